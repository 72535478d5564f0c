// The reservations' backend calls, in one shape for the live backend and the demo's stand-in.
import { chooseImplementation } from '@/core/seam';
import type { User } from '@/core/session/SessionProvider';

import { demoReservationsBackend } from './demo/backend';
import { liveReservationsBackend } from './live';
import type {
  Credit,
  IncidentKind,
  PaymentCheck,
  PaymentStart,
  PaymentStartRequest,
  PromoPreview,
  Reservation,
  ReservationContact,
  ReservationServerStatus,
} from './types';

export type ReservationStatusListener = (reservationId: string, status: ReservationServerStatus) => void;

export interface ReservationsBackend {
  /**
   * The user's list is read from the backend, and read again on each change it reports. Without
   * it (the demo) the list holds only the reservations this run adds.
   */
  readonly readsList: boolean;
  requestPayment(body: PaymentStartRequest): Promise<PaymentStart>;
  checkPayment(reservationId: string): Promise<PaymentCheck>;
  /** `code` is already trimmed and not empty. */
  checkPromoCode(code: string, country: string): Promise<PromoPreview>;
  fetchAvailableCredits(country: string): Promise<Credit[]>;
  getReservationContact(reservationId: string): Promise<ReservationContact>;
  cancelReservation(reservationId: string): Promise<void>;
  fetchReservations(userId: string): Promise<Reservation[]>;
  completeReservation(reservationId: string): Promise<void>;
  answerReservation(reservationId: string, available: boolean): Promise<void>;
  sendIncident(reservationId: string, vehicleId: string, kind: IncidentKind): Promise<void>;
  /**
   * Calls `onChange` on every change of the user's reservations or payments; returns the way to
   * stop. Throws when the backend cannot be reached at all.
   */
  watchChanges(user: User, onChange: () => void): () => void;
  /** Hears each status change the implementation makes itself, list read or not. */
  watchStatuses(listener: ReservationStatusListener): () => void;
}

export const reservationsBackend = chooseImplementation<ReservationsBackend>({
  live: () => liveReservationsBackend,
  demo: () => demoReservationsBackend,
});
