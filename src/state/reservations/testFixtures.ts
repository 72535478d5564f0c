// Test support: realistic reservation records and rows.
import type { Reservation } from './types';

/**
 * The patch is spread last and wins over the defaults. There is no default holdExpiresAt: a record
 * patched only to 'pending_payment' fails isPendingHold.
 */
export function makeReservation(patch: Partial<Reservation> = {}): Reservation {
  return {
    id: 'res-1',
    clientId: 'u1',
    code: 'TL-7KQ2',
    vehicleId: 'v-corolla',
    ownerId: 'o-wouri-auto-location',
    clientName: 'Moi',
    clientPhone: '',
    createdAt: '2026-12-01T10:00:00Z',
    fee: 5000,
    currency: 'XAF',
    status: 'awaiting_owner',
    ...patch,
  };
}

/** A `reservations` row as the backend answers the list's columns. */
export function reservationRow(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // Mirrors the defaults of makeReservation, so mapping this row for 'u1' yields the same record
  // while the labels are French.
  return {
    id: 'res-1',
    code: 'TL-7KQ2',
    vehicle_id: 'v-corolla',
    owner_id: 'o-wouri-auto-location',
    client_id: 'u1',
    country_code: 'CM',
    currency: 'XAF',
    fee_amount: 5000,
    status: 'awaiting_owner',
    created_at: '2026-12-01T10:00:00Z',
    ...patch,
  };
}
