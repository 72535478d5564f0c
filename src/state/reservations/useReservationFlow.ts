// The booking state machine behind one vehicle's reservation sheet: from the details to a paid
// reservation, with the gateway page, checks every 3 s, the hold countdown, network loss and
// cancellation. It lives as long as the sheet; nothing of it is stored.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { failureMessage, readFailure, type BackendFailure } from '@/core/backend/failure';
import { getCountry, type Country } from '@/core/countries/countries';
import { formatNumber, isPlausibleLocalNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useNetwork } from '@/core/network/NetworkProvider';
import { useSession } from '@/core/session/SessionProvider';
import { useCountdown } from '@/core/useCountdown';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { Vehicle } from '@/state/records/types';
import { useSheet } from '@/ui/components/sheets';

import {
  cancelReservation,
  checkPayment,
  checkPromoCode,
  fetchAvailableCredits,
  fetchReservations,
  getReservationContact,
  isTrustedPaymentUrl,
  paymentFailureMessage,
  requestPayment,
} from './api';
import {
  buildStartRequest,
  CHECK_INTERVAL_MS,
  HOLD_SECONDS,
  holdSeconds,
  keptCode,
  localPhone,
  resumedStart,
  type PaymentPhase,
  type ReservationStep,
} from './bookingFlow';
import { useReservations } from './ReservationsProvider';
import { pendingOf, unlocksContact } from './reservationsModel';
import type {
  Credit,
  PaymentCheck,
  PaymentStart,
  PromoPreview,
  Reservation,
  ReservationContact,
  ReservationStatus,
} from './types';
import { useLatest } from '@/core/useLatest';

export type { PaymentPhase, ReservationStep } from './bookingFlow';

/** The drawn part of the flow. */
export interface ReservationFlowState {
  step: ReservationStep;
  /** The phone panel replaces the details. */
  askPhone: boolean;
  phase: PaymentPhase;
  methodId: string;
  /** Local digits, without the dial code. */
  phone: string;
  paying: boolean;
  /** A manual check or a cancellation runs. */
  verifying: boolean;
  /** The choose view's message. */
  error?: string;
  /** The waiting view's message. */
  notice?: string;
  /** A failed cancellation on the confirmed step, shown there. */
  cancelError?: string;
  /** The bank's page of a card payment was refused or could not be opened. */
  pageFailed?: boolean;
  reservation?: Reservation;
  contact?: ReservationContact;
  credits: Credit[];
  creditId?: string;
  creditCode: string;
  promoCode: string;
  promoPreview?: PromoPreview;
  checkingPromo: boolean;
}

export interface ReservationFlowValue extends ReservationFlowState {
  secondsLeft: number;
  /** Closing asks first: a payment or the owner's answer is awaited. */
  busy: boolean;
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

type Patch = Partial<ReservationFlowState>;

const PENDING: ReservationStatus = 'pending_payment';

/** A failed start that may still have reached the backend, rather than one it plainly turned down. */
function leavesDoubt(failure: BackendFailure): boolean {
  return failure.kind !== 'refused' || failure.code === 'pending_reservation_exists';
}

function doubtText(): string {
  return tr(
    'Une demande de paiement est peut-être déjà arrivée sur ton téléphone : elle sera vérifiée avant tout nouveau paiement.',
  );
}

function shownStatus(serverStatus: string): ReservationStatus | undefined {
  if (serverStatus === 'awaiting_owner' || serverStatus === 'completed') return serverStatus;
  if (serverStatus === 'confirmed') return 'active';
  return undefined;
}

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
  const [state, setState] = useState<ReservationFlowState>(() => ({
    step: resumed !== undefined ? 'payment' : 'details',
    askPhone: false,
    phase: resumed !== undefined ? 'waiting' : 'choose',
    ...(resumed !== undefined ? { reservation: resumed } : {}),
    methodId: country.paymentMethods[0]?.id ?? '',
    phone: localPhone(user?.phone, country.dialCode),
    paying: false,
    verifying: false,
    credits: [],
    creditCode: '',
    promoCode: '',
    checkingPromo: false,
  }));
  // The truth the operations read and write, so that changes made between two draws see each other.
  const stateRef = useRef(state);
  const lastStart = useRef<PaymentStart | undefined>(resumed && resumedStart(resumed));
  const alive = useRef(true);

  const { step, phase } = state;
  const [secondsLeft, setSecondsLeft] = useCountdown(
    resumed?.holdExpiresAt !== undefined ? holdSeconds(resumed.holdExpiresAt, Date.now()) : HOLD_SECONDS,
    step === 'payment' && phase === 'waiting',
  );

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

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = useCallback((patch: Patch) => {
    if (!alive.current) return;
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }, []);

  const scrollToTop = useCallback(() => live.current.options.scrollToTop?.(), [live]);

  const toReservation = useCallback(
    (start: PaymentStart, status: ReservationStatus): Reservation | undefined => {
      const { user: current, vehicle: reserved, country: place } = live.current;
      if (current === null) return undefined;
      return {
        id: start.reservation.id,
        code: start.reservation.code,
        clientId: current.id,
        vehicleId: reserved.id,
        ownerId: reserved.ownerId,
        clientName: current.name,
        clientPhone: current.phone ?? '',
        createdAt: new Date(Date.now()).toISOString(),
        fee: place.reservationFee,
        currency: place.currency,
        status,
        ...(status === PENDING ? { holdExpiresAt: start.reservation.holdExpiresAt } : {}),
      };
    },
    [live],
  );

  // A later record of the same reservation keeps its first creation time and the contact already read.
  const keptRecord = useCallback((record: Reservation): Reservation => {
    const { reservation: held, contact } = stateRef.current;
    if (held === undefined || held.id !== record.id) return record;
    return { ...record, createdAt: held.createdAt, ...(contact !== undefined ? { contact } : {}) };
  }, []);

  const commitReservation = useCallback(
    (record: Reservation) => {
      const kept = keptRecord(record);
      const toConfirmed = unlocksContact(kept.status) && stateRef.current.step !== 'confirmed';
      update({ reservation: kept, ...(unlocksContact(kept.status) ? { step: 'confirmed' as const } : {}) });
      live.current.addReservation(kept);
      if (toConfirmed) scrollToTop();
    },
    [keptRecord, update, scrollToTop, live],
  );

  const loadContact = useCallback(
    async (reservationId: string) => {
      const contact = await getReservationContact(reservationId);
      if (!alive.current || lastStart.current?.reservation.id !== reservationId) return;
      const held = stateRef.current.reservation;
      const withContact = held !== undefined && held.id === reservationId ? { ...held, contact } : held;
      update({ contact, reservation: withContact });
      if (withContact !== undefined && withContact !== held) live.current.addReservation(withContact);
      if (contact.plate !== undefined)
        live.current.updateVehicle(live.current.vehicle.id, { plate: contact.plate });
    },
    [update, live],
  );

  const handleCheck = useCallback(
    async (check: PaymentCheck) => {
      const start = lastStart.current;
      if (start === undefined) return;
      const reservationId = start.reservation.id;
      const current = stateRef.current;
      const paid = shownStatus(check.reservationStatus);
      if (paid !== undefined) {
        const held = current.reservation;
        if (current.step === 'confirmed' && held?.id === reservationId && held.status === paid) {
          // Nothing new: only a contact that could not be read is tried again.
          if (current.contact === undefined) await loadContact(reservationId);
          return;
        }
        const record = toReservation(start, paid);
        if (record === undefined) return;
        commitReservation(record);
        if (paid === 'awaiting_owner') update({ notice: undefined });
        await loadContact(reservationId);
        return;
      }
      if (check.reservationStatus === 'expired' || check.reservationStatus === 'cancelled') {
        const expired = check.reservationStatus === 'expired';
        lastStart.current = undefined;
        const over = toReservation(start, 'cancelled');
        if (over !== undefined) live.current.addReservation(keptRecord(over));
        if (current.step === 'confirmed') {
          // The owner declined or did not answer in time: the paid reservation is over.
          update({
            step: 'payment',
            phase: 'choose',
            reservation: undefined,
            contact: undefined,
            notice: undefined,
            cancelError: undefined,
            error: expired
              ? tr('Le loueur n’a pas confirmé à temps. Relance la réservation.')
              : tr('La réservation a été annulée.'),
          });
          scrollToTop();
          return;
        }
        update({
          phase: 'choose',
          reservation: undefined,
          error: expired
            ? tr('Le délai de 15 minutes est dépassé. Relance la réservation.')
            : tr('La réservation a été annulée.'),
        });
        return;
      }
      if (check.paymentStatus === 'failed' || check.paymentStatus === 'cancelled') {
        update({ phase: 'choose', error: paymentFailureMessage(check.failureReason, check.paymentStatus) });
      }
    },
    [toReservation, commitReservation, keptRecord, loadContact, update, scrollToTop, live],
  );

  // Checks while a payment or the owner's answer is awaited: at once, then every 3 s, never two at once.
  const reservationStatus = state.reservation?.status;
  const polling =
    (step === 'payment' && phase === 'waiting') ||
    (step === 'confirmed' && reservationStatus === 'awaiting_owner');
  useEffect(() => {
    if (!polling) return undefined;
    let ended = false;
    let waiting = false;
    const tick = async () => {
      const reservationId = lastStart.current?.reservation.id;
      if (reservationId === undefined || waiting) return;
      waiting = true;
      try {
        const check = await checkPayment(reservationId);
        if (!ended) await handleCheck(check);
      } catch (error) {
        if (!ended) {
          console.error('Impossible de vérifier le paiement ou la réservation.', error);
          update({
            notice: failureMessage(
              error,
              tr('Vérification impossible. La prochaine tentative aura lieu dans 3 secondes.'),
            ),
          });
        }
      } finally {
        waiting = false;
      }
    };
    void tick();
    const timer = setInterval(() => void tick(), CHECK_INTERVAL_MS);
    return () => {
      ended = true;
      clearInterval(timer);
    };
  }, [polling, step, phase, reservationStatus, user, vehicle.id, country.code, handleCheck, update]);

  // Credits are read afresh on each entry to the payment step.
  const onPaymentStep = step === 'payment';
  const userId = user?.id;
  useEffect(() => {
    if (!onPaymentStep || userId === undefined) return undefined;
    let current = true;
    fetchAvailableCredits(country.code).then(
      (credits) => {
        if (current) update({ credits });
      },
      (error: unknown) => {
        console.error('Impossible de charger les avoirs disponibles.', error);
        if (current)
          update({
            error: failureMessage(error, tr('Les avoirs ne sont pas disponibles pour le moment.')),
          });
      },
    );
    return () => {
      current = false;
    };
  }, [onPaymentStep, userId, country.code, update]);

  // Waiting pauses while the network is lost; its return brings one check at once.
  useEffect(() => {
    if (step !== 'payment') return;
    if (phase === 'waiting' && isOffline) update({ phase: 'interrupted' });
    else if (phase === 'interrupted' && !isOffline) update({ phase: 'waiting' });
  }, [step, phase, isOffline, update]);

  const holdOver = step === 'payment' && phase === 'waiting' && secondsLeft <= 0;
  useEffect(() => {
    if (holdOver)
      update({ notice: tr('Le délai de paiement est écoulé. Vérification du statut de la réservation…') });
  }, [holdOver, update]);

  /** Shows the waiting view of a pending payment of this vehicle. */
  const takeUp = useCallback(
    (held: Reservation, notice?: string) => {
      lastStart.current = resumedStart(held);
      setSecondsLeft(holdSeconds(held.holdExpiresAt ?? '', Date.now()));
      update({
        step: 'payment',
        phase: 'waiting',
        reservation: held,
        error: undefined,
        notice,
        askPhone: false,
        pageFailed: false,
      });
      scrollToTop();
    },
    [update, scrollToTop, setSecondsLeft],
  );

  /** Takes up the renter's pending payment of this vehicle that the reservations state holds, if any. */
  const resumePending = useCallback((): boolean => {
    const { user: current, vehicle: reserved } = live.current;
    const held = live.current.pendingForVehicle(current?.id, reserved.id);
    if (held === undefined || held.holdExpiresAt === undefined) return false;
    takeUp(held);
    return true;
  }, [takeUp, live]);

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
      if (alive.current)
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
  }, [takeUp, live]);

  const onReserve = useCallback(() => {
    const { sessionStatus: signIn, user: current } = live.current;
    if (signIn !== 'authenticated') {
      const reason = tr('Connecte-toi pour réserver ce véhicule');
      close(() => navigation.dispatch(StackActions.replace('Login', { reason })));
      return;
    }
    update({ error: undefined });
    if (resumePending()) return;
    if (current?.phone !== undefined && current.phone !== '') {
      update({ step: 'payment' });
      scrollToTop();
    } else {
      update({ askPhone: true });
    }
  }, [close, navigation, update, scrollToTop, resumePending, live]);

  const onPhoneSaved = useCallback(
    (phone: string) => {
      update({ phone: localPhone(phone, live.current.country.dialCode), askPhone: false, step: 'payment' });
      scrollToTop();
    },
    [update, scrollToTop, live],
  );

  const closePhonePanel = useCallback(() => update({ askPhone: false }), [update]);

  const onBack = useCallback(() => {
    const current = stateRef.current;
    if (current.step !== 'payment' || current.phase !== 'choose') return;
    update({ step: 'details' });
    scrollToTop();
  }, [update, scrollToTop]);

  const onMethod = useCallback((id: string) => update({ methodId: id, error: undefined }), [update]);
  const onPhone = useCallback((digits: string) => update({ phone: digits, error: undefined }), [update]);
  const onCreditId = useCallback(
    (id: string | undefined) =>
      update(
        id !== undefined ? { creditId: id, promoCode: '', promoPreview: undefined } : { creditId: undefined },
      ),
    [update],
  );
  const onCreditCode = useCallback(
    (text: string) =>
      update(
        text !== ''
          ? { creditCode: keptCode(text), promoCode: '', promoPreview: undefined }
          : { creditCode: text },
      ),
    [update],
  );
  const onPromoCode = useCallback(
    (text: string) =>
      update({
        promoCode: keptCode(text),
        promoPreview: undefined,
        error: undefined,
        ...(text !== '' ? { creditId: undefined, creditCode: '' } : {}),
      }),
    [update],
  );

  const verifyPromo = useCallback(async () => {
    if (live.current.isOffline) {
      update({ error: tr('Pas de connexion : vérifie ton code dès le retour du réseau.') });
      return;
    }
    const code = stateRef.current.promoCode;
    update({ checkingPromo: true, error: undefined, promoPreview: undefined });
    try {
      const preview = await checkPromoCode(code, live.current.country.code);
      // A verdict on a code the renter has since changed says nothing about the new one.
      if (stateRef.current.promoCode === code) update({ promoPreview: preview });
    } catch (error) {
      if (stateRef.current.promoCode === code) {
        update({ error: failureMessage(error, tr('Ce code promo ne peut pas être vérifié.')) });
      }
    } finally {
      update({ checkingPromo: false });
    }
  }, [update, live]);

  const pay = useCallback(async () => {
    const inputs = stateRef.current;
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
        if (!alive.current) return;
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
      if (!alive.current) {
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
    update,
    toReservation,
    commitReservation,
    loadContact,
    setSecondsLeft,
    resumePending,
    settleLostStart,
    live,
  ]);

  const verifyNow = useCallback(async () => {
    const start = lastStart.current;
    if (start === undefined || stateRef.current.verifying) return;
    update({ verifying: true, notice: undefined });
    try {
      await handleCheck(await checkPayment(start.reservation.id));
    } catch (error) {
      update({
        notice: failureMessage(error, tr('Vérification impossible pour le moment. Réessaie bientôt.')),
      });
    } finally {
      update({ verifying: false });
    }
  }, [update, handleCheck]);

  const cancelPayment = useCallback(async () => {
    const start = lastStart.current;
    if (start === undefined || stateRef.current.verifying) return;
    update({ verifying: true, cancelError: undefined });
    try {
      await cancelReservation(start.reservation.id);
      lastStart.current = undefined;
      const held = stateRef.current.reservation;
      if (held !== undefined && held.id === start.reservation.id)
        live.current.addReservation({ ...held, status: 'cancelled' });
      const fromConfirmed = stateRef.current.step === 'confirmed';
      update({
        reservation: undefined,
        contact: undefined,
        phase: 'choose',
        step: 'payment',
        notice: undefined,
        error: tr('La réservation a été annulée.'),
      });
      if (fromConfirmed) scrollToTop();
    } catch (error) {
      // Shown next to the button that was pressed.
      const message = failureMessage(error, tr("L'annulation de la réservation a échoué."));
      update(stateRef.current.step === 'confirmed' ? { cancelError: message } : { notice: message });
    } finally {
      update({ verifying: false });
    }
  }, [update, scrollToTop, live]);

  const busy =
    (step === 'payment' && (phase === 'waiting' || phase === 'interrupted')) ||
    (step === 'confirmed' && reservationStatus === 'awaiting_owner');
  const isOwnVehicle = user?.ownerId !== undefined && user.ownerId === vehicle.ownerId;
  const feeText = `${formatNumber(country.reservationFee)} ${country.currencyLabel}`;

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
      onCreditId,
      onCreditCode,
      onPromoCode,
      verifyPromo,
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
      onCreditId,
      onCreditCode,
      onPromoCode,
      verifyPromo,
      pay,
      verifyNow,
      cancelPayment,
    ],
  );
}
