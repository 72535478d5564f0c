import { useCallback } from 'react';

import { getReservationContact } from './api';
import type { BookingMachine } from './useBookingMachine';
import type { PaymentStart, Reservation } from './types';

interface ContactTargets {
  vehicle: { id: string };
  addReservation(reservation: Reservation): void;
  updateVehicle(id: string, patch: { plate: string }): void;
}

/**
 * Reads the owner's contact of a paid reservation into the flow, the reservations list and the
 * vehicle's plate; an answer for a reservation the sheet has since left is dropped.
 */
export function useContactLoader(
  machine: BookingMachine,
  lastStart: { readonly current: PaymentStart | undefined },
  live: { readonly current: ContactTargets },
): (reservationId: string) => Promise<void> {
  const { latest, dispatch, mounted } = machine;
  return useCallback(
    async (reservationId: string) => {
      const contact = await getReservationContact(reservationId);
      if (!mounted.current || lastStart.current?.reservation.id !== reservationId) return;
      const held = latest.current.reservation;
      dispatch({ type: 'contact', reservationId, contact });
      const withContact = latest.current.reservation;
      if (withContact !== undefined && withContact !== held) live.current.addReservation(withContact);
      if (contact.plate !== undefined)
        live.current.updateVehicle(live.current.vehicle.id, { plate: contact.plate });
    },
    [latest, dispatch, mounted, lastStart, live],
  );
}
