// The live backend's reservations and payments. The backend decides everything; these calls send
// what they are given and check what comes back.
import type { RealtimeChannel } from '@supabase/supabase-js';

import { getSupabaseClient } from '@/core/backend/client';
import { BackendFailure, readFunctionFailure } from '@/core/backend/failure';
import { readRows } from '@/core/backend/rows';
import { tr } from '@/core/i18n/tr';
import type { User } from '@/core/session/SessionProvider';

import { parseContact, parsePromoAnswer, parseStartResponse } from './paymentRules';
import { mapReservationRow } from './reservationsModel';
import type { ReservationsBackend } from './backend';
import type {
  Credit,
  IncidentKind,
  PaymentCheck,
  PaymentStart,
  PaymentStartRequest,
  PromoPreview,
  Reservation,
  ReservationContact,
} from './types';

/** Time between two gateway refreshes of one reservation. */
const PAYMENT_SYNC_INTERVAL_MS = 8000;

const RESERVATION_COLUMNS =
  'id, code, vehicle_id, owner_id, client_id, country_code, currency, fee_amount, status, created_at, hold_expires_at';

/** Starts a reservation and its payment, or resumes a pending one. */
async function requestPayment(body: PaymentStartRequest): Promise<PaymentStart> {
  const { data, error } = await getSupabaseClient().functions.invoke('reservation-start', { body });
  if (error) throw await readFunctionFailure(error);
  try {
    return parseStartResponse(data);
  } catch (malformed) {
    // Its sentence is the app's own; the kind says the answer, not the renter, is at fault.
    throw new BackendFailure('unreadable', (malformed as Error).message, { cause: malformed });
  }
}

// The last time a gateway refresh was asked, per reservation id, for the whole run.
const lastSync = new Map<string, number>();

/** Asks the gateway side to refresh a payment, at most once per interval per reservation; never fails. */
async function syncPaymentWithProvider(reservationId: string): Promise<void> {
  const now = Date.now();
  const last = lastSync.get(reservationId);
  if (last !== undefined && now - last < PAYMENT_SYNC_INTERVAL_MS) return;
  // Written before the call, so two checks started together send one refresh.
  lastSync.set(reservationId, now);
  try {
    await getSupabaseClient().functions.invoke('payment-sync', { body: { reservationId } });
  } catch {
    // The check that follows reads the stored state either way.
  }
}

/** The stored state of a reservation and of its latest payment. */
async function checkPayment(reservationId: string): Promise<PaymentCheck> {
  await syncPaymentWithProvider(reservationId);
  const client = getSupabaseClient();
  const reservation = await client
    .from('reservations')
    .select('id, code, status, hold_expires_at')
    .eq('id', reservationId)
    .maybeSingle();
  if (reservation.error) throw reservation.error;
  if (reservation.data === null) throw new Error(tr('La réservation est introuvable.'));
  // A row of another reservation says nothing of this one, least of all that it is paid.
  if (String(reservation.data.id) !== reservationId) {
    const cause = new Error(`Ligne ${String(reservation.data.id)} reçue pour ${reservationId}`);
    throw new BackendFailure('unreadable', undefined, { cause });
  }
  const payment = await client
    .from('payments')
    .select('id, status, failure_reason')
    .eq('reservation_id', reservationId)
    .order('created_at', { ascending: false })
    .limit(1)
    .maybeSingle();
  if (payment.error) throw payment.error;
  const check: PaymentCheck = { reservationStatus: String(reservation.data.status) };
  if (payment.data !== null) {
    check.paymentStatus = String(payment.data.status);
    const reason: unknown = payment.data.failure_reason;
    if (typeof reason === 'string' && reason !== '') check.failureReason = reason;
  }
  return check;
}

async function checkPromoCode(code: string, country: string): Promise<PromoPreview> {
  const { data, error } = await getSupabaseClient().rpc('check_promo_code', {
    p_code: code,
    p_country: country,
  });
  if (error) throw error;
  return parsePromoAnswer(data);
}

/** The signed-in user's unused, unexpired credits of a country, soonest to expire first. */
async function fetchAvailableCredits(country: string): Promise<Credit[]> {
  // No user filter: the backend's row rules return only the caller's credits.
  const { data, error } = await getSupabaseClient()
    .from('credits')
    .select('id, amount, currency, expires_at')
    .eq('status', 'available')
    .eq('country_code', country)
    .gt('expires_at', new Date(Date.now()).toISOString())
    .order('expires_at', { ascending: true });
  if (error) throw error;
  return readRows(
    data,
    (row) => ({
      id: String(row.id),
      amount: Number(row.amount),
      currency: String(row.currency),
      expiresAt: String(row.expires_at),
    }),
    'Crédit',
  );
}

async function getReservationContact(reservationId: string): Promise<ReservationContact> {
  const { data, error } = await getSupabaseClient().rpc('get_reservation_contact', {
    p_reservation_id: reservationId,
  });
  if (error) throw error;
  return parseContact(data);
}

/** Whether it can still be cancelled is the backend's call. */
async function cancelReservation(reservationId: string): Promise<void> {
  const { error } = await getSupabaseClient().rpc('cancel_reservation', { p_reservation_id: reservationId });
  if (error) throw error;
}

/** Every reservation the user may see, newest first; an unreadable row is left out. */
async function fetchReservations(userId: string): Promise<Reservation[]> {
  // No filter of its own: the backend's row rules return the rows where the user is renter or owner.
  const { data, error } = await getSupabaseClient()
    .from('reservations')
    .select(RESERVATION_COLUMNS)
    .order('created_at', { ascending: false });
  if (error) throw error;
  return readRows(data, (row) => mapReservationRow(row, userId), 'Réservation');
}

async function completeReservation(reservationId: string): Promise<void> {
  const { error } = await getSupabaseClient().rpc('complete_reservation', {
    p_reservation_id: reservationId,
  });
  if (error) throw error;
}

async function answerReservation(reservationId: string, available: boolean): Promise<void> {
  const { error } = await getSupabaseClient().rpc('owner_respond_reservation', {
    p_reservation_id: reservationId,
    p_available: available,
    p_note: null,
  });
  if (error) throw error;
}

const INCIDENT_DESCRIPTIONS: Readonly<Record<IncidentKind, string>> = {
  vehicle_unavailable: 'Le véhicule semble indisponible.',
  owner_unreachable: 'Je n’arrive pas à joindre le loueur.',
  vehicle_mismatch: 'Le véhicule reçu ne correspond pas à la vidéo de l’annonce.',
};

async function sendIncident(reservationId: string, vehicleId: string, kind: IncidentKind): Promise<void> {
  const { error } = await getSupabaseClient().rpc('report_incident', {
    p_kind: kind,
    p_description: tr(INCIDENT_DESCRIPTIONS[kind]),
    p_reservation_id: reservationId,
    p_vehicle_id: vehicleId,
  });
  if (error) throw error;
}

/** Opens the user's realtime channel: their reservations as renter and as owner, and the payments. */
function watchChanges(user: User, onChange: () => void): () => void {
  const client = getSupabaseClient();
  let channel: RealtimeChannel = client
    .channel(`reservations:${user.id}`)
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table: 'reservations', filter: `client_id=eq.${user.id}` },
      onChange,
    );
  if (user.ownerId !== undefined) {
    channel = channel.on(
      'postgres_changes',
      { event: '*', schema: 'public', table: 'reservations', filter: `owner_id=eq.${user.ownerId}` },
      onChange,
    );
  }
  // Payment rows carry no user column: the backend's row rules decide which changes reach this user.
  channel = channel.on('postgres_changes', { event: '*', schema: 'public', table: 'payments' }, onChange);
  channel.subscribe((status) => {
    if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
      console.error(`Abonnement temps réel aux réservations en échec (${status})`);
    }
  });
  return () => {
    client.removeChannel(channel).catch((error: unknown) => {
      console.error('Impossible de fermer l’abonnement des réservations.', error);
    });
  };
}

export const liveReservationsBackend: ReservationsBackend = {
  readsList: true,
  requestPayment,
  checkPayment,
  checkPromoCode,
  fetchAvailableCredits,
  getReservationContact,
  cancelReservation,
  fetchReservations,
  completeReservation,
  answerReservation,
  sendIncident,
  watchChanges,
  // Every change comes through the channel, which reads the list again.
  watchStatuses: () => () => {},
};
