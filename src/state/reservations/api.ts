// The reservations' backend calls, as the flow, the provider and the screens use them. Each goes to
// the implementation chosen for the build (see `backend.ts`).
import { tr } from '@/core/i18n/tr';

import { reservationsBackend, type ReservationStatusListener } from './backend';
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

export { isTrustedPaymentUrl, paymentFailureMessage } from './paymentRules';

/** The status changes the implementation makes itself (the demo's stand-in); none live. */
export function watchReservationStatuses(listener: ReservationStatusListener): () => void {
  return reservationsBackend().watchStatuses(listener);
}

/** Starts a reservation and its payment, or resumes a pending one. */
export function requestPayment(body: PaymentStartRequest): Promise<PaymentStart> {
  return reservationsBackend().requestPayment(body);
}

/** The stored state of a reservation and of its latest payment. */
export function checkPayment(reservationId: string): Promise<PaymentCheck> {
  return reservationsBackend().checkPayment(reservationId);
}

export async function checkPromoCode(code: string, country: string): Promise<PromoPreview> {
  const trimmed = code.trim();
  if (trimmed === '') throw new Error(tr('Saisis un code promo.'));
  return reservationsBackend().checkPromoCode(trimmed, country);
}

/** The signed-in user's unused, unexpired credits of a country, soonest to expire first. */
export function fetchAvailableCredits(country: string): Promise<Credit[]> {
  return reservationsBackend().fetchAvailableCredits(country);
}

export function getReservationContact(reservationId: string): Promise<ReservationContact> {
  return reservationsBackend().getReservationContact(reservationId);
}

/** Whether it can still be cancelled is the backend's call. */
export function cancelReservation(reservationId: string): Promise<void> {
  return reservationsBackend().cancelReservation(reservationId);
}

/** Every reservation the user may see, newest first; an unreadable row is left out. */
export function fetchReservations(userId: string): Promise<Reservation[]> {
  return reservationsBackend().fetchReservations(userId);
}

export function completeReservation(reservationId: string): Promise<void> {
  return reservationsBackend().completeReservation(reservationId);
}

export function answerReservation(reservationId: string, available: boolean): Promise<void> {
  return reservationsBackend().answerReservation(reservationId, available);
}

export function sendIncident(reservationId: string, vehicleId: string, kind: IncidentKind): Promise<void> {
  return reservationsBackend().sendIncident(reservationId, vehicleId, kind);
}
