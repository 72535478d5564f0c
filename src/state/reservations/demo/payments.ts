// Demo mode only: a local stand-in for the payment backend, so a reservation can be walked through
// without any network. Each answer comes after the demo latency; nothing is sent anywhere.
// A reservation is paid 6 s after it starts and confirmed by its owner 10 s later; as the backend's
// realtime channel would, each change is reported to the listeners whether a sheet follows it or not.
import { env } from '@/config/env';
import { serverMessage } from '@/core/backend/errors';
import { tr } from '@/core/i18n/tr';
import { delay, reservationCode, uid } from '@/core/storage';
import { OWNERS, VEHICLES } from '@/state/catalog/demo';

import type { ReservationStatusListener } from '../backend';

import type {
  Credit,
  PaymentCheck,
  PaymentStart,
  PaymentStartRequest,
  ReservationContact,
  ReservationServerStatus,
} from '../types';
import { HOLD_MS } from '../hold';

export const DEMO_PAID_AFTER_MS = 6000;
export const DEMO_CONFIRMED_AFTER_MS = DEMO_PAID_AFTER_MS + 10000;

interface DemoReservation {
  id: string;
  code: string;
  vehicleId: string;
  startedAt: number;
  cancelled: boolean;
}

const reservations = new Map<string, DemoReservation>();
const timers = new Map<string, ReturnType<typeof setTimeout>[]>();

const listeners = new Set<ReservationStatusListener>();

/** Hears every status change of a demo reservation; returns the way to stop. */
export function watchDemoReservations(listener: ReservationStatusListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function report(reservationId: string, status: ReservationServerStatus): void {
  listeners.forEach((listener) => listener(reservationId, status));
}

function stopTimers(reservationId: string): void {
  timers.get(reservationId)?.forEach(clearTimeout);
  timers.delete(reservationId);
}

/** Reports the payment, then the owner's confirmation, at their times from the (re)start. */
function scheduleChanges(reservationId: string): void {
  stopTimers(reservationId);
  timers.set(
    reservationId,
    [DEMO_PAID_AFTER_MS, DEMO_CONFIRMED_AFTER_MS].map((after) =>
      setTimeout(() => {
        const reservation = reservations.get(reservationId);
        if (reservation !== undefined) report(reservationId, statusOf(reservation, Date.now()));
      }, after),
    ),
  );
}

// Worded as the backend would: its French sentence, or the English text of its code.
function refused(code: string, french: string): Error {
  return new Error(serverMessage(code, french));
}

function statusOf(reservation: DemoReservation, now: number): ReservationServerStatus {
  if (reservation.cancelled) return 'cancelled';
  const elapsed = now - reservation.startedAt;
  if (elapsed >= DEMO_CONFIRMED_AFTER_MS) return 'confirmed';
  if (elapsed >= DEMO_PAID_AFTER_MS) return 'awaiting_owner';
  return 'pending_payment';
}

function find(reservationId: string): DemoReservation {
  const found = reservations.get(reservationId);
  if (found === undefined) throw refused('reservation_not_found', 'Cette réservation est introuvable.');
  return found;
}

export async function startReservation(body: PaymentStartRequest): Promise<PaymentStart> {
  await delay(env.MOCK_LATENCY_MS);
  if (body.creditId !== undefined || body.creditCode !== undefined) {
    throw refused('credit_invalid', 'Cet avoir n’est pas valable.');
  }
  if (body.promoCode !== undefined) throw refused('promo_invalid', 'Ce code promo n’est pas valable.');
  const now = Date.now();
  let reservation: DemoReservation;
  if (body.reservationId !== undefined) {
    // A retry starts a new payment of the same reservation.
    reservation = { ...find(body.reservationId), startedAt: now };
  } else {
    const vehicleId = body.vehicleId ?? '';
    if (!VEHICLES.some((vehicle) => vehicle.id === vehicleId)) {
      throw refused('vehicle_not_found', 'Ce véhicule est introuvable.');
    }
    reservation = { id: uid('r'), code: reservationCode(), vehicleId, startedAt: now, cancelled: false };
  }
  reservations.set(reservation.id, reservation);
  scheduleChanges(reservation.id);
  return {
    id: uid('p'),
    status: 'pending',
    reservation: {
      id: reservation.id,
      code: reservation.code,
      status: 'pending_payment',
      holdExpiresAt: new Date(now + HOLD_MS).toISOString(),
    },
  };
}

export async function checkReservation(reservationId: string): Promise<PaymentCheck> {
  await delay(env.MOCK_LATENCY_MS);
  const reservation = reservations.get(reservationId);
  if (reservation === undefined) throw new Error(tr('La réservation est introuvable.'));
  const status = statusOf(reservation, Date.now());
  const paymentStatus =
    status === 'pending_payment' ? 'pending' : status === 'cancelled' ? 'cancelled' : 'success';
  return { reservationStatus: status, paymentStatus };
}

export async function checkPromo(): Promise<never> {
  await delay(env.MOCK_LATENCY_MS);
  throw refused('promo_invalid', 'Ce code promo n’est pas valable.');
}

export async function listCredits(): Promise<Credit[]> {
  await delay(env.MOCK_LATENCY_MS);
  return [];
}

export async function contactOf(reservationId: string): Promise<ReservationContact> {
  await delay(env.MOCK_LATENCY_MS);
  const reservation = find(reservationId);
  const status = statusOf(reservation, Date.now());
  if (status === 'pending_payment' || status === 'cancelled') {
    throw refused('contact_unavailable', 'Les coordonnées sont communiquées après le paiement.');
  }
  const vehicle = VEHICLES.find((item) => item.id === reservation.vehicleId);
  const owner = OWNERS.find((item) => item.id === vehicle?.ownerId);
  return { name: owner?.name ?? '', phone: owner?.phone ?? '', ...(vehicle ? { plate: vehicle.plate } : {}) };
}

export async function cancel(reservationId: string): Promise<void> {
  await delay(env.MOCK_LATENCY_MS);
  const reservation = find(reservationId);
  if (statusOf(reservation, Date.now()) !== 'pending_payment') {
    throw refused(
      'not_cancellable',
      'Une réservation payée ne peut pas être annulée depuis l’app : contacte le support.',
    );
  }
  reservations.set(reservationId, { ...reservation, cancelled: true });
  stopTimers(reservationId);
  report(reservationId, 'cancelled');
}

/** Test hook: forget every demo reservation, as a new launch would. */
export function resetDemoPayments(): void {
  [...timers.keys()].forEach(stopTimers);
  reservations.clear();
  listeners.clear();
}
