/*
 * Drives the reservation hook with mocked providers and a mocked backend, from the moment a mobile
 * money payment is waiting. Each case sets the backend's answers, starts the payment, then moves
 * time forward or calls an action, and reads the hook's state and the recorded calls. The order
 * matters: the first check runs as soon as the payment waits, so answers meant for it must be set
 * before payByMobileMoney. State shared with the mocks, such as mockFlow.network, reaches the hook
 * only on a rerender.
 */
import { act } from '@testing-library/react-native';

import type { PaymentCheck } from './types';
import {
  advance,
  backend,
  checks,
  CONTACT,
  payByMobileMoney,
  run,
  settle,
  mockFlow,
  mockAddReservation,
  setUpReservationFlow,
} from './testReservationFlow';

// Jest lifts these calls above the imports, so a factory cannot use the imported helpers and loads
// the helper module itself.
jest.mock('./api', () => jest.requireActual('./testReservationFlow').apiMock());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testReservationFlow').sessionMock());
jest.mock('@/core/network/NetworkProvider', () => jest.requireActual('./testReservationFlow').networkMock());
jest.mock('./ReservationsProvider', () => jest.requireActual('./testReservationFlow').reservationsMock());
jest.mock('@/state/catalog/CatalogProvider', () => jest.requireActual('./testReservationFlow').catalogMock());
jest.mock('@/ui/components/sheets', () => jest.requireActual('./testReservationFlow').sheetsMock());
jest.mock('@react-navigation/native', () => jest.requireActual('./testReservationFlow').navigationMock());

// Called at file level, outside the describe blocks, so it serves both groups.
setUpReservationFlow();

describe('checks', () => {
  test('run at once and then every 3 s', async () => {
    await payByMobileMoney();
    // No time has been advanced yet, so this one call is the immediate check; the ticks at 3 s and
    // 6 s bring the second and third.
    expect(backend.checkPayment).toHaveBeenCalledTimes(1);
    await advance(3000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(2);
    await advance(3000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(3);
    expect(backend.checkPayment).toHaveBeenLastCalledWith('res-1');
  });

  test('a check that takes 7 s makes the next ticks skip', async () => {
    // The promise stays open until the test calls answer, which stands for a slow backend.
    let answer!: (check: PaymentCheck) => void;
    backend.checkPayment.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await payByMobileMoney();
    // The ticks at 3 s and 6 s both find the first check still open and send nothing.
    await advance(6000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(1);
    await advance(1000);
    await act(async () => answer({ reservationStatus: 'pending_payment', paymentStatus: 'pending' }));
    await settle();
    // The answer came at 7 s, so 2 s more reach the tick at 9 s, the first one free to check
    // again.
    await advance(2000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(2);
  });

  test('a lost network stops them, and its return brings one check at once', async () => {
    const { result, rerender } = await payByMobileMoney();
    // The mocked hook reads this object when it renders, so the change shows only after the
    // rerender.
    mockFlow.network = { isOffline: true };
    await rerender({});
    await settle();
    expect(result.current.phase).toBe('interrupted');
    // Long enough for three ticks, so an unchanged count proves that polling stopped and is not
    // just between two ticks.
    await advance(9000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(1);
    mockFlow.network = { isOffline: false };
    await rerender({});
    await settle();
    expect(result.current.phase).toBe('waiting');
    // Time was not advanced after the return, so the second call comes from the new round and not
    // from a tick.
    expect(backend.checkPayment).toHaveBeenCalledTimes(2);
  });

  test('a failed check is logged and told; the next one comes 3 s later', async () => {
    backend.checkPayment.mockRejectedValueOnce(new Error(''));
    // The rejected check is the immediate one, so its notice shows before any time passes.
    const { result } = await payByMobileMoney();
    expect(result.current.notice).toBe(
      'Vérification impossible. La prochaine tentative aura lieu dans 3 secondes.',
    );
    expect(console.error).toHaveBeenCalledWith(
      'Impossible de vérifier le paiement ou la réservation.',
      expect.any(Error),
    );
    await advance(3000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(2);
  });

  test('an answer still on its way when the run ends is dropped', async () => {
    let answer!: (check: PaymentCheck) => void;
    // Holds the first check open so that its answer can arrive after the network is lost.
    backend.checkPayment.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result, rerender } = await payByMobileMoney();
    mockFlow.network = { isOffline: true };
    await rerender({});
    await settle();
    // If this late answer were still handled, it would move the flow to the choice with an expiry
    // error. The unchanged interrupted phase shows that it was dropped.
    await act(async () => answer({ reservationStatus: 'expired' }));
    await settle();
    expect(result.current).toMatchObject({ phase: 'interrupted', error: undefined });
  });

  test('an expired hold returns to the choice, and the next payment starts with the vehicle', async () => {
    checks({ reservationStatus: 'expired' });
    const { result } = await payByMobileMoney();
    expect(result.current).toMatchObject({
      step: 'payment',
      phase: 'choose',
      error: 'Le délai de 15 minutes est dépassé. Relance la réservation.',
    });
    // The expired answer cleared the stored payment, so this one names the vehicle and carries no
    // reservation id.
    await run(result, (flow) => flow.pay());
    expect(backend.requestPayment).toHaveBeenLastCalledWith(
      expect.objectContaining({ vehicleId: 'v-corolla' }),
    );
    expect(backend.requestPayment.mock.lastCall?.[0]).not.toHaveProperty('reservationId');
  });

  test('a failed payment is worded, and the next payment resumes the same reservation', async () => {
    // The reservation itself is still pending; only the payment failed. That difference decides
    // whether the next payment resumes or starts anew.
    checks({
      reservationStatus: 'pending_payment',
      paymentStatus: 'failed',
      failureReason: 'INSUFFICIENT_FUNDS',
    });
    const { result } = await payByMobileMoney();
    expect(result.current).toMatchObject({
      phase: 'choose',
      error: 'Solde insuffisant. Recharge ton compte ou choisis un autre moyen de paiement.',
    });
    await run(result, (flow) => flow.pay());
    // The whole request is compared, so a vehicleId sent along with the reservation id would fail
    // the test.
    expect(backend.requestPayment).toHaveBeenLastCalledWith({
      reservationId: 'res-1',
      method: 'mobile_money',
      provider: 'MTN_MOMO_CMR',
      phone: '237690000001',
    });
  });

  test('paid, then confirmed: the record keeps its creation time and contact, and checks stop', async () => {
    // The first answer moves to the confirmed step, the second is taken by that step's immediate
    // check, and the third waits for the tick at 3 s.
    checks(
      { reservationStatus: 'awaiting_owner', paymentStatus: 'success' },
      { reservationStatus: 'awaiting_owner', paymentStatus: 'success' },
      { reservationStatus: 'confirmed', paymentStatus: 'success' },
    );
    const { result } = await payByMobileMoney();
    // The immediate check of the confirmed step repeats "awaiting_owner": nothing is committed again.
    expect(result.current).toMatchObject({ step: 'confirmed', contact: CONTACT });
    // Kept for comparison, because each new record is built with the current time and the first
    // creation time must win over it.
    const createdAt = result.current.reservation?.createdAt;
    const commits = mockAddReservation.mock.calls.length;
    expect(backend.checkPayment).toHaveBeenCalledTimes(2);
    // Two checks but one contact request: the repeated status finds a contact already loaded.
    expect(backend.getReservationContact).toHaveBeenCalledTimes(1);

    await advance(3000);
    // The backend's confirmed status appears as active in the record.
    expect(result.current.reservation).toMatchObject({ status: 'active', createdAt, contact: CONTACT });
    expect(mockAddReservation.mock.calls.length).toBeGreaterThan(commits);
    expect(mockAddReservation.mock.lastCall?.[0]).toMatchObject({
      status: 'active',
      createdAt,
      contact: CONTACT,
    });
    expect(result.current.busy).toBe(false);
    const count = backend.checkPayment.mock.calls.length;
    // An active reservation awaits nothing more, so three tick lengths pass without a call.
    await advance(9000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(count);
  });

  test('a contact that failed is retried by the next repeated answer, without a new commit', async () => {
    checks({ reservationStatus: 'awaiting_owner', paymentStatus: 'success' });
    // Only the first request fails; a later one gets the contact.
    backend.getReservationContact.mockRejectedValueOnce(new Error('Coordonnées indisponibles.'));
    const { result } = await payByMobileMoney();
    // The step is confirmed even though the contact could not be read, since the record is
    // committed before the contact is asked for.
    expect(result.current.step).toBe('confirmed');
    await advance(3000);
    expect(result.current.contact).toEqual(CONTACT);
    // Counted once the contact is there. Two more ticks then repeat the same status, and neither a
    // commit nor a contact request may follow.
    const commits = mockAddReservation.mock.calls.length;
    const asked = backend.getReservationContact.mock.calls.length;
    await advance(6000);
    expect(mockAddReservation).toHaveBeenCalledTimes(commits);
    expect(backend.getReservationContact).toHaveBeenCalledTimes(asked);
  });

  // Each row gives the words for the title, the backend's final status and the message expected
  // for it.
  test.each([
    ['declined', 'cancelled', 'La réservation a été annulée.'],
    ['not answered in time', 'expired', 'Le loueur n’a pas confirmé à temps. Relance la réservation.'],
  ])(
    'a paid reservation the owner %s ends on the choice, and the next payment is a new one',
    async (_case, status, message) => {
      // The payment takes the first answer and the confirmed step's immediate check the second, so
      // the owner's outcome arrives with the tick at 3 s.
      checks(
        { reservationStatus: 'awaiting_owner', paymentStatus: 'success' },
        { reservationStatus: 'awaiting_owner' },
        { reservationStatus: status },
      );
      const { result } = await payByMobileMoney();
      await advance(3000);
      expect(result.current).toMatchObject({
        step: 'payment',
        phase: 'choose',
        error: message,
        reservation: undefined,
        contact: undefined,
        busy: false,
      });
      // The stored record says cancelled in both rows, even when the backend said expired, and it
      // keeps the contact that the flow's own state has dropped.
      expect(mockAddReservation.mock.lastCall?.[0]).toMatchObject({
        id: 'res-1',
        status: 'cancelled',
        contact: CONTACT,
      });
      const count = backend.checkPayment.mock.calls.length;
      // Back on the choice nothing is awaited, so the count must hold through three tick lengths.
      await advance(9000);
      expect(backend.checkPayment).toHaveBeenCalledTimes(count);
      await run(result, (flow) => flow.pay());
      expect(backend.requestPayment.mock.lastCall?.[0]).toMatchObject({ vehicleId: 'v-corolla' });
    },
  );

  test('checking now hands its answer over at once', async () => {
    const { result } = await payByMobileMoney();
    // Set after the payment began, so the immediate check is already spent and only verifyNow can
    // fetch this answer while time stands still.
    checks({ reservationStatus: 'awaiting_owner', paymentStatus: 'success' });
    await run(result, (flow) => flow.verifyNow());
    expect(result.current).toMatchObject({ step: 'confirmed', verifying: false });
    // The rejected value carries no message, so the flow's own fallback text is shown.
    backend.checkPayment.mockRejectedValueOnce({});
    await run(result, (flow) => flow.verifyNow());
    expect(result.current.notice).toBe('Vérification impossible pour le moment. Réessaie bientôt.');
  });
});

describe('cancelling', () => {
  test('while waiting: back to the choice, and the next payment is a new reservation', async () => {
    // The backend accepts, so the flow forgets the payment and drops the record.
    backend.cancelReservation.mockResolvedValue();
    const { result } = await payByMobileMoney();
    await run(result, (flow) => flow.cancelPayment());
    expect(backend.cancelReservation).toHaveBeenCalledWith('res-1');
    expect(result.current).toMatchObject({
      phase: 'choose',
      step: 'payment',
      error: 'La réservation a été annulée.',
      reservation: undefined,
    });
    await run(result, (flow) => flow.pay());
    // With the payment forgotten, the next request names the vehicle instead of res-1.
    expect(backend.requestPayment.mock.lastCall?.[0]).toMatchObject({ vehicleId: 'v-corolla' });
  });

  test('a refusal shows where its button is: the notice while waiting, its own field once paid', async () => {
    // Rejects each call, so both attempts below are refused, one in each step.
    backend.cancelReservation.mockRejectedValue(new Error('Une réservation payée ne peut pas être annulée.'));
    const { result } = await payByMobileMoney();
    await run(result, (flow) => flow.cancelPayment());
    // The refusal changes neither the phase nor the stored payment, which is why the check 3 s
    // later can still bring the paid status.
    expect(result.current).toMatchObject({
      phase: 'waiting',
      notice: 'Une réservation payée ne peut pas être annulée.',
      error: undefined,
    });

    checks({ reservationStatus: 'awaiting_owner', paymentStatus: 'success' });
    await advance(3000);
    expect(result.current.step).toBe('confirmed');
    await run(result, (flow) => flow.cancelPayment());
    // In the confirmed step the same message goes to cancelError, and verifying is released
    // although the call failed.
    expect(result.current).toMatchObject({
      step: 'confirmed',
      cancelError: 'Une réservation payée ne peut pas être annulée.',
      verifying: false,
    });
  });
});
