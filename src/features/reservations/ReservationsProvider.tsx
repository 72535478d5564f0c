// Reservations arrive with their own feature; until then the list stays empty.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../../core/context';

export type ReservationStatus = 'pending_payment' | 'awaiting_owner' | 'active' | 'completed' | 'cancelled';

export interface ReservationContact {
  phone: string;
  plate?: string;
}

export interface Reservation {
  id: string;
  code: string;
  vehicleId: string;
  ownerId: string;
  clientId: string;
  status: ReservationStatus;
  contact?: ReservationContact;
}

export interface ReservationsValue {
  reservations: readonly Reservation[];
  /**
   * Accepts a missing user id, so callers need no signed-in check before asking.
   */
  mine(userId: string | undefined | null): readonly Reservation[];
}

const [ReservationsContext, useReservations] = createStrictContext<ReservationsValue>('Réservations');
export { useReservations };

/**
 * One shared array, so both the list and the result of mine keep the same identity between
 * renders.
 */
const NONE: readonly Reservation[] = [];

export function ReservationsProvider({ children }: { children: ReactNode }) {
  // The empty dependency list keeps this object stable, so a new render of the provider does not
  // by itself update its consumers. mine ignores its argument and returns the shared list.
  const value = useMemo<ReservationsValue>(() => ({ reservations: NONE, mine: () => NONE }), []);
  return <ReservationsContext.Provider value={value}>{children}</ReservationsContext.Provider>;
}
