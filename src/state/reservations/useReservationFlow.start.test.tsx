/*
 * Checks how a reservation begins: who may reach the payment step, what is prefilled there, and
 * how an already pending payment for the same vehicle is taken up again. Tests set the session,
 * the pending reservation or the backend answers first, then render the flow and act on it through
 * run. Time moves only through advance, which lets the periodic payment checks fire. The records
 * passed to mockAddReservation show what the rest of the app would be told.
 */
import { renderHook } from '@testing-library/react-native';

import { makeReservation } from './testFixtures';

import { useReservationFlow } from './useReservationFlow';
import {
  advance,
  backend,
  checks,
  type Flow,
  NOW,
  payByMobileMoney,
  renderFlow,
  run,
  scrollToTop,
  settle,
  USER,
  vehicle,
  mockFlow,
  mockAddReservation,
  mockPendingForVehicle,
  mockClose,
  mockDispatch,
  setUpReservationFlow,
} from './testReservationFlow';

// These factories run before the imports are usable, because Jest hoists jest.mock, so each one
// requires the helper module on its own.
jest.mock('./api', () => jest.requireActual('./testReservationFlow').apiMock());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testReservationFlow').sessionMock());
jest.mock('@/core/network/NetworkProvider', () => jest.requireActual('./testReservationFlow').networkMock());
jest.mock('./ReservationsProvider', () => jest.requireActual('./testReservationFlow').reservationsMock());
jest.mock('@/state/catalog/CatalogProvider', () => jest.requireActual('./testReservationFlow').catalogMock());
jest.mock('@/ui/components/sheets', () => jest.requireActual('./testReservationFlow').sheetsMock());
jest.mock('@react-navigation/native', () => jest.requireActual('./testReservationFlow').navigationMock());

setUpReservationFlow();

describe('reaching the payment step', () => {
  test('a visitor is sent to sign in, the sheet closing first', async () => {
    mockFlow.session = { status: 'visitor', user: null };
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    expect(mockClose).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'Login', params: { reason: 'Connecte-toi pour réserver ce véhicule' } },
      }),
    );
    expect(result.current.step).toBe('details');
  });

  test('without a phone the panel opens; the saved number prefills the payment without its dial code', async () => {
    // Removes the phone key altogether rather than emptying it, which gives the shape of an
    // account that never had a number.
    const { phone: _phone, ...withoutPhone } = USER;
    mockFlow.session = { status: 'authenticated', user: withoutPhone };
    const { result } = await renderFlow();
    expect(result.current.phone).toBe('');
    await run(result, (flow) => flow.onReserve());
    expect(result.current).toMatchObject({ askPhone: true, step: 'details' });
    // The country's dial code is cut from the saved number: +237677001122 becomes 677001122.
    // Saving also moves on to the payment step, without a second onReserve.
    await run(result, (flow) => flow.onPhoneSaved('+237677001122'));
    expect(result.current).toMatchObject({ askPhone: false, step: 'payment', phone: '677001122' });
    expect(scrollToTop).toHaveBeenCalled();
  });

  test('opens on the country’s first method with the local number, and reads credits on each entry', async () => {
    const { result } = await renderFlow();
    // The amount is written with a no-break space between 5 and 000, so an ordinary space in the
    // expected text would fail.
    expect(result.current).toMatchObject({
      methodId: 'MTN_MOMO_CMR',
      phone: '690000001',
      feeText: '5\u00a0000 FCFA',
    });
    // Rendering alone must not read the credits; only entering the payment step does.
    expect(backend.fetchAvailableCredits).not.toHaveBeenCalled();
    backend.fetchAvailableCredits.mockResolvedValue([
      { id: 'c1', amount: 5000, currency: 'XAF', expiresAt: '2027-01-01' },
    ]);
    await run(result, (flow) => flow.onReserve());
    expect(result.current.credits.map((credit) => credit.id)).toEqual(['c1']);
    await run(result, (flow) => flow.onBack());
    expect(result.current.step).toBe('details');
    // The second entry fails to read. The error is shown, yet the list from the first entry stays,
    // so c1 can still be chosen.
    backend.fetchAvailableCredits.mockRejectedValue(new Error('Lecture refusée.'));
    await run(result, (flow) => flow.onReserve());
    expect(backend.fetchAvailableCredits).toHaveBeenCalledTimes(2);
    expect(backend.fetchAvailableCredits).toHaveBeenLastCalledWith('CM');
    expect(result.current.error).toBe('Lecture refusée.');
    expect(result.current.credits.map((credit) => credit.id)).toEqual(['c1']);
  });
});

describe('one reservation per vehicle', () => {
  // Builds a new record for each test. Its hold ends 600,000 ms after NOW, which is where the 600
  // seconds expected below come from.
  const pending = () =>
    makeReservation({
      id: 'res-0',
      code: 'TL-HELD',
      clientId: 'u1',
      vehicleId: 'v-corolla',
      status: 'pending_payment',
      createdAt: '2026-12-28T08:55:00.000Z',
      holdExpiresAt: new Date(NOW + 600_000).toISOString(),
    });

  test('a sheet opened on a vehicle with a pending payment resumes its waiting view and checks it', async () => {
    // Must be set before rendering, since the hook looks for a pending payment as the sheet opens.
    mockPendingForVehicle.mockReturnValue(pending());
    // The first answer serves the check made on opening, the second the one made 3 seconds later.
    checks(
      { reservationStatus: 'pending_payment', paymentStatus: 'pending' },
      { reservationStatus: 'awaiting_owner', paymentStatus: 'success' },
    );
    const { result } = await renderFlow();
    expect(mockPendingForVehicle).toHaveBeenCalledWith('u1', 'v-corolla');
    expect(result.current).toMatchObject({
      step: 'payment',
      phase: 'waiting',
      busy: true,
      secondsLeft: 600,
      reservation: { id: 'res-0', code: 'TL-HELD' },
    });
    expect(backend.checkPayment).toHaveBeenCalledWith('res-0');
    await advance(3000);
    expect(result.current).toMatchObject({
      step: 'confirmed',
      reservation: { id: 'res-0', status: 'awaiting_owner' },
    });
    // The same reservation, first seen when it was started.
    expect(mockAddReservation.mock.lastCall?.[0]).toMatchObject({
      id: 'res-0',
      createdAt: '2026-12-28T08:55:00.000Z',
    });
    // Resuming follows the existing payment; a new request here would charge the renter again.
    expect(backend.requestPayment).not.toHaveBeenCalled();
  });

  test('a pending payment that became known after the sheet opened is taken up, not paid twice', async () => {
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    expect(result.current).toMatchObject({ step: 'payment', phase: 'choose' });
    // The sheet opened with nothing pending, so pay has to look again at the moment it is called
    // instead of relying on what was found on opening.
    mockPendingForVehicle.mockReturnValue(pending());
    await run(result, (flow) => flow.pay());
    expect(backend.requestPayment).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ phase: 'waiting', reservation: { id: 'res-0' } });
    await run(result, (flow) => flow.verifyNow());
    expect(backend.checkPayment).toHaveBeenLastCalledWith('res-0');
  });

  // Each row carries the step that ends the pending payment, so both endings share the same start
  // and the same final checks.
  test.each([
    ['cancelled by the renter', async (result: Flow) => run(result, (flow) => flow.cancelPayment())],
    [
      'past its hold',
      async (_result: Flow) => {
        // Replaces the pending answers, so the tick reached by the next 3 seconds finds the hold
        // expired.
        checks({ reservationStatus: 'expired' });
        await advance(3000);
      },
    ],
  ])('a pending payment %s leaves the reservations as cancelled', async (_case, end) => {
    backend.cancelReservation.mockResolvedValue();
    const { result } = await payByMobileMoney();
    expect(mockAddReservation.mock.lastCall?.[0]).toMatchObject({
      id: 'res-1',
      status: 'pending_payment',
      holdExpiresAt: new Date(NOW + 900_000).toISOString(),
    });
    await end(result);
    expect(result.current.phase).toBe('choose');
    // Both endings are stored as cancelled, even though the backend calls the second one expired.
    expect(mockAddReservation.mock.lastCall?.[0]).toMatchObject({ id: 'res-1', status: 'cancelled' });
  });
});

test('a number of another country is not prefilled for a vehicle in Gabon', async () => {
  // Only the country differs from the usual vehicle. The signed-in number carries the dial code
  // 237, so it has no local form for Gabon and the field stays empty.
  const gabon = { ...vehicle, countryCode: 'GA' };
  const { result } = await renderHook(() => useReservationFlow(gabon, { scrollToTop }));
  await settle();
  expect(result.current.phone).toBe('');
});

test('an owner’s own vehicle is recognised', async () => {
  // Ownership is decided by comparing the user's ownerId with that of the vehicle.
  mockFlow.session = { status: 'authenticated', user: { ...USER, ownerId: vehicle.ownerId } };
  const { result } = await renderFlow();
  expect(result.current.isOwnVehicle).toBe(true);
});
