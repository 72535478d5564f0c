// What the reservation sheet reads of the booking flow: its state and its operations, by name.
// The flow's own value is wider; the sheet and its tests need only this part of it.
import type { PaymentPhase, ReservationStep } from '@/state/reservations/bookingFlow';

export type BookingStep = ReservationStep;
export type BookingPhase = PaymentPhase;

export const BOOKING_STEPS: readonly BookingStep[] = ['details', 'payment', 'confirmed'];

/** The reservation fields the sheet shows. */
export interface BookedReservation {
  code: string;
  status: string;
}

/** The owner's contact for one reservation, once the backend gives it. */
export interface BookedContact {
  name: string;
  phone: string;
  plate?: string;
}

export interface BookingCredit {
  id: string;
  amount: number;
  currency: string;
  expiresAt: string;
}

export interface BookingPromo {
  free: boolean;
  discount: number;
  finalFee: number;
}

export interface BookingFlowView {
  step: BookingStep;
  askPhone: boolean;
  phase: BookingPhase;
  methodId: string;
  phone: string;
  paying: boolean;
  verifying: boolean;
  error?: string | null;
  notice?: string | null;
  /** Why the last cancellation failed; shown under the cancel button of the confirmed step. */
  cancelError?: string | null;
  /** The bank's page of a card payment was refused or could not be opened. */
  pageFailed?: boolean | null;
  reservation?: BookedReservation | null;
  contact?: BookedContact | null;
  credits: readonly BookingCredit[];
  creditId?: string | null;
  creditCode: string;
  promoCode: string;
  promoPreview?: BookingPromo | null;
  checkingPromo: boolean;
  secondsLeft: number;
  busy: boolean;
  isOwnVehicle: boolean;

  onReserve(): void;
  onPhoneSaved(phone: string): void;
  closePhonePanel(): void;
  onBack(): void;
  onMethod(id: string): void;
  onPhone(digits: string): void;
  onCreditId(id: string | undefined): void;
  onCreditCode(text: string): void;
  onPromoCode(text: string): void;
  verifyPromo(): void;
  pay(): void;
  verifyNow(): void;
  cancelPayment(): void;
}
