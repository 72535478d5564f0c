import { act, renderHook } from '@testing-library/react-native';

import { env } from '@/config/env';
import { OWNERS, VEHICLES } from '@/state/catalog/demo';

import * as api from '../api';
import { useReservationFlow } from '../useReservationFlow';
import * as demo from './payments';

// Demo mode is on and the latency fixed, because the expected times below are worked out from
// exactly 450 ms.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: true, MOCK_LATENCY_MS: 450 },
}));

const USER = {
  id: 'u1',
  name: 'Awa Ndiaye',
  initials: 'AN',
  phone: '+237690000001',
  provider: 'whatsapp',
  accountCountry: 'CM',
  kycStatus: 'none',
};
/**
 * The same object is handed out on every call, so a render never sees a new session. The "mock"
 * prefix is what lets a hoisted jest.mock factory refer to it.
 */
const mockSession = { status: 'authenticated', user: USER };
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => mockSession }));
const mockNetwork = { isOffline: false };
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => mockNetwork }));
const mockAddReservation = jest.fn();
// No pending reservation is ever reported for the vehicle, so the flow starts a new one.
jest.mock('../ReservationsProvider', () => ({
  useReservations: () => ({ addReservation: mockAddReservation, pendingForVehicle: () => undefined }),
}));
const mockUpdateVehicle = jest.fn();
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({ updateVehicle: mockUpdateVehicle }),
}));
// The hook is rendered outside a navigation container, where the real useNavigation would throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const corolla = VEHICLES.find((vehicle) => vehicle.id === 'v-corolla')!;
let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-12-28T09:00:00.000Z') });
  // Set again each time, since one test switches it off.
  (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
  demo.resetDemoPayments();
  mockAddReservation.mockClear();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  // Nothing of the demo ever reaches the network.
  expect(fetchSpy).not.toHaveBeenCalled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Attaches the catch before moving the clock: the promise may reject while time advances, and
 * without a handler that would count as an unhandled rejection. The error is then thrown again for
 * the caller.
 */
async function answered<T>(promise: Promise<T>): Promise<T> {
  const caught = promise.catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS);
  const settled = await caught;
  if (settled instanceof Error) throw settled;
  return settled as T;
}

describe('the demo payment stand-in', () => {
  // The clock starts at 09:00:00.000 and the reservation is created after the 450 ms latency, so
  // the 15-minute hold ends at 09:15:00.450.
  test('starts a pending reservation with a 15-minute hold and no gateway page', async () => {
    const start = await answered(api.requestPayment({ vehicleId: 'v-corolla', method: 'card' }));
    expect(start).toEqual({
      id: expect.stringMatching(/^p_/),
      status: 'pending',
      reservation: {
        id: expect.stringMatching(/^r_/),
        code: expect.stringMatching(/^TL-[A-Z0-9]{4}$/),
        status: 'pending_payment',
        holdExpiresAt: '2026-12-28T09:15:00.450Z',
      },
    });
  });

  // Each status read itself takes 450 ms. Counted from the start, the reads land at 450, 4900 and
  // 6350 ms, around the 6000 ms payment; the contact and the refused cancellation bring the clock
  // to 7250, and the last reads land at 15700 and 17150 ms, around the 16000 ms confirmation.
  test('is paid 6 s after the start and confirmed 10 s later; cancelling is refused once paid', async () => {
    const start = await answered(api.requestPayment({ vehicleId: 'v-corolla', method: 'card' }));
    const id = start.reservation.id;
    const statusAt = async () => (await answered(api.checkPayment(id))).reservationStatus;
    expect(await statusAt()).toBe('pending_payment');
    await jest.advanceTimersByTimeAsync(4000);
    expect(await statusAt()).toBe('pending_payment');
    await jest.advanceTimersByTimeAsync(1000);
    expect(await statusAt()).toBe('awaiting_owner');
    await expect(answered(api.getReservationContact(id))).resolves.toEqual({
      name: 'Wouri Auto Location',
      phone: OWNERS[0].phone,
      plate: 'LT 214 AB',
    });
    await expect(answered(api.cancelReservation(id))).rejects.toThrow(
      'Une réservation payée ne peut pas être annulée depuis l’app : contacte le support.',
    );
    await jest.advanceTimersByTimeAsync(8000);
    expect(await statusAt()).toBe('awaiting_owner');
    await jest.advanceTimersByTimeAsync(1000);
    expect(await statusAt()).toBe('confirmed');
  });

  test('a pending reservation can be cancelled; promo codes are refused and there are no credits', async () => {
    const start = await answered(api.requestPayment({ vehicleId: 'v-corolla', method: 'card' }));
    await answered(api.cancelReservation(start.reservation.id));
    await expect(answered(api.checkPayment(start.reservation.id))).resolves.toEqual({
      reservationStatus: 'cancelled',
      paymentStatus: 'cancelled',
    });
    await expect(answered(api.checkPromoCode('BIENVENUE', 'CM'))).rejects.toThrow(
      'Ce code promo n’est pas valable.',
    );
    await expect(answered(api.fetchAvailableCredits('CM'))).resolves.toEqual([]);
  });

  test('with demo mode off the stand-in is never asked', async () => {
    (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
    const spies = [
      jest.spyOn(demo, 'startReservation'),
      jest.spyOn(demo, 'checkReservation'),
      jest.spyOn(demo, 'checkPromo'),
      jest.spyOn(demo, 'listCredits'),
      jest.spyOn(demo, 'contactOf'),
      jest.spyOn(demo, 'cancel'),
    ];
    // Nothing advances a fake clock here, so a call waiting on a timer would never settle.
    jest.useRealTimers();
    fetchSpy.mockImplementation(async () =>
      Response.json({ message: 'refusé', code: 'P0001' }, { status: 400 }),
    );
    const calls = [
      api.requestPayment({ vehicleId: 'v-corolla' }),
      api.checkPayment('r'),
      api.checkPromoCode('CODE', 'CM'),
      api.fetchAvailableCredits('CM'),
      api.getReservationContact('r'),
      api.cancelReservation('r'),
    ].map((call) => call.catch(() => undefined));
    await Promise.all(calls);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    expect(fetchSpy).toHaveBeenCalled();
    // Forgets these expected requests, or the check after each test would fail.
    fetchSpy.mockClear();
  });
});

test('the booking flow walks the demo timeline to a confirmed reservation with the owner’s contact', async () => {
  const { result } = await renderHook(() => useReservationFlow(corolla));
  await act(async () => result.current.onReserve());
  // The payment is started but not awaited until the clock has moved, since its answer waits for
  // the latency.
  await act(async () => {
    const paying = result.current.pay();
    await jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS);
    await paying;
  });
  expect(result.current).toMatchObject({ step: 'payment', phase: 'waiting', secondsLeft: 900 });

  // From the start of the reservation, these steps reach 5000, 7000 and 8000 ms: before the
  // payment, just after it, then with time for the contact to arrive.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(result.current.step).toBe('payment');
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(result.current.step).toBe('confirmed');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(result.current.reservation?.status).toBe('awaiting_owner');
  expect(result.current.contact).toEqual({
    name: 'Wouri Auto Location',
    phone: OWNERS[0].phone,
    plate: 'LT 214 AB',
  });
  expect(mockUpdateVehicle).toHaveBeenCalledWith('v-corolla', { plate: 'LT 214 AB' });

  // Now 17000 ms from the start, past the confirmation at 16000; the flow shows the backend's
  // "confirmed" as "active".
  await act(() => jest.advanceTimersByTimeAsync(9000));
  expect(result.current.reservation?.status).toBe('active');
  expect(result.current.busy).toBe(false);
});
