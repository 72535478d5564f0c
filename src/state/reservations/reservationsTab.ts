// What the reservations tab derives from the list: the two sections, the received count and the
// owner and date lines. No React.
import { formatDateShort, formatDayMonth, localDay, localTime } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { Owner } from '@/state/records/types';
import { OWNER_TYPE_LABELS } from '@/state/records/vocabulary';

import type { Reservation, ReservationStatus } from './types';

export type ReservationsSegment = 'mine' | 'received';

// A pending one reaches the list only while its hold runs (`mineOf`).
const CURRENT: ReadonlySet<ReservationStatus> = new Set(['pending_payment', 'awaiting_owner', 'active']);

export function isCurrent(reservation: Pick<Reservation, 'status'>): boolean {
  return CURRENT.has(reservation.status);
}

/** Current ones (waiting for payment or the owner, active) and finished ones, each in the list's order. */
export function splitReservations<T extends Pick<Reservation, 'status'>>(
  list: readonly T[],
): { current: T[]; finished: T[] } {
  return { current: list.filter(isCurrent), finished: list.filter((item) => !isCurrent(item)) };
}

/** Whole minutes left of a pending reservation's hold at `now` (ms), at least 1 while it runs. */
export function holdMinutesLeft(holdExpiresAt: string, now: number): number {
  return Math.max(1, Math.ceil((Date.parse(holdExpiresAt) - now) / 60_000));
}

/** The received segment's label: "Reçues", with " · N" while N of them are current. */
export function receivedLabel(received: readonly Pick<Reservation, 'status'>[]): string {
  const count = received.filter(isCurrent).length;
  return tr('Reçues{0}', { 0: count > 0 ? ` · ${count}` : '' });
}

/** The owner under a renter's card: the name and the representative, else the owner type. */
export function activeOwnerLine(owner: Pick<Owner, 'name' | 'representative' | 'type'>): string {
  const second =
    owner.representative !== undefined && owner.representative !== ''
      ? owner.representative
      : OWNER_TYPE_LABELS[owner.type];
  return `${owner.name} · ${second}`;
}

/** An agency by its name, a private owner with the type too, "" when the owner is unknown. */
export function doneOwnerText(owner: Pick<Owner, 'name' | 'type'> | undefined): string {
  if (owner === undefined) return '';
  return owner.type === 'agence' ? owner.name : `${owner.name} · ${OWNER_TYPE_LABELS.particulier}`;
}

// The backend writes creation times in UTC: the day and hour are shown on the phone's clock.
export function createdDateShort(createdAt: string): string {
  return formatDateShort(localDay(createdAt));
}

export function createdDayMonth(createdAt: string): string {
  return formatDayMonth(localDay(createdAt));
}

export function createdTime(createdAt: string): string {
  return localTime(createdAt);
}
