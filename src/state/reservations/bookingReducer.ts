// The booking sheet's states and the moves between them, as a reducer. Pure: the hook around it
// does the calls, the timers and the scrolling.
import type { BackendFailure } from '@/core/backend/failure';
import { tr } from '@/core/i18n/tr';

import { keptCode, type PaymentPhase, type ReservationStep } from './bookingFlow';
import { HOLD_MINUTES } from './hold';
import { unlocksContact } from './reservationsModel';
import type {
  Credit,
  PaymentStart,
  PromoPreview,
  Reservation,
  ReservationContact,
  ReservationStatus,
} from './types';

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

export type BookingAction =
  /** Messages, flags and answers that change no step. */
  | { type: 'set'; patch: Partial<ReservationFlowState> }
  | { type: 'method'; id: string }
  | { type: 'phone'; digits: string }
  | { type: 'creditId'; id: string | undefined }
  | { type: 'creditCode'; text: string }
  | { type: 'promoCode'; text: string }
  | { type: 'toPayment' }
  | { type: 'askPhone' }
  | { type: 'closePhone' }
  | { type: 'phoneSaved'; digits: string }
  | { type: 'back' }
  | { type: 'network'; offline: boolean }
  /** A pending payment of this vehicle is shown waiting again. */
  | { type: 'takeUp'; reservation: Reservation; notice?: string }
  /** A paid or pending record of the reservation; a paid one opens the confirmed step. */
  | { type: 'record'; reservation: Reservation }
  | { type: 'contact'; reservationId: string; contact: ReservationContact }
  /** The backend says the reservation is over: expired, or cancelled elsewhere. */
  | { type: 'over'; expired: boolean }
  | { type: 'cancelled' };

export const PENDING: ReservationStatus = 'pending_payment';

export function initialBookingState(
  resumed: Reservation | undefined,
  methodId: string,
  phone: string,
): ReservationFlowState {
  return {
    step: resumed !== undefined ? 'payment' : 'details',
    askPhone: false,
    phase: resumed !== undefined ? 'waiting' : 'choose',
    ...(resumed !== undefined ? { reservation: resumed } : {}),
    methodId,
    phone,
    paying: false,
    verifying: false,
    credits: [],
    creditCode: '',
    promoCode: '',
    checkingPromo: false,
  };
}

function patched(state: ReservationFlowState, patch: Partial<ReservationFlowState>): ReservationFlowState {
  return { ...state, ...patch };
}

export function bookingReducer(state: ReservationFlowState, action: BookingAction): ReservationFlowState {
  switch (action.type) {
    case 'set':
      return patched(state, action.patch);
    case 'method':
      return patched(state, { methodId: action.id, error: undefined });
    case 'phone':
      return patched(state, { phone: action.digits, error: undefined });
    // A credit and a promo code never go together: choosing one clears the other.
    case 'creditId':
      return patched(
        state,
        action.id !== undefined
          ? { creditId: action.id, promoCode: '', promoPreview: undefined }
          : { creditId: undefined },
      );
    case 'creditCode':
      return patched(
        state,
        action.text !== ''
          ? { creditCode: keptCode(action.text), promoCode: '', promoPreview: undefined }
          : { creditCode: action.text },
      );
    case 'promoCode':
      return patched(state, {
        promoCode: keptCode(action.text),
        promoPreview: undefined,
        error: undefined,
        ...(action.text !== '' ? { creditId: undefined, creditCode: '' } : {}),
      });
    case 'toPayment':
      return patched(state, { step: 'payment' });
    case 'askPhone':
      return patched(state, { askPhone: true });
    case 'closePhone':
      return patched(state, { askPhone: false });
    case 'phoneSaved':
      return patched(state, { phone: action.digits, askPhone: false, step: 'payment' });
    case 'back':
      if (state.step !== 'payment' || state.phase !== 'choose') return state;
      return patched(state, { step: 'details' });
    // Waiting pauses while the network is lost and goes on when it is back.
    case 'network':
      if (state.step !== 'payment') return state;
      if (state.phase === 'waiting' && action.offline) return patched(state, { phase: 'interrupted' });
      if (state.phase === 'interrupted' && !action.offline) return patched(state, { phase: 'waiting' });
      return state;
    case 'takeUp':
      return patched(state, {
        step: 'payment',
        phase: 'waiting',
        reservation: action.reservation,
        error: undefined,
        notice: action.notice,
        askPhone: false,
        pageFailed: false,
      });
    case 'record':
      return patched(state, {
        reservation: action.reservation,
        ...(unlocksContact(action.reservation.status) ? { step: 'confirmed' as const } : {}),
      });
    case 'contact': {
      const held = state.reservation;
      const reservation =
        held !== undefined && held.id === action.reservationId ? { ...held, contact: action.contact } : held;
      return patched(state, { contact: action.contact, reservation });
    }
    case 'over':
      if (state.step === 'confirmed') {
        // The owner declined or did not answer in time: the paid reservation is over.
        return patched(state, {
          step: 'payment',
          phase: 'choose',
          reservation: undefined,
          contact: undefined,
          notice: undefined,
          cancelError: undefined,
          error: action.expired
            ? tr('Le loueur n’a pas confirmé à temps. Relance la réservation.')
            : tr('La réservation a été annulée.'),
        });
      }
      return patched(state, {
        phase: 'choose',
        reservation: undefined,
        error: action.expired
          ? tr('Le délai de {0} minutes est dépassé. Relance la réservation.', { 0: String(HOLD_MINUTES) })
          : tr('La réservation a été annulée.'),
      });
    case 'cancelled':
      return patched(state, {
        reservation: undefined,
        contact: undefined,
        phase: 'choose',
        step: 'payment',
        notice: undefined,
        error: tr('La réservation a été annulée.'),
      });
  }
}

/** A later record of the same reservation keeps its first creation time and the contact already read. */
export function keptRecord(state: ReservationFlowState, record: Reservation): Reservation {
  const { reservation: held, contact } = state;
  if (held === undefined || held.id !== record.id) return record;
  return { ...record, createdAt: held.createdAt, ...(contact !== undefined ? { contact } : {}) };
}

/** The status a check's server status is shown as once the fee is paid, if it is paid. */
export function shownStatus(serverStatus: string): ReservationStatus | undefined {
  if (serverStatus === 'awaiting_owner' || serverStatus === 'completed') return serverStatus;
  if (serverStatus === 'confirmed') return 'active';
  return undefined;
}

/** A failed start that may still have reached the backend, rather than one it plainly turned down. */
export function leavesDoubt(failure: BackendFailure): boolean {
  return failure.kind !== 'refused' || failure.code === 'pending_reservation_exists';
}

export interface Reserver {
  id: string;
  name: string;
  phone?: string;
}

/** The reservation record a payment start stands for, as the renter's list shows it. */
export function reservationOf(
  start: PaymentStart,
  status: ReservationStatus,
  user: Reserver,
  vehicle: { id: string; ownerId: string },
  fee: { reservationFee: number; currency: string },
  now: number,
): Reservation {
  return {
    id: start.reservation.id,
    code: start.reservation.code,
    clientId: user.id,
    vehicleId: vehicle.id,
    ownerId: vehicle.ownerId,
    clientName: user.name,
    clientPhone: user.phone ?? '',
    createdAt: new Date(now).toISOString(),
    fee: fee.reservationFee,
    currency: fee.currency,
    status,
    ...(status === PENDING ? { holdExpiresAt: start.reservation.holdExpiresAt } : {}),
  };
}
