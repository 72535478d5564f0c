// Pure rules of the booking flow: the hold countdown's start, the local phone number and the body
// of a payment request. No React.
import type { PaymentMethod } from '@/core/countries/countries';
import { digitsOnly, toE164 } from '@/core/format';

import { HOLD_MINUTES } from './hold';
import type { PaymentStart, PaymentStartRequest, Reservation } from './types';

export type ReservationStep = 'details' | 'payment' | 'confirmed';

/** Meaningful on the payment step only. */
export type PaymentPhase = 'choose' | 'waiting' | 'interrupted';

/** The hold's length, and the countdown's start when the hold time cannot be read. */
export const HOLD_SECONDS = HOLD_MINUTES * 60;
export const CHECK_INTERVAL_MS = 3000;

/** Whole seconds left until the hold ends, never below 0. */
export function holdSeconds(holdExpiresAt: string, now: number): number {
  const end = Date.parse(holdExpiresAt);
  if (Number.isNaN(end)) return HOLD_SECONDS;
  return Math.max(0, Math.ceil((end - now) / 1000));
}

/**
 * A stored number as local digits of the country of `dialCode`; empty when it belongs to another
 * country, whose number that country's operators could not charge.
 */
export function localPhone(phone: string | undefined, dialCode: string): string {
  if (phone === undefined || !phone.startsWith(dialCode)) return '';
  return digitsOnly(phone.slice(dialCode.length));
}

/** Longest promo or credit code kept, in characters: real codes are far shorter. */
export const CODE_MAX_LENGTH = 40;

/** A typed code as kept and sent: at most `CODE_MAX_LENGTH` characters. */
export function keptCode(text: string): string {
  return text.slice(0, CODE_MAX_LENGTH);
}

/** The start a pending reservation stands for when the sheet takes it up again: its payment goes on. */
export function resumedStart(reservation: Reservation): PaymentStart {
  return {
    id: '',
    status: 'pending',
    reservation: {
      id: reservation.id,
      code: reservation.code,
      status: 'pending_payment',
      holdExpiresAt: reservation.holdExpiresAt ?? '',
    },
  };
}

export interface StartInputs {
  lastStart: PaymentStart | undefined;
  vehicleId: string;
  method: PaymentMethod | undefined;
  usesCredit: boolean;
  free: boolean;
  dialCode: string;
  phone: string;
  creditId: string | undefined;
  creditCode: string;
  promo: string;
}

/** What "reservation-start" receives: a pending reservation is resumed, nothing else sends a payer. */
export function buildStartRequest(inputs: StartInputs): PaymentStartRequest {
  const { lastStart, method, usesCredit, free } = inputs;
  const request: PaymentStartRequest = {};
  if (lastStart !== undefined && lastStart.reservation.status === 'pending_payment') {
    request.reservationId = lastStart.reservation.id;
  } else {
    request.vehicleId = inputs.vehicleId;
  }
  if (!usesCredit && !free && method !== undefined) {
    request.method = method.kind;
    if (method.kind === 'mobile_money') {
      request.provider = method.id;
      request.phone = digitsOnly(toE164(inputs.dialCode, inputs.phone));
    }
  }
  if (inputs.creditId !== undefined) request.creditId = inputs.creditId;
  const creditCode = keptCode(inputs.creditCode.trim());
  if (creditCode !== '') request.creditCode = creditCode;
  const promo = keptCode(inputs.promo);
  if (promo !== '') request.promoCode = promo;
  return request;
}
