// Pure rules of the reservations list: reading rows, the views the screens ask for, and changes by id.
import { tr } from '@/core/i18n/tr';

import type { Reservation, ReservationContact, ReservationStatus } from './types';

/** The app's status of a stored one; anything the app does not know fails the whole load. */
export function toReservationStatus(value: unknown): ReservationStatus {
  switch (value) {
    case 'confirmed':
      return 'active';
    case 'expired':
      return 'cancelled';
    case 'pending_payment':
    case 'awaiting_owner':
    case 'completed':
    case 'cancelled':
      return value;
    default:
      throw new Error(tr('Statut de réservation inconnu: {0}.', { 0: String(value) }));
  }
}

/** A `reservations` row seen by `userId`: the renter reads "Moi", an owner the client's placeholder. */
export function mapReservationRow(row: Record<string, unknown>, userId: string): Reservation {
  const clientId = String(row.client_id);
  return {
    id: String(row.id),
    clientId,
    code: String(row.code),
    vehicleId: String(row.vehicle_id),
    ownerId: String(row.owner_id),
    clientName: clientId === userId ? tr('Moi') : tr('Client tolvaro'),
    clientPhone: '',
    createdAt: String(row.created_at),
    fee: Number(row.fee_amount),
    currency: String(row.currency),
    status: toReservationStatus(row.status),
    ...(typeof row.hold_expires_at === 'string' ? { holdExpiresAt: row.hold_expires_at } : {}),
  };
}

/** Statuses whose contact details the backend unlocks. */
export function unlocksContact(status: ReservationStatus): boolean {
  return status === 'awaiting_owner' || status === 'active' || status === 'completed';
}

/** Statuses that take the vehicle out of the catalog. */
export function holdsVehicle(status: ReservationStatus): boolean {
  return status === 'awaiting_owner' || status === 'active';
}

/** Waiting for payment with its hold still running at `now` (ms): the renter can still pay it. */
export function isPendingHold(
  reservation: Pick<Reservation, 'status' | 'holdExpiresAt'>,
  now: number,
): boolean {
  if (reservation.status !== 'pending_payment' || reservation.holdExpiresAt === undefined) return false;
  return Date.parse(reservation.holdExpiresAt) > now;
}

/** The renter's reservations: a pending one only while its hold runs. */
export function mineOf(
  list: readonly Reservation[],
  clientId: string | null | undefined,
  now: number,
): Reservation[] {
  if (clientId === undefined || clientId === null || clientId === '') return [];
  return list.filter(
    (item) => item.clientId === clientId && (item.status !== 'pending_payment' || isPendingHold(item, now)),
  );
}

/** The renter's reservation of that vehicle still waiting for payment, if any. */
export function pendingOf(
  list: readonly Reservation[],
  clientId: string | null | undefined,
  vehicleId: string,
  now: number,
): Reservation | undefined {
  if (clientId === undefined || clientId === null || clientId === '') return undefined;
  return list.find(
    (item) => item.clientId === clientId && item.vehicleId === vehicleId && isPendingHold(item, now),
  );
}

export function receivedOf(list: readonly Reservation[], ownerId: string | null | undefined): Reservation[] {
  if (ownerId === undefined || ownerId === null || ownerId === '') return [];
  return list.filter((item) => item.ownerId === ownerId && item.status !== 'pending_payment');
}

/** The reservation of that list that holds the vehicle (among the renter's own: the renter's hold). */
export function activeOf(list: readonly Reservation[], vehicleId: string): Reservation | undefined {
  return list.find((item) => item.vehicleId === vehicleId && holdsVehicle(item.status));
}

/** Replaces the record of the same id in place, else puts it first. */
export function upsertReservation(list: readonly Reservation[], record: Reservation): Reservation[] {
  const index = list.findIndex((item) => item.id === record.id);
  if (index === -1) return [record, ...list];
  const next = [...list];
  next[index] = record;
  return next;
}

/** Lays a loaded contact on the reservation of that id, as its renter or its owner sees it. */
export function withContact(
  list: readonly Reservation[],
  reservationId: string,
  contact: ReservationContact,
  userId: string,
): readonly Reservation[] {
  const index = list.findIndex((item) => item.id === reservationId);
  if (index === -1) return list;
  const current = list[index];
  const next = [...list];
  next[index] =
    current.clientId === userId
      ? { ...current, contact }
      : { ...current, clientName: contact.name, clientPhone: contact.phone };
  return next;
}
