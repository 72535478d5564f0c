/*
 * Checks which implementation the reservations' calls reach with the demo flag off and on. One
 * shared flag stands behind a mocked environment, so a test sets it before asking for the backend,
 * and the hook after each test turns it off and resets the demo's payments.
 */
import { reservationsBackend } from './backend';
import * as payments from './demo/payments';

const mode = { demo: false };
// The getter reads the flag at each access; a plain property would keep the value it had when the
// mock was built.
jest.mock('@/config/env', () => {
  const actual = jest.requireActual('@/config/env').env;
  return {
    get env() {
      return { ...actual, USE_MOCKS: mode.demo, MOCK_LATENCY_MS: 0 };
    },
  };
});

afterEach(() => {
  mode.demo = false;
  payments.resetDemoPayments();
});

test('with the demo off, the list is read and the stand-in’s changes are never listened to', () => {
  const watch = jest.spyOn(payments, 'watchDemoReservations');
  expect(reservationsBackend().readsList).toBe(true);
  // The final parentheses call the returned stop function at once.
  reservationsBackend().watchStatuses(() => {})();
  expect(watch).not.toHaveBeenCalled();
});

test('the demo reads no list, opens no channel and refuses the owner’s calls without a request', async () => {
  mode.demo = true;
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const backend = reservationsBackend();
  expect(backend.readsList).toBe(false);
  const onChange = jest.fn();
  backend.watchChanges({ id: 'u1' } as Parameters<typeof backend.watchChanges>[0], onChange)();
  const refusal = 'Cette action n’est pas disponible en mode démo.';
  await expect(backend.fetchReservations('u1')).rejects.toThrow(refusal);
  await expect(backend.completeReservation('r1')).rejects.toThrow(refusal);
  await expect(backend.answerReservation('r1', true)).rejects.toThrow(refusal);
  await expect(backend.sendIncident('r1', 'v1', 'vehicle_mismatch')).rejects.toThrow(refusal);
  expect(onChange).not.toHaveBeenCalled();
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
