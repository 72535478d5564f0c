import { act, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { env } from '@/config/env';
import { setLanguage } from '@/core/i18n/tr';

import * as api from './api';
import * as demoPayments from './demo/payments';
import { makeReservation, reservationRow } from './testFixtures';
import {
  calls,
  contactOk,
  mockSession,
  mockSetVehicleStatus,
  procedure,
  reads,
  renderReservations,
  rows,
  setUpReservationsProvider,
} from './testReservationsProvider';

// Jest lifts these mocks above the imports, so the provider sees the replaced modules from its
// first load. The env copy is a plain object, which lets the demo tests flip USE_MOCKS on it.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
// The helper is fetched inside the factory because a lifted factory cannot use the file's own
// imports yet.
jest.mock('@/core/session/SessionProvider', () =>
  jest.requireActual('./testReservationsProvider').sessionMock(),
);
jest.mock('@/state/catalog/CatalogProvider', () =>
  jest.requireActual('./testReservationsProvider').catalogMock(),
);

const provider = setUpReservationsProvider();

describe('the realtime channel', () => {
  test.each([
    [
      'a renter',
      { id: 'u1' },
      [
        ['reservations', 'client_id=eq.u1'],
        ['payments', undefined],
      ],
    ],
    [
      'an owner',
      { id: 'u1', ownerId: 'o5' },
      [
        ['reservations', 'client_id=eq.u1'],
        ['reservations', 'owner_id=eq.o5'],
        ['payments', undefined],
      ],
    ],
  ])('for %s listens to its own reservations and to payments', async (_who, user, listeners) => {
    // The user must be set before rendering, since the channel's name and filters are built from
    // it. The owner's second filter uses ownerId (o5), not the user id (u1), and payments are
    // listened to without a filter.
    mockSession.user = user;
    rows([]);
    await renderReservations();
    await waitFor(() => expect(provider.realtime.channels).toHaveLength(1));
    expect(provider.realtime.channels[0].name).toBe('reservations:u1');
    expect(provider.realtime.channels[0].listeners.map((item) => [item.table, item.filter])).toEqual(
      listeners,
    );
  });

  test('every change reloads; a failing channel and a failed removal are logged', async () => {
    rows([]);
    const { rerender } = await renderReservations();
    await waitFor(() => expect(reads).toHaveLength(1));
    // An event on payments rereads the reservations as well, taking the count from 1 to 2.
    await act(() => provider.realtime.channels[0].emit('payments'));
    await waitFor(() => expect(reads).toHaveLength(2));
    await act(() => provider.realtime.channels[0].report('TIMED_OUT'));
    expect(provider.consoleError).toHaveBeenCalledWith(
      'Abonnement temps réel aux réservations en échec (TIMED_OUT)',
    );

    // The failure is armed before the user changes, because that change is what closes the old
    // channel.
    provider.realtime.failRemoval(new Error('socket'));
    mockSession.user = { id: 'u2' };
    await rerender({});
    await waitFor(() =>
      expect(provider.consoleError).toHaveBeenCalledWith(
        'Impossible de fermer l’abonnement des réservations.',
        expect.any(Error),
      ),
    );
    // The failed removal does not keep the channel of the next user from opening.
    expect(provider.realtime.channels.map((channel) => channel.name)).toEqual([
      'reservations:u1',
      'reservations:u2',
    ]);
    // The third read is the one made for u2, after the first load and the payments event.
    await waitFor(() => expect(reads).toHaveLength(3));
  });
});

describe('operations', () => {
  test('addReservation replaces in place or adds first, and holds the vehicle once paid', async () => {
    rows([reservationRow({ id: 'r1', status: 'completed' })]);
    procedure('get_reservation_contact', contactOk);
    const { result } = await renderReservations();
    // The contact has to be there first; otherwise its absence at the end would prove nothing
    // about the replacement.
    await waitFor(() => expect(result.current.reservations[0]?.contact).toBeDefined());
    await act(() => result.current.addReservation(makeReservation({ id: 'r2', status: 'pending_payment' })));
    expect(mockSetVehicleStatus).not.toHaveBeenCalled();
    // The id r1 is already listed, so the record keeps its second place, while the unknown r2 went
    // to the front. The new status active counts as paid and holds v9, the vehicle of the added
    // record.
    await act(() =>
      result.current.addReservation(makeReservation({ id: 'r1', status: 'active', vehicleId: 'v9' })),
    );
    expect(result.current.reservations.map((item) => [item.id, item.status])).toEqual([
      ['r2', 'pending_payment'],
      ['r1', 'active'],
    ]);
    // The record is replaced whole, not merged, so the contact loaded for the old one goes with
    // it.
    expect(result.current.reservations[1].contact).toBeUndefined();
    expect(mockSetVehicleStatus).toHaveBeenCalledWith('v9', 'reserved');
  });

  test('relist completes, reloads and puts the listed vehicle back online', async () => {
    // The arguments of rows answer successive reads: the cancelled reservation first, then an
    // empty list after completion.
    rows([reservationRow({ id: 'r1', status: 'cancelled', vehicle_id: 'v3' })], []);
    procedure('complete_reservation', () => HttpResponse.json(null));
    const { result } = await renderReservations();
    await waitFor(() => expect(result.current.reservations).toHaveLength(1));
    await act(() => result.current.relist('r1'));
    expect(calls).toEqual([{ name: 'complete_reservation', body: { p_reservation_id: 'r1' } }]);
    expect(reads).toHaveLength(2);
    expect(result.current.reservations).toEqual([]);
    // The reload has already emptied the list, so v3 must come from the reservation as it was
    // listed before.
    expect(mockSetVehicleStatus).toHaveBeenCalledWith('v3', 'online');

    // An id that is not listed still leads to a reload, but gives no vehicle to put online, so the
    // status calls stay at one.
    await act(() => result.current.relist('unknown'));
    expect(reads).toHaveLength(3);
    expect(mockSetVehicleStatus).toHaveBeenCalledTimes(1);
  });

  test('a refused answer reaches the caller unchanged; an accepted one reloads', async () => {
    rows([]);
    let refuse = true;
    // The flag is read at each request, so the same handler refuses the first answer and accepts
    // the second.
    procedure('owner_respond_reservation', () =>
      refuse
        ? HttpResponse.json(
            { message: 'Seul le loueur peut le faire.', hint: 'not_owner', code: 'P0001' },
            { status: 400 },
          )
        : HttpResponse.json(null),
    );
    const { result } = await renderReservations();
    await waitFor(() => expect(reads).toHaveLength(1));
    await expect(result.current.respondToReservation('r1', false)).rejects.toMatchObject({
      message: 'Seul le loueur peut le faire.',
    });
    // A refusal changes nothing on the server, so it causes no reload.
    expect(reads).toHaveLength(1);
    refuse = false;
    await act(() => result.current.respondToReservation('r1', true));
    expect(calls.map((call) => call.body)).toEqual([
      { p_reservation_id: 'r1', p_available: false, p_note: null },
      { p_reservation_id: 'r1', p_available: true, p_note: null },
    ]);
    expect(reads).toHaveLength(2);
  });

  test('an incident goes with its description in the app language', async () => {
    rows([]);
    procedure('report_incident', () => HttpResponse.json(null));
    const { result } = await renderReservations();
    await waitFor(() => expect(reads).toHaveLength(1));
    // The language switches after rendering, so the description has to be translated at the moment
    // of the call; the kind is sent as the same key in any language.
    setLanguage('en');
    await act(() => result.current.reportIncident('r1', 'v1', 'owner_unreachable'));
    expect(calls[0].body).toEqual({
      p_kind: 'owner_unreachable',
      p_description: "I can't reach the owner.",
      p_reservation_id: 'r1',
      p_vehicle_id: 'v1',
    });
    expect(reads).toHaveLength(1);
  });
});

describe('demo mode', () => {
  test('the payment stand-in’s changes reach the list with no sheet open, then the contact', async () => {
    // Demo mode and fake timers both come before rendering, so the provider starts in demo mode
    // and every delay that follows runs on the test's clock.
    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
    jest.useFakeTimers();
    try {
      demoPayments.resetDemoPayments();
      const { result } = await renderReservations();
      let start!: Awaited<ReturnType<typeof api.requestPayment>>;
      await act(async () => {
        // The promise is kept and awaited only after the clock has moved: awaiting it at once
        // would hang, since the simulated latency passes only when the test advances it.
        const starting = api.requestPayment({ vehicleId: 'v-corolla', method: 'card' });
        await jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS);
        start = await starting;
      });
      const { id, holdExpiresAt } = start.reservation;
      await act(() =>
        result.current.addReservation(makeReservation({ id, status: 'pending_payment', holdExpiresAt })),
      );
      const status = () => result.current.reservations[0].status;

      await act(() => jest.advanceTimersByTimeAsync(demoPayments.DEMO_PAID_AFTER_MS));
      expect(status()).toBe('awaiting_owner');
      expect(mockSetVehicleStatus).toHaveBeenCalledWith('v-corolla', 'reserved');
      // The contact arrives one simulated latency after the payment, hence the separate step.
      await act(() => jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS));
      expect(result.current.reservations[0].contact?.name).toBe('Wouri Auto Location');

      await act(() => jest.advanceTimersByTimeAsync(demoPayments.DEMO_CONFIRMED_AFTER_MS));
      expect(status()).toBe('active');
      expect(reads).toHaveLength(0);
    } finally {
      // In finally, so a failed assertion cannot leave demo payments or fake timers to the next
      // test.
      demoPayments.resetDemoPayments();
      jest.useRealTimers();
    }
  });

  test('with demo mode off the stand-in is never listened to', async () => {
    const watch = jest.spyOn(demoPayments, 'watchDemoReservations');
    rows([]);
    await renderReservations();
    // Waiting for the first read gives the provider time to start before checking that it did not
    // subscribe.
    await waitFor(() => expect(reads).toHaveLength(1));
    expect(watch).not.toHaveBeenCalled();
  });

  test('never loads nor listens, keeps what is added, and refuses the owner’s and incident calls', async () => {
    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
    const { result, rerender } = await renderReservations();
    await act(() => result.current.addReservation(makeReservation({ id: 'd1', status: 'awaiting_owner' })));
    mockSession.user = null;
    await rerender({});
    // Signing out keeps the list in demo mode, whereas in server mode it empties it.
    expect(result.current.reservations.map((item) => item.id)).toEqual(['d1']);
    const refusal = 'Cette action n’est pas disponible en mode démo.';
    await expect(result.current.relist('d1')).rejects.toThrow(refusal);
    await expect(result.current.respondToReservation('d1', true)).rejects.toThrow(refusal);
    await expect(result.current.reportIncident('d1', 'v1', 'vehicle_mismatch')).rejects.toThrow(refusal);
    expect(reads).toHaveLength(0);
    expect(calls).toHaveLength(0);
    expect(provider.realtime.channels).toHaveLength(0);
  });
});
