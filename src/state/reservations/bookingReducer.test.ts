/*
 * Drives the booking sheet's reducer as plain function calls, without React. Most moves sit in one
 * table: a state is built by patching the opening one, a single action is applied, and the listed
 * fields are compared. Separate tests cover the opening state, moves that must return the very
 * same object, and the two helpers that merge a later record and translate a server status.
 */
import {
  bookingReducer,
  initialBookingState,
  keptRecord,
  shownStatus,
  type BookingAction,
  type ReservationFlowState,
} from './bookingReducer';
import { makeReservation } from './testFixtures';

/**
 * The base of the states built by `at`: step `details`, phase `choose`, both codes empty and no
 * reservation.
 */
const DETAILS = initialBookingState(undefined, 'orange', '690000001');
/**
 * This record and `paid` share the fixture's default id, `res-1`; the contact cases need it, one
 * action naming that id and the other `res-2`.
 */
const pending = makeReservation({ status: 'pending_payment', holdExpiresAt: '2026-12-28T09:15:00Z' });
const paid = makeReservation({ status: 'awaiting_owner' });
/**
 * A preview whose discount covers the whole fee: 5000 - 5000 = 0. It is there to be cleared when a
 * credit is chosen.
 */
const FREE = { originalFee: 5000, discount: 5000, finalFee: 0, free: true };
const CONTACT = { name: 'Wouri Auto Location', phone: '+237690112233' };

/**
 * Lays the patch over the opening state without going through the reducer, so a row can start from
 * a mix of step and phase directly, such as `waiting` while still on the details.
 */
function at(patch: Partial<ReservationFlowState>): ReservationFlowState {
  return { ...DETAILS, ...patch };
}

test('a sheet opens on the details, or waiting on a payment already pending', () => {
  expect(DETAILS).toMatchObject({ step: 'details', phase: 'choose', methodId: 'orange', phone: '690000001' });
  // `toMatchObject` ignores fields it is not given, so the missing reservation needs its own
  // check.
  expect(DETAILS.reservation).toBeUndefined();
  expect(initialBookingState(pending, 'orange', '')).toMatchObject({
    step: 'payment',
    phase: 'waiting',
    reservation: pending,
  });
});

// Each row holds a name, the state before, the action and the fields expected after it. Rows come
// in pairs where the reducer branches: a typed code clears its rival while an emptied one leaves
// it alone, and an `over` with `expired` true gives the hold's message on the payment step but the
// owner's on the confirmed step. The long code row goes from 60 characters to 40.
test.each<[string, ReservationFlowState, BookingAction, Partial<ReservationFlowState>]>([
  [
    'a method clears the error',
    at({ error: 'x' }),
    { type: 'method', id: 'mtn' },
    { methodId: 'mtn', error: undefined },
  ],
  [
    'the phone clears the error',
    at({ error: 'x' }),
    { type: 'phone', digits: '67' },
    { phone: '67', error: undefined },
  ],
  [
    'a credit clears the promo code',
    at({ promoCode: 'NOEL', promoPreview: FREE }),
    { type: 'creditId', id: 'c1' },
    { creditId: 'c1', promoCode: '', promoPreview: undefined },
  ],
  [
    'no credit keeps the promo code',
    at({ creditId: 'c1', promoCode: 'NOEL' }),
    { type: 'creditId', id: undefined },
    { creditId: undefined, promoCode: 'NOEL' },
  ],
  [
    'a credit code clears the promo code',
    at({ promoCode: 'NOEL' }),
    { type: 'creditCode', text: 'AV-1' },
    { creditCode: 'AV-1', promoCode: '' },
  ],
  [
    'an emptied credit code keeps the promo code',
    at({ creditCode: 'A', promoCode: 'NOEL' }),
    { type: 'creditCode', text: '' },
    { creditCode: '', promoCode: 'NOEL' },
  ],
  [
    'a promo code clears the credit and the error',
    at({ creditId: 'c1', creditCode: 'AV-1', error: 'x' }),
    { type: 'promoCode', text: 'NOEL' },
    { promoCode: 'NOEL', creditId: undefined, creditCode: '', error: undefined },
  ],
  [
    'an emptied promo code keeps the credit',
    at({ creditId: 'c1', promoCode: 'N' }),
    { type: 'promoCode', text: '' },
    { promoCode: '', creditId: 'c1' },
  ],
  ['a long code is cut', DETAILS, { type: 'promoCode', text: 'X'.repeat(60) }, { promoCode: 'X'.repeat(40) }],
  ['reserve opens the payment step', DETAILS, { type: 'toPayment' }, { step: 'payment' }],
  [
    'a saved phone opens the payment step',
    at({ askPhone: true }),
    { type: 'phoneSaved', digits: '67' },
    { step: 'payment', askPhone: false, phone: '67' },
  ],
  [
    'the phone panel closes',
    at({ askPhone: true }),
    { type: 'closePhone' },
    { askPhone: false, step: 'details' },
  ],
  [
    'back from choosing returns to the details',
    at({ step: 'payment' }),
    { type: 'back' },
    { step: 'details' },
  ],
  [
    'back while waiting stays',
    at({ step: 'payment', phase: 'waiting' }),
    { type: 'back' },
    { step: 'payment', phase: 'waiting' },
  ],
  [
    'a lost network interrupts the wait',
    at({ step: 'payment', phase: 'waiting' }),
    { type: 'network', offline: true },
    { phase: 'interrupted' },
  ],
  [
    'its return resumes the wait',
    at({ step: 'payment', phase: 'interrupted' }),
    { type: 'network', offline: false },
    { phase: 'waiting' },
  ],
  [
    'a lost network while choosing changes nothing',
    at({ step: 'payment' }),
    { type: 'network', offline: true },
    { phase: 'choose' },
  ],
  [
    'a lost network on the details changes nothing',
    at({ phase: 'waiting' }),
    { type: 'network', offline: true },
    { phase: 'waiting' },
  ],
  [
    'a pending payment is taken up',
    at({ askPhone: true, error: 'x', pageFailed: true }),
    { type: 'takeUp', reservation: pending, notice: 'n' },
    {
      step: 'payment',
      phase: 'waiting',
      reservation: pending,
      askPhone: false,
      error: undefined,
      notice: 'n',
      pageFailed: false,
    },
  ],
  [
    'a pending record stays on the payment step',
    at({ step: 'payment', phase: 'waiting' }),
    { type: 'record', reservation: pending },
    { step: 'payment', reservation: pending },
  ],
  [
    'a paid record confirms',
    at({ step: 'payment', phase: 'waiting' }),
    { type: 'record', reservation: paid },
    { step: 'confirmed', reservation: paid },
  ],
  [
    'the contact joins its reservation',
    at({ step: 'confirmed', reservation: paid }),
    { type: 'contact', reservationId: 'res-1', contact: CONTACT },
    { contact: CONTACT, reservation: { ...paid, contact: CONTACT } },
  ],
  [
    'a contact of another reservation joins none',
    at({ step: 'confirmed', reservation: paid }),
    { type: 'contact', reservationId: 'res-2', contact: CONTACT },
    { contact: CONTACT, reservation: paid },
  ],
  [
    'an expired hold returns to choosing',
    at({ step: 'payment', phase: 'waiting', reservation: pending }),
    { type: 'over', expired: true },
    {
      step: 'payment',
      phase: 'choose',
      reservation: undefined,
      error: 'Le délai de 15 minutes est dépassé. Relance la réservation.',
    },
  ],
  [
    'an unanswered owner ends the confirmed step',
    at({ step: 'confirmed', reservation: paid, contact: CONTACT, cancelError: 'x', notice: 'n' }),
    { type: 'over', expired: true },
    {
      step: 'payment',
      phase: 'choose',
      reservation: undefined,
      contact: undefined,
      cancelError: undefined,
      notice: undefined,
      error: 'Le loueur n’a pas confirmé à temps. Relance la réservation.',
    },
  ],
  [
    'a reservation cancelled elsewhere says so',
    at({ step: 'confirmed', reservation: paid }),
    { type: 'over', expired: false },
    { step: 'payment', error: 'La réservation a été annulée.' },
  ],
  [
    'a cancellation returns to choosing',
    at({ step: 'confirmed', reservation: paid, contact: CONTACT, notice: 'n' }),
    { type: 'cancelled' },
    {
      step: 'payment',
      phase: 'choose',
      reservation: undefined,
      contact: undefined,
      notice: undefined,
      error: 'La réservation a été annulée.',
    },
  ],
])('%s', (_, before, action, expected) => {
  const after = bookingReducer(before, action);
  // Only the fields a row lists are compared, so a change to another field passes unnoticed; a row
  // has to name what it wants kept, as the `promoCode` of the emptied credit code does.
  expect(after).toMatchObject(expected);
  // An expected undefined means the field was cleared, so it is also read directly from the
  // result. For the expired hold, that field is `reservation`.
  for (const [key, value] of Object.entries(expected))
    if (value === undefined) expect(after[key as keyof ReservationFlowState]).toBeUndefined();
});

// `toBe` compares identity, not content. Patching copies the state even when no value differs, so
// the reducer has to return the object it was given; React can then skip the redraw.
test('a move that changes nothing keeps the same state, so nothing is drawn again', () => {
  const waiting = at({ step: 'payment', phase: 'waiting' });
  expect(bookingReducer(waiting, { type: 'back' })).toBe(waiting);
  // The network is back but nothing was interrupted: the phase is already `waiting`, so neither
  // network move applies.
  expect(bookingReducer(waiting, { type: 'network', offline: false })).toBe(waiting);
});

test('a later record keeps the first creation time and the contact already read', () => {
  const held = at({ reservation: pending, contact: CONTACT });
  // Same default id as the held record but another creation time, so the result shows which of the
  // two times was kept.
  const later = makeReservation({ status: 'active', createdAt: '2026-12-28T10:00:00Z' });
  // The status comes from the later record, the creation time from the held one, and the contact
  // from the state itself, since the held record carries none.
  expect(keptRecord(held, later)).toEqual({ ...later, createdAt: pending.createdAt, contact: CONTACT });
  // With another id the record comes back unchanged: it takes neither the held creation time nor
  // the contact, which belong to `res-1`.
  expect(keptRecord(held, { ...later, id: 'res-2' })).toEqual({ ...later, id: 'res-2' });
});

// Only paid statuses are shown. `confirmed` is the one that changes name, to `active`;
// `pending_payment` and `expired` give undefined, which tells the caller there is no paid status
// to show.
test.each([
  ['awaiting_owner', 'awaiting_owner'],
  ['completed', 'completed'],
  ['confirmed', 'active'],
  ['pending_payment', undefined],
  ['expired', undefined],
])('a check saying %s is shown as %s', (server, shown) => {
  expect(shownStatus(server)).toBe(shown);
});
