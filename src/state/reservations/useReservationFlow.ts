// The booking state machine behind one vehicle's reservation sheet: from the details to a paid
// reservation, with the gateway page, checks every 3 s, the hold countdown, network loss and
// cancellation. It lives as long as the sheet; nothing of it is stored.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureMessage } from '@/core/backend/failure';
import { getCountry, type Country } from '@/core/countries/countries';
import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useNetwork } from '@/core/network/NetworkProvider';
import { useSession } from '@/core/session/SessionProvider';
import { useCountdown } from '@/core/useCountdown';
import { useLatest } from '@/core/useLatest';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { Vehicle } from '@/state/records/types';
import { useSheet } from '@/ui/components/sheets';

import { cancelReservation, checkPayment, paymentFailureMessage } from './api';
import { HOLD_SECONDS, holdSeconds, localPhone, resumedStart } from './bookingFlow';
import {
  initialBookingState,
  keptRecord,
  reservationOf,
  shownStatus,
  type ReservationFlowState,
} from './bookingReducer';
import { useReservations } from './ReservationsProvider';
import { unlocksContact } from './reservationsModel';
import type { PaymentCheck, PaymentStart, Reservation, ReservationStatus } from './types';
import { useBookingMachine } from './useBookingMachine';
import { useContactLoader } from './useContactLoader';
import { usePaymentPolling } from './usePaymentPolling';
import { usePaymentStart } from './usePaymentStart';
import { usePromoAndCredits } from './usePromoAndCredits';

export type { PaymentPhase, ReservationStep } from './bookingFlow';
export type { ReservationFlowState } from './bookingReducer';

/**
 * The booking state is spread flat beside the derived values and the actions, so a consumer reads
 * everything from one object and changes it only through these functions.
 */
export interface ReservationFlowValue extends ReservationFlowState {
  /**
   * Counts down while the payment step waits. Reaching zero only changes the notice; the
   * reservation itself ends when a check answers that it is over.
   */
  secondsLeft: number;
  /** Closing asks first: a payment or the owner's answer is awaited. */
  busy: boolean;
  /**
   * False when the signed-in user has no ownerId, so two undefined ids never count as a match.
   */
  isOwnVehicle: boolean;
  /** The vehicle's country: fee, currency, dial code and payment methods. */
  country: Country;
  /** The reservation fee with the currency label. */
  feeText: string;
  onReserve(): void;
  /** The phone panel saved a number (with its dial code). */
  onPhoneSaved(phone: string): void;
  closePhonePanel(): void;
  onBack(): void;
  onMethod(id: string): void;
  onPhone(digits: string): void;
  onCreditId(id: string | undefined): void;
  onCreditCode(text: string): void;
  onPromoCode(text: string): void;
  verifyPromo(): Promise<void>;
  pay(): Promise<void>;
  verifyNow(): Promise<void>;
  cancelPayment(): Promise<void>;
}

export interface ReservationFlowOptions {
  /** The sheet's body jumps to its top on each step change the flow makes. */
  scrollToTop?: () => void;
}

/**
 * The machine holds what is shown, while lastStart holds the payment that checks and cancelling
 * act on. Timed checks and verifyNow both end in handleCheck, which alone decides what an answer
 * changes. Callbacks read latest.current and live.current because the values of their own render
 * may be outdated after an await.
 */
export function useReservationFlow(
  vehicle: Vehicle,
  options: ReservationFlowOptions = {},
): ReservationFlowValue {
  const { status: sessionStatus, user } = useSession();
  const { isOffline } = useNetwork();
  const { addReservation, pendingForVehicle } = useReservations();
  const { updateVehicle } = useCatalog();
  const { close } = useSheet();
  const navigation = useNavigation();
  const country = getCountry(vehicle.countryCode);

  // A payment already waiting for this vehicle is taken up again, never started twice.
  const [resumed] = useState(() => pendingForVehicle(user?.id, vehicle.id));
  // The country's first payment method is preselected, and the user's own number fills the phone
  // field.
  const machine = useBookingMachine(() =>
    initialBookingState(
      resumed,
      country.paymentMethods[0]?.id ?? '',
      localPhone(user?.phone, country.dialCode),
    ),
  );
  const { state, latest, dispatch, update } = machine;
  // While this is undefined, handleCheck, verifyNow and cancelPayment return at once. It is
  // cleared when a reservation is over or cancelled, so the next payment is a new one, but kept
  // after a failed payment, so the next one resumes the same reservation.
  const lastStart = useRef<PaymentStart | undefined>(resumed && resumedStart(resumed));

  const { step, phase } = state;
  // A resumed payment counts from what remains of its own hold, not from the full HOLD_SECONDS.
  const [secondsLeft, setSecondsLeft] = useCountdown(
    resumed?.holdExpiresAt !== undefined ? holdSeconds(resumed.holdExpiresAt, Date.now()) : HOLD_SECONDS,
    step === 'payment' && phase === 'waiting',
  );

  // Reading these through one ref keeps them out of the callbacks' dependency lists, so a new
  // vehicle object or user does not rebuild the callbacks.
  const live = useLatest({
    vehicle,
    country,
    user,
    sessionStatus,
    isOffline,
    options,
    addReservation,
    pendingForVehicle,
    updateVehicle,
  });

  const scrollToTop = useCallback(() => live.current.options.scrollToTop?.(), [live]);

  // Builds the record from the user, vehicle and country current at the call. It gives undefined
  // when nobody is signed in, and handleCheck then commits nothing.
  const toReservation = useCallback(
    (start: PaymentStart, status: ReservationStatus): Reservation | undefined => {
      const { user: current, vehicle: reserved, country: place } = live.current;
      if (current === null) return undefined;
      return reservationOf(start, status, current, reserved, place, Date.now());
    },
    [live],
  );

  const commitReservation = useCallback(
    (record: Reservation) => {
      // The fresh record carries a new timestamp and no loaded contact, so it is merged with the
      // one held; creation time and contact survive a status change.
      const kept = keptRecord(latest.current, record);
      // Read before the dispatch, which may change the step. Going from awaiting_owner to active
      // inside the confirmed step therefore does not scroll.
      const toConfirmed = unlocksContact(kept.status) && latest.current.step !== 'confirmed';
      dispatch({ type: 'record', reservation: kept });
      live.current.addReservation(kept);
      if (toConfirmed) scrollToTop();
    },
    [latest, dispatch, scrollToTop, live],
  );

  const loadContact = useContactLoader(machine, lastStart, live);

  // Tests the answer in a fixed order: paid, then over, then failed payment. The reservation's
  // status outranks the payment's, and anything else, such as pending_payment with a pending
  // payment, changes nothing.
  const handleCheck = useCallback(
    async (check: PaymentCheck) => {
      const start = lastStart.current;
      if (start === undefined) return;
      const reservationId = start.reservation.id;
      const current = latest.current;
      const paid = shownStatus(check.reservationStatus);
      if (paid !== undefined) {
        const held = current.reservation;
        // Checks go on every 3 s while the owner's answer is awaited, so the same status comes
        // back often. Without this test each repeat would commit the record again.
        if (current.step === 'confirmed' && held?.id === reservationId && held.status === paid) {
          // Nothing new: only a contact that could not be read is tried again.
          if (current.contact === undefined) await loadContact(reservationId);
          return;
        }
        const record = toReservation(start, paid);
        if (record === undefined) return;
        commitReservation(record);
        // A notice about a failed check or an elapsed hold no longer applies once the payment is
        // known to have gone through.
        if (paid === 'awaiting_owner') update({ notice: undefined });
        await loadContact(reservationId);
        return;
      }
      if (check.reservationStatus === 'expired' || check.reservationStatus === 'cancelled') {
        // Cleared first so that the next payment starts from the vehicle instead of this
        // reservation.
        lastStart.current = undefined;
        // Expired and cancelled reservations are both stored as cancelled; only the message shown
        // tells them apart.
        const over = toReservation(start, 'cancelled');
        // Uses the state read before the dispatch below, which drops the reservation and its
        // contact from the flow.
        if (over !== undefined) live.current.addReservation(keptRecord(current, over));
        dispatch({ type: 'over', expired: check.reservationStatus === 'expired' });
        if (current.step === 'confirmed') scrollToTop();
        return;
      }
      // Only the payment failed here, and the reservation still stands. lastStart stays set, so
      // paying again sends its reservation id.
      if (check.paymentStatus === 'failed' || check.paymentStatus === 'cancelled') {
        update({ phase: 'choose', error: paymentFailureMessage(check.failureReason, check.paymentStatus) });
      }
    },
    [latest, toReservation, commitReservation, loadContact, dispatch, update, scrollToTop, live],
  );

  // Checks while a payment or the owner's answer is awaited.
  const reservationStatus = state.reservation?.status;
  // The interrupted phase is left out, which is what stops the checks while the network is lost.
  const polling =
    (step === 'payment' && phase === 'waiting') ||
    (step === 'confirmed' && reservationStatus === 'awaiting_owner');
  // Only the identity of this empty object matters. When the step goes from payment to confirmed,
  // for example, a new object starts a new round, and its first check runs at once instead of 3 s
  // later.
  const pollRound = useMemo(
    () => ({}),
    // Each of these starts a new round with a check at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [step, phase, reservationStatus, user, vehicle.id, country.code],
  );
  // Tells the failure in the notice and leaves step and phase alone, so polling stays on and the
  // next tick tries again.
  const onPollFailure = useCallback(
    (error: unknown) => {
      console.error('Impossible de vérifier le paiement ou la réservation.', error);
      update({
        notice: failureMessage(
          error,
          tr('Vérification impossible. La prochaine tentative aura lieu dans 3 secondes.'),
        ),
      });
    },
    [update],
  );
  usePaymentPolling(polling, pollRound, lastStart, handleCheck, onPollFailure);

  const promoAndCredits = usePromoAndCredits(machine, step === 'payment', user?.id, country.code, live);

  // Waiting pauses while the network is lost; its return brings one check at once.
  useEffect(() => dispatch({ type: 'network', offline: isOffline }), [step, phase, isOffline, dispatch]);

  // Kept as a boolean so the effect below runs when the countdown crosses zero, not on each
  // second. The phase stays waiting, so checks continue past that point.
  const holdOver = step === 'payment' && phase === 'waiting' && secondsLeft <= 0;
  useEffect(() => {
    if (holdOver)
      update({ notice: tr('Le délai de paiement est écoulé. Vérification du statut de la réservation…') });
  }, [holdOver, update]);

  /** Shows the waiting view of a pending payment of this vehicle. */
  const takeUp = useCallback(
    (held: Reservation, notice?: string) => {
      // The ref is set before the dispatch, so the payment is already known when the waiting phase
      // starts its first check.
      lastStart.current = resumedStart(held);
      setSecondsLeft(holdSeconds(held.holdExpiresAt ?? '', Date.now()));
      dispatch({ type: 'takeUp', reservation: held, notice });
      scrollToTop();
    },
    [dispatch, scrollToTop, setSecondsLeft],
  );

  /** Takes up the renter's pending payment of this vehicle that the reservations state holds, if any. */
  const resumePending = useCallback((): boolean => {
    const { user: current, vehicle: reserved } = live.current;
    const held = live.current.pendingForVehicle(current?.id, reserved.id);
    // Without an expiry there is nothing to count down to, so such a record is not taken up and
    // the caller goes on as if none were held.
    if (held === undefined || held.holdExpiresAt === undefined) return false;
    takeUp(held);
    return true;
  }, [takeUp, live]);

  const onReserve = useCallback(() => {
    const { sessionStatus: signIn, user: current } = live.current;
    // Replace puts the login screen in the place of the current one, so going back from it does
    // not return here.
    if (signIn !== 'authenticated') {
      const reason = tr('Connecte-toi pour réserver ce véhicule');
      close(() => navigation.dispatch(StackActions.replace('Login', { reason })));
      return;
    }
    update({ error: undefined });
    // Comes before the phone question, because a payment already under way needs no number and
    // must not be started a second time.
    if (resumePending()) return;
    if (current?.phone !== undefined && current.phone !== '') {
      dispatch({ type: 'toPayment' });
      scrollToTop();
    } else {
      dispatch({ type: 'askPhone' });
    }
  }, [close, navigation, dispatch, update, scrollToTop, resumePending, live]);

  const onPhoneSaved = useCallback(
    (phone: string) => {
      dispatch({ type: 'phoneSaved', digits: localPhone(phone, live.current.country.dialCode) });
      scrollToTop();
    },
    [dispatch, scrollToTop, live],
  );

  const closePhonePanel = useCallback(() => dispatch({ type: 'closePhone' }), [dispatch]);

  const onBack = useCallback(() => {
    const current = latest.current;
    // Back works only while a method is being chosen. A waiting or interrupted payment has to be
    // settled or cancelled first.
    if (current.step !== 'payment' || current.phase !== 'choose') return;
    dispatch({ type: 'back' });
    scrollToTop();
  }, [latest, dispatch, scrollToTop]);

  const onMethod = useCallback((id: string) => dispatch({ type: 'method', id }), [dispatch]);
  const onPhone = useCallback((digits: string) => dispatch({ type: 'phone', digits }), [dispatch]);

  // Shares the machine, lastStart and the helpers above, so a payment started there is followed by
  // the same checks and committed the same way.
  const pay = usePaymentStart(machine, lastStart, live, {
    takeUp,
    resumePending,
    toReservation,
    commitReservation,
    loadContact,
    setSecondsLeft,
  });

  const verifyNow = useCallback(async () => {
    const start = lastStart.current;
    // verifyNow and cancelPayment share the verifying flag, so a second press, or pressing one
    // during the other, does nothing.
    if (start === undefined || latest.current.verifying) return;
    update({ verifying: true, notice: undefined });
    try {
      // Verifying stays true until handleCheck is done, which includes loading the contact after a
      // payment.
      await handleCheck(await checkPayment(start.reservation.id));
    } catch (error) {
      update({
        notice: failureMessage(error, tr('Vérification impossible pour le moment. Réessaie bientôt.')),
      });
    } finally {
      update({ verifying: false });
    }
  }, [latest, update, handleCheck]);

  const cancelPayment = useCallback(async () => {
    const start = lastStart.current;
    if (start === undefined || latest.current.verifying) return;
    update({ verifying: true, cancelError: undefined });
    try {
      await cancelReservation(start.reservation.id);
      // Cleared only after the backend accepted. A refusal jumps to the catch with the ref intact,
      // so checks carry on for the same reservation.
      lastStart.current = undefined;
      // Read again after the await, since a check may have changed the record meanwhile. The id is
      // compared so that no other reservation is marked cancelled.
      const held = latest.current.reservation;
      if (held !== undefined && held.id === start.reservation.id)
        live.current.addReservation({ ...held, status: 'cancelled' });
      // Must be read before the dispatch, which leaves the confirmed step.
      const fromConfirmed = latest.current.step === 'confirmed';
      dispatch({ type: 'cancelled' });
      if (fromConfirmed) scrollToTop();
    } catch (error) {
      // Shown next to the button that was pressed.
      const message = failureMessage(error, tr("L'annulation de la réservation a échoué."));
      update(latest.current.step === 'confirmed' ? { cancelError: message } : { notice: message });
    } finally {
      update({ verifying: false });
    }
  }, [latest, dispatch, update, scrollToTop, live]);

  // Wider than polling: an interrupted payment is not checked, but closing still asks first
  // because its outcome is open.
  const busy =
    (step === 'payment' && (phase === 'waiting' || phase === 'interrupted')) ||
    (step === 'confirmed' && reservationStatus === 'awaiting_owner');
  const isOwnVehicle = user?.ownerId !== undefined && user.ownerId === vehicle.ownerId;
  const feeText = `${formatNumber(country.reservationFee)} ${country.currencyLabel}`;

  // The object keeps its identity until one of the listed values changes; while the countdown
  // runs, that is at each change of secondsLeft.
  return useMemo<ReservationFlowValue>(
    () => ({
      ...state,
      secondsLeft,
      busy,
      isOwnVehicle,
      country,
      feeText,
      onReserve,
      onPhoneSaved,
      closePhonePanel,
      onBack,
      onMethod,
      onPhone,
      ...promoAndCredits,
      pay,
      verifyNow,
      cancelPayment,
    }),
    [
      state,
      secondsLeft,
      busy,
      isOwnVehicle,
      country,
      feeText,
      onReserve,
      onPhoneSaved,
      closePhonePanel,
      onBack,
      onMethod,
      onPhone,
      promoAndCredits,
      pay,
      verifyNow,
      cancelPayment,
    ],
  );
}
