// Records of reservations and their payment, as the backend calls return them and the screens use them.

/** A reservation's status as the backend stores it. */
export type ReservationServerStatus =
  'pending_payment' | 'awaiting_owner' | 'confirmed' | 'completed' | 'cancelled' | 'expired';

export const RESERVATION_SERVER_STATUSES: readonly ReservationServerStatus[] = [
  'pending_payment',
  'awaiting_owner',
  'confirmed',
  'completed',
  'cancelled',
  'expired',
];

/** A reservation's status as the app shows it: "confirmed" reads "active", "expired" reads "cancelled". */
export type ReservationStatus = 'pending_payment' | 'awaiting_owner' | 'active' | 'completed' | 'cancelled';

export type PaymentStatus =
  'created' | 'pending' | 'processing' | 'success' | 'completed' | 'failed' | 'cancelled' | 'expired';

export const PAYMENT_STATUSES: readonly PaymentStatus[] = [
  'created',
  'pending',
  'processing',
  'success',
  'completed',
  'failed',
  'cancelled',
  'expired',
];

/** The body of "reservation-start"; keys without a value are left out. */
export interface PaymentStartRequest {
  reservationId?: string;
  vehicleId?: string;
  method?: string;
  provider?: string;
  phone?: string;
  creditId?: string;
  creditCode?: string;
  promoCode?: string;
}

export interface StartedReservation {
  id: string;
  code: string;
  status: ReservationServerStatus;
  holdExpiresAt: string;
}

export interface PaymentStart {
  /** "" when no gateway payment was involved. */
  id: string;
  /** "success" when no gateway payment was involved. */
  status: PaymentStatus;
  reservation: StartedReservation;
  gatewayUrl?: string;
}

export interface PaymentCheck {
  /** Passed on as stored, unchecked. */
  reservationStatus: string;
  paymentStatus?: string;
  failureReason?: string;
}

export interface PromoPreview {
  originalFee: number;
  discount: number;
  finalFee: number;
  free: boolean;
  description?: string;
}

export interface Credit {
  id: string;
  amount: number;
  currency: string;
  expiresAt: string;
}

export interface ReservationContact {
  name: string;
  /** "" or a number with a leading "+". */
  phone: string;
  plate?: string;
  pickupAddress?: string;
}

export interface Reservation {
  id: string;
  clientId: string;
  code: string;
  vehicleId: string;
  ownerId: string;
  clientName: string;
  /** "" or a number with a leading "+". */
  clientPhone: string;
  createdAt: string;
  fee: number;
  currency: string;
  status: ReservationStatus;
  /** While waiting for payment: when the vehicle's hold runs out (ISO 8601). */
  holdExpiresAt?: string;
  contact?: ReservationContact;
}

export type IncidentKind = 'vehicle_unavailable' | 'owner_unreachable' | 'vehicle_mismatch';
