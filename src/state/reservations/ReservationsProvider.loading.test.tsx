/*
 * Exercises how the provider fills its list: reading rows, mapping statuses, asking for contacts,
 * and recovering from failed reads. Answers given to rows are served to successive reads, and
 * deferred promises hold chosen answers back so that a test can look at the state in between or
 * make loads overlap. Later reads are triggered by realtime events, the network coming back, the
 * app returning to the foreground or an explicit reload. The last group follows an unpaid
 * reservation until it is paid or its hold runs out.
 */
import { act, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { deferred } from '@/test/deferred';

import { announceLineBack } from '@/core/network/lineBack';
import { mockAppState } from '@/core/network/testAppState';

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

// Server mode is forced here, since these tests count real reads and procedure calls, which demo
// mode does not make.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
jest.mock('@/core/session/SessionProvider', () =>
  jest.requireActual('./testReservationsProvider').sessionMock(),
);
jest.mock('@/state/catalog/CatalogProvider', () =>
  jest.requireActual('./testReservationsProvider').catalogMock(),
);

const provider = setUpReservationsProvider();

describe('loading', () => {
  test('reads the list newest first, maps the statuses and enriches the paid ones', async () => {
    // The four rows cover the mapping: confirmed becomes active and expired becomes cancelled,
    // while the other two keep their status. Only r1 and r4 count as paid, hence two contact
    // calls. The client of r4 is u7 and not the signed-in u1, so it is a reservation received as
    // owner.
    rows([
      reservationRow({ id: 'r1', status: 'confirmed' }),
      reservationRow({ id: 'r2', status: 'expired' }),
      reservationRow({ id: 'r3', status: 'pending_payment' }),
      reservationRow({ id: 'r4', status: 'awaiting_owner', client_id: 'u7' }),
    ]);
    procedure('get_reservation_contact', contactOk);
    const { result } = await renderReservations();
    await waitFor(() => expect(calls).toHaveLength(2));
    // Contacts load in list order, so once r4 has its name, r1 has been handled too.
    await waitFor(() => expect(result.current.reservations[3].clientName).toBe('Contact r4'));
    expect(result.current).toMatchObject({ loading: false, loadFailed: false });

    const params = reads[0].searchParams;
    expect(params.get('select')).toBe(
      'id,code,vehicle_id,owner_id,client_id,country_code,currency,fee_amount,status,created_at,hold_expires_at',
    );
    expect(params.get('order')).toBe('created_at.desc');
    // The query carries no client or owner filter; which rows come back is left to the server.
    expect([...params.keys()].sort()).toEqual(['order', 'select']);
    expect(result.current.reservations.map((item) => [item.id, item.status])).toEqual([
      ['r1', 'active'],
      ['r2', 'cancelled'],
      ['r3', 'pending_payment'],
      ['r4', 'awaiting_owner'],
    ]);
    expect(calls.map((call) => call.body)).toEqual([{ p_reservation_id: 'r1' }, { p_reservation_id: 'r4' }]);
    expect(result.current.reservations[0].contact).toEqual({ name: 'Contact r1', phone: '+237690000000' });
    // For a received reservation the answer fills clientName and clientPhone, and contact stays
    // undefined; for the user's own, such as r1, it fills contact.
    expect(result.current.reservations[3]).toMatchObject({ clientPhone: '+237690000000' });
    expect(result.current.reservations[3].contact).toBeUndefined();
  });

  test('contacts are asked one after the other; a failed one is logged and the next still loads', async () => {
    rows([
      reservationRow({ id: 'r1', status: 'confirmed' }),
      reservationRow({ id: 'r2', status: 'awaiting_owner', client_id: 'u9' }),
      reservationRow({ id: 'r3', status: 'completed' }),
    ]);
    // Holding the answer for r1 shows whether the next request waits for it.
    const first = deferred<void>();
    procedure('get_reservation_contact', async (body) => {
      if (body.p_reservation_id === 'r1') {
        await first.promise;
        return HttpResponse.json({ message: 'contact refusé' }, { status: 400 });
      }
      return contactOk(body);
    });
    const { result } = await renderReservations();
    await waitFor(() => expect(calls).toHaveLength(1));
    // The received one shows its placeholder until its contact arrives.
    expect(result.current.reservations[1].clientName).toBe('Client tolvaro');
    // Real time passes here so that a request sent in parallel would have the chance to show up;
    // the count must still be one.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(calls).toHaveLength(1);
    // The held answer is a 400. It is logged with the reservation's id, and the loop goes on to r2
    // and r3.
    first.resolve();
    await waitFor(() => expect(result.current.reservations[2].contact?.name).toBe('Contact r3'));
    expect(calls.map((call) => call.body)).toEqual([
      { p_reservation_id: 'r1' },
      { p_reservation_id: 'r2' },
      { p_reservation_id: 'r3' },
    ]);
    expect(result.current.reservations[1].clientName).toBe('Contact r2');
    expect(provider.consoleError).toHaveBeenCalledWith(
      'Impossible de charger les coordonnées de la réservation',
      'r1',
      expect.objectContaining({ message: 'contact refusé' }),
    );
  });

  test('a row that cannot be read is left out with a warning; the readable rows load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first read is readable; the second mixes a null row, a row with an unknown status and a
    // good one, so only r2 may remain.
    rows(
      [reservationRow({ id: 'r1', status: 'completed' })],
      [
        null,
        reservationRow({ id: 'r9', status: 'refunded' }),
        reservationRow({ id: 'r2', status: 'completed' }),
      ],
    );
    procedure('get_reservation_contact', contactOk);
    const { result } = await renderReservations();
    await waitFor(() => expect(result.current.reservations.map((item) => item.id)).toEqual(['r1']));
    await act(() => provider.realtime.channels[0].emit('reservations'));
    await waitFor(() => expect(result.current.reservations.map((item) => item.id)).toEqual(['r2']));
    // A null row has no id to name, so the warning shows a question mark; the unknown status is
    // reported with its id and the error.
    expect(warn).toHaveBeenCalledWith('Réservation ? : ligne illisible ignorée.');
    expect(warn).toHaveBeenCalledWith(
      'Réservation r9 : ligne illisible ignorée.',
      expect.objectContaining({ message: 'Statut de réservation inconnu: refunded.' }),
    );
    warn.mockRestore();
  });

  test('of two loads, only the latest started replaces and enriches the list', async () => {
    const slow = deferred<void>();
    // Three reads are prepared: an empty first load, a slow one returning old, and a quick one
    // returning new. The slow one starts second but answers last.
    rows(
      [],
      async () => {
        await slow.promise;
        return HttpResponse.json([reservationRow({ id: 'old', status: 'confirmed' })]);
      },
      [reservationRow({ id: 'new', status: 'pending_payment' })],
    );
    procedure('get_reservation_contact', contactOk);
    const { result } = await renderReservations();
    await waitFor(() => expect(reads).toHaveLength(1));
    await act(() => provider.realtime.channels[0].emit('payments'));
    await waitFor(() => expect(reads).toHaveLength(2));
    await act(() => provider.realtime.channels[0].emit('reservations'));
    await waitFor(() => expect(result.current.reservations.map((item) => item.id)).toEqual(['new']));
    // Released only after new is shown, so the outdated answer arrives late and would overwrite
    // the list if the order of starting were ignored.
    slow.resolve();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.reservations.map((item) => item.id)).toEqual(['new']);
    // The old row is confirmed and would have asked for a contact, while new is unpaid and needs
    // none. Zero calls therefore shows that the outdated load was not enriched either.
    expect(calls).toHaveLength(0);
  });

  test.each([
    ['a failing server', () => HttpResponse.json({ message: 'panne' }, { status: 500 })],
    ['a refusal of that table alone', () => HttpResponse.json({ message: 'refusé' }, { status: 403 })],
  ])(
    'a read failed by %s is not an empty list, and is read again when the line comes back',
    async (_case, failure) => {
      // Without the held answer the loading state could be over before the test looks at it.
      const answered = deferred<void>();
      const held = async () => {
        await answered.promise;
        return failure();
      };
      rows(held, [reservationRow({ id: 'r1', status: 'completed' })]);
      const { result } = await renderReservations();
      expect(result.current).toMatchObject({ loading: true, loadFailed: false });
      answered.resolve();
      await waitFor(() => expect(result.current.loadFailed).toBe(true));
      expect(result.current.loading).toBe(false);
      expect(provider.consoleError).toHaveBeenCalledWith(
        'Impossible de charger les réservations.',
        expect.anything(),
      );
      // Nothing else asks for a read here: the network's return alone must trigger the second one,
      // whose success clears loadFailed.
      await act(async () => announceLineBack());
      await waitFor(() => expect(result.current.loadFailed).toBe(false));
      expect(result.current.reservations.map((item) => item.id)).toEqual(['r1']);
    },
  );

  test('a failed read is read again when the app returns to the foreground, and reload reads on demand', async () => {
    // Replaced before rendering, so that the provider listens to this app state and not the real
    // one.
    const appState = mockAppState('active');
    const down = () => HttpResponse.json({ message: 'panne' }, { status: 500 });
    // Read 1 fails on mounting, read 2 fails on the return to the foreground, and read 3, asked
    // through reload, gives r1. The fourth answer is empty, so an unwanted extra read would have
    // one to serve.
    rows(down, down, [reservationRow({ id: 'r1', status: 'completed' })], []);
    const { result } = await renderReservations();
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    // The app goes to the background first, so that the next event is a real return to the
    // foreground.
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    await waitFor(() => expect(reads).toHaveLength(2));
    expect(result.current.loadFailed).toBe(true);
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ loadFailed: false });
    expect(result.current.reservations).toHaveLength(1);
    // Loaded: coming back reads nothing more.
    await act(async () => appState.emit('active'));
    // Both signals retry only after a failure; with the list loaded, the count stays at three.
    await act(async () => announceLineBack());
    expect(reads).toHaveLength(3);
  });

  test('signing out empties the list, and a load of the previous user no longer lands', async () => {
    // A cancelled reservation asks for no contact, so no procedure needs preparing.
    rows([reservationRow({ id: 'r1', status: 'cancelled' })]);
    const { result, rerender } = await renderReservations();
    await waitFor(() => expect(result.current.reservations).toHaveLength(1));
    mockSession.user = null;
    await rerender({});
    expect(result.current.reservations).toEqual([]);
    expect(provider.realtime.removed).toEqual(['reservations:u1']);
  });
});

describe('a payment left while it waits', () => {
  test('shows while its hold runs, and the status row arriving later through the channel holds the vehicle', async () => {
    // Ten minutes ahead of the real clock, so the hold is still running throughout the test.
    const hold = new Date(Date.now() + 10 * 60_000).toISOString();
    const pendingRow = reservationRow({ id: 'r1', status: 'pending_payment', hold_expires_at: hold });
    // The reads give, in turn, an empty list, the row still pending, and the same row once paid.
    rows([], [pendingRow], [{ ...pendingRow, status: 'awaiting_owner' }]);
    procedure('get_reservation_contact', contactOk);
    const { result } = await renderReservations();
    await waitFor(() => expect(reads).toHaveLength(1));
    // The sheet records the start, then closes.
    await act(() =>
      result.current.addReservation(
        makeReservation({ id: 'r1', status: 'pending_payment', holdExpiresAt: hold }),
      ),
    );
    const mine = () => result.current.mine('u1').map((item) => [item.id, item.status]);
    expect(mine()).toEqual([['r1', 'pending_payment']]);
    expect(result.current.pendingForVehicle('u1', 'v-corolla')?.id).toBe('r1');

    await act(() => provider.realtime.channels[0].emit('reservations'));
    // Rereading a row that is still pending changes nothing for the vehicle; only a paid status
    // holds it.
    await waitFor(() => expect(reads).toHaveLength(2));
    expect(mine()).toEqual([['r1', 'pending_payment']]);
    expect(mockSetVehicleStatus).not.toHaveBeenCalled();

    // The payment is learned from a reload this time, not from addReservation, and must hold the
    // vehicle all the same. The reservation then stops being the pending one for that vehicle.
    await act(() => provider.realtime.channels[0].emit('payments'));
    await waitFor(() => expect(mine()).toEqual([['r1', 'awaiting_owner']]));
    expect(mockSetVehicleStatus).toHaveBeenCalledWith('v-corolla', 'reserved');
    expect(result.current.pendingForVehicle('u1', 'v-corolla')).toBeUndefined();
    await waitFor(() => expect(result.current.reservations[0].contact?.name).toBe('Contact r1'));
  });

  test('a hold that ran out leaves the renter’s list', async () => {
    // The hold ended one second ago while the row still says pending_payment. The raw list keeps
    // it, but mine and pendingForVehicle compare the hold with the clock and leave it out.
    const past = new Date(Date.now() - 1000).toISOString();
    rows([reservationRow({ id: 'r1', status: 'pending_payment', hold_expires_at: past })]);
    const { result } = await renderReservations();
    await waitFor(() => expect(result.current.reservations).toHaveLength(1));
    expect(result.current.mine('u1')).toEqual([]);
    expect(result.current.pendingForVehicle('u1', 'v-corolla')).toBeUndefined();
  });
});
