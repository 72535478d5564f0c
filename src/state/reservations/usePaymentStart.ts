import { useCallback, useRef } from 'react';
import { Linking } from 'react-native';

import { failureMessage, readFailure } from '@/core/backend/failure';
import type { Country } from '@/core/countries/countries';
import { isPlausibleLocalNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';

import { checkPromoCode, fetchReservations, isTrustedPaymentUrl, requestPayment } from './api';
import { buildStartRequest, holdSeconds } from './bookingFlow';
import { leavesDoubt, PENDING, type Reserver } from './bookingReducer';
import { pendingOf } from './reservationsModel';
import type { PaymentStart, Reservation, ReservationStatus } from './types';
import type { BookingMachine } from './useBookingMachine';

interface StartPlace {
  user: Reserver | null;
  vehicle: { id: string };
  country: Country;
  isOffline: boolean;
  addReservation(reservation: Reservation): void;
}

export interface StartSteps {
  /** Shows the waiting view of a pending payment of this vehicle. */
  takeUp(held: Reservation, notice?: string): void;
  /** Takes up a pending payment of this vehicle the reservations state holds, if any. */
  resumePending(): boolean;
  toReservation(start: PaymentStart, status: ReservationStatus): Reservation | undefined;
  commitReservation(record: Reservation): void;
  loadContact(reservationId: string): Promise<void>;
  setSecondsLeft(seconds: number): void;
}

function doubtText(): string {
  return tr(
    'Une demande de paiement est peut-être déjà arrivée sur ton téléphone : elle sera vérifiée avant tout nouveau paiement.',
  );
}

/**
 * The pay button: checks the choice, starts the payment (or takes up one already pending) and
 * opens the bank's page; a start whose answer was lost is settled before any new one.
 */
export function usePaymentStart(
  machine: BookingMachine,
  lastStart: { current: PaymentStart | undefined },
  live: { readonly current: StartPlace },
  steps: StartSteps,
): () => Promise<void> {
  const { latest, mounted, update } = machine;
  const { takeUp, resumePending, toReservation, commitReservation, loadContact, setSecondsLeft } = steps;

  // A start whose answer was lost may have created the reservation and sent the request to the
  // phone; until the renter's reservations have been read again, nothing new is started.
  const startInDoubt = useRef(false);

  /** Reads the renter's reservations again: 'found' takes the pending one up, 'unknown' when the read failed. */
  const settleLostStart = useCallback(async (): Promise<'found' | 'none' | 'unknown'> => {
    const { user: current, vehicle: reserved } = live.current;
    if (current === null) return 'unknown';
    try {
      const list = await fetchReservations(current.id);
      startInDoubt.current = false;
      const held = pendingOf(list, current.id, reserved.id, Date.now());
      if (held === undefined) return 'none';
      live.current.addReservation(held);
      if (mounted.current)
        takeUp(
          held,
          tr(
            'Une demande de paiement est peut-être déjà arrivée sur ton téléphone : on vérifie son statut avant tout nouveau paiement.',
          ),
        );
      return 'found';
    } catch (error) {
      console.error(
        'Impossible de relire les réservations après une demande de paiement sans réponse.',
        error,
      );
      return 'unknown';
    }
  }, [takeUp, mounted, live]);

  return useCallback(async () => {
    const inputs = latest.current;
    if (inputs.paying) return;
    const { vehicle: reserved, country: place } = live.current;
    const method = place.paymentMethods.find((item) => item.id === inputs.methodId);
    const usesCredit = inputs.creditId !== undefined || inputs.creditCode.trim() !== '';
    const promo = inputs.promoCode.trim();
    if (live.current.isOffline) {
      update({ error: tr('Pas de connexion : le paiement sera possible dès le retour du réseau.') });
      return;
    }
    if (lastStart.current === undefined && resumePending()) return;
    update({ error: undefined, notice: undefined, paying: true, pageFailed: false });
    // Only the start itself can fail without saying whether the reservation was made.
    let startPending = false;
    try {
      if (startInDoubt.current) {
        const settled = await settleLostStart();
        if (settled === 'found') return;
        if (settled === 'unknown') {
          update({ error: doubtText() });
          return;
        }
      }
      let free = false;
      if (promo !== '') {
        const preview = await checkPromoCode(promo, place.code);
        if (!mounted.current) return;
        update({ promoPreview: preview });
        free = preview.free;
      }
      if (method === undefined && !usesCredit && !free) {
        update({ error: tr('Choisis un moyen de paiement ou un avoir.') });
        return;
      }
      if (
        !usesCredit &&
        !free &&
        method?.kind === 'mobile_money' &&
        !isPlausibleLocalNumber(inputs.phone, place.dialCode)
      ) {
        update({ error: tr('Entre un numéro Mobile Money valide.') });
        return;
      }
      const request = buildStartRequest({
        lastStart: lastStart.current,
        vehicleId: reserved.id,
        method,
        usesCredit,
        free,
        dialCode: place.dialCode,
        phone: inputs.phone,
        creditId: inputs.creditId,
        creditCode: inputs.creditCode,
        promo,
      });
      startPending = true;
      const start = await requestPayment(request);
      startPending = false;
      if (!mounted.current) {
        // The sheet is gone, the reservation is not: the reservations tab still lists it.
        const pending = toReservation(start, PENDING);
        if (pending !== undefined) live.current.addReservation(pending);
        return;
      }
      lastStart.current = start;
      const pending = toReservation(start, PENDING);
      if (pending !== undefined) {
        update({ reservation: pending });
        live.current.addReservation(pending);
      }
      if (start.reservation.status === 'awaiting_owner') {
        const covered = toReservation(start, 'awaiting_owner');
        if (covered !== undefined) commitReservation(covered);
        await loadContact(start.reservation.id);
        return;
      }
      setSecondsLeft(holdSeconds(start.reservation.holdExpiresAt, Date.now()));
      update({ phase: 'waiting' });
      if (start.gatewayUrl !== undefined) {
        if (!isTrustedPaymentUrl(start.gatewayUrl)) {
          update({
            notice: tr('Adresse de paiement non reconnue. Réessaie ou contacte le support.'),
            pageFailed: true,
          });
        } else {
          try {
            await Linking.openURL(start.gatewayUrl);
          } catch {
            // The platform's message repeats the page's address, session token included: not for the screen.
            update({
              notice: tr('La page de paiement sécurisée ne peut pas être ouverte.'),
              pageFailed: true,
            });
          }
        }
      }
    } catch (error) {
      console.error('La demande de paiement a échoué.', error);
      const failure = readFailure(error);
      const message = failureMessage(error, tr("La demande de paiement n'a pas pu être envoyée."));
      if (startPending && leavesDoubt(failure)) {
        startInDoubt.current = true;
        const settled = await settleLostStart();
        if (settled === 'none') update({ error: message });
        else if (settled === 'unknown') update({ error: `${message} ${doubtText()}` });
      } else {
        update({ error: message });
      }
    } finally {
      update({ paying: false });
    }
  }, [
    latest,
    mounted,
    lastStart,
    update,
    toReservation,
    commitReservation,
    loadContact,
    setSecondsLeft,
    resumePending,
    settleLostStart,
    live,
  ]);
}
