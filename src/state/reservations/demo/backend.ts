// The demo's reservations: the payment stand-in answers and moves each reservation on its own
// timers; the calls it does not simulate are refused. Nothing is sent anywhere.
import { demoRefusal } from '@/core/demo';

import type { ReservationsBackend } from '../backend';
import * as payments from './payments';

async function refuse(): Promise<never> {
  throw demoRefusal();
}

export const demoReservationsBackend: ReservationsBackend = {
  readsList: false,
  requestPayment: (body) => payments.startReservation(body),
  checkPayment: (reservationId) => payments.checkReservation(reservationId),
  checkPromoCode: () => payments.checkPromo(),
  fetchAvailableCredits: () => payments.listCredits(),
  getReservationContact: (reservationId) => payments.contactOf(reservationId),
  cancelReservation: (reservationId) => payments.cancel(reservationId),
  fetchReservations: refuse,
  completeReservation: refuse,
  answerReservation: refuse,
  sendIncident: refuse,
  watchChanges: () => () => {},
  watchStatuses: (listener) => payments.watchDemoReservations(listener),
};
