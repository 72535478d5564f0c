/*
 * Exercises the reservations provider through its hook, with the session and catalog replaced by
 * mocks, HTTP answered by a local server and realtime by a fake channel. A test queues the list
 * answers with `rows` and the procedure replies with `procedure`, renders, then drives the
 * provider by channel events, user changes or its own operations. What went over the wire is read
 * back from `reads` and `calls`, which the tests share and which are emptied before each one.
 * Answers and the user must be set before rendering, because the first load starts when the
 * provider mounts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { env } from '@/config/env';
import { setLanguage } from '@/core/i18n/tr';
import { REST, startBackendServer } from '@/test/backend';
import { deferred } from '@/test/deferred';

import { announceLineBack } from '@/core/network/lineBack';
import { mockAppState } from '@/core/network/testAppState';

import * as api from './api';
import * as demoPayments from './demo/payments';
import { ReservationsProvider, useReservations } from './ReservationsProvider';
import { fakeRealtime } from './testChannel';
import { makeReservation, reservationRow } from './testFixtures';

// The real settings are copied into a new object, so a test can flip `USE_MOCKS` on it and the
// provider sees the change.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));

/**
 * `ownerId` matters only to the channel: when present, the provider also listens to the
 * reservations received by that owner.
 */
interface MockUser {
  id: string;
  ownerId?: string;
}
/**
 * Read again at every render, so assigning it and then calling `rerender` signs out or switches
 * user. It must stay the same object between renders: the provider's effect depends on its
 * identity, and a new literal each time would restart the subscription and the load. The `mock`
 * prefix is what lets a hoisted `jest.mock` factory refer to it.
 */
let mockUser: MockUser | null = null;
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => ({ user: mockUser }) }));

/**
 * One function for the whole file. `load` depends on its identity, so a new one per render would
 * make the provider subscribe and load again.
 */
const mockSetVehicleStatus = jest.fn();
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({ setVehicleStatus: mockSetVehicleStatus }),
}));

const server = startBackendServer();

let consoleError: jest.SpyInstance;
let realtime: ReturnType<typeof fakeRealtime>;
/**
 * Each list request is added on arrival, before its answer is produced, so a read that is held or
 * fails counts too.
 */
const reads: URL[] = [];
/**
 * Procedure calls in order of arrival, stored before the reply: a held or refused call is here as
 * well.
 */
const calls: { name: string; body: unknown }[] = [];

beforeEach(() => {
  // The demo tests turn this on; setting it back here keeps that from reaching the next test.
  (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
  mockUser = { id: 'u1' };
  mockSetVehicleStatus.mockClear();
  // Emptied in place, since `rows` and `procedure` push into these same arrays.
  reads.length = 0;
  calls.length = 0;
  // Keeps expected failures out of the output and records them, as several tests check the logged
  // message.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  // In place before any render, because the provider opens its channel as it mounts.
  realtime = fakeRealtime();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The incident test switches to English, while other tests expect French messages.
  setLanguage('fr');
});

/** Answers each read of `reservations` with the next list (the last one repeats). */
function rows(...answers: (unknown[] | (() => Response | Promise<Response>))[]) {
  // Counts the reads of this `rows` call. With two answers, reads one, two and three take indexes
  // 0, 1 and 1.
  let next = 0;
  server.use(
    http.get(`${REST}/reservations`, async ({ request }) => {
      reads.push(new URL(request.url));
      const answer = answers[Math.min(next, answers.length - 1)];
      // Moved on before the answer runs, so a read held open keeps its own answer and the
      // following read gets the next one.
      next += 1;
      // A function is run when the request arrives, which lets a test hold the answer back or
      // return an error status.
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
}

/** Answers a procedure per reservation id (or once for all), recording every call. */
function procedure(name: string, reply: (body: Record<string, unknown>) => Promise<Response> | Response) {
  server.use(
    http.post(`${REST}/rpc/${name}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Stored before `reply`, so a test can see that a call has started while its answer is still
      // pending.
      calls.push({ name, body });
      return reply(body);
    }),
  );
}

/**
 * The name carries the reservation id, so a contact written to the wrong reservation would show.
 * The phone comes without a plus sign, which the mapped reservation is expected to have.
 */
const contactOk = (body: Record<string, unknown>) =>
  HttpResponse.json({ name: `Contact ${String(body.p_reservation_id)}`, phone: '237690000000' });

function renderReservations() {
  return renderHook(() => useReservations(), { wrapper: ReservationsProvider });
}

describe('loading', () => {
  test('reads the list newest first, maps the statuses and enriches the paid ones', async () => {
    rows([
      reservationRow({ id: 'r1', status: 'confirmed' }),
      reservationRow({ id: 'r2', status: 'expired' }),
      reservationRow({ id: 'r3', status: 'pending_payment' }),
      reservationRow({ id: 'r4', status: 'awaiting_owner', client_id: 'u7' }),
    ]);
    procedure('get_reservation_contact', contactOk);
    const { result } = await renderReservations();
    // Of the four statuses only `confirmed` and `awaiting_owner` unlock a contact here, hence two
    // calls: r1 and r4.
    await waitFor(() => expect(calls).toHaveLength(2));
    // A call is recorded before its reply, so two recorded calls do not yet mean that the last
    // contact is in the list.
    await waitFor(() => expect(result.current.reservations[3].clientName).toBe('Contact r4'));
    expect(result.current).toMatchObject({ loading: false, loadFailed: false });

    const params = reads[0].searchParams;
    expect(params.get('select')).toBe(
      'id,code,vehicle_id,owner_id,client_id,country_code,currency,fee_amount,status,created_at,hold_expires_at',
    );
    expect(params.get('order')).toBe('created_at.desc');
    // The exact set of keys shows that the query carries no filter on the user.
    expect([...params.keys()].sort()).toEqual(['order', 'select']);
    expect(result.current.reservations.map((item) => [item.id, item.status])).toEqual([
      ['r1', 'active'],
      ['r2', 'cancelled'],
      ['r3', 'pending_payment'],
      ['r4', 'awaiting_owner'],
    ]);
    expect(calls.map((call) => call.body)).toEqual([{ p_reservation_id: 'r1' }, { p_reservation_id: 'r4' }]);
    expect(result.current.reservations[0].contact).toEqual({ name: 'Contact r1', phone: '+237690000000' });
    // The client of r4 is u7, not the signed-in u1, so the contact fills the client's name and
    // phone and leaves `contact` unset. For r1, where the user is the renter, it goes into
    // `contact`.
    expect(result.current.reservations[3]).toMatchObject({ clientPhone: '+237690000000' });
    expect(result.current.reservations[3].contact).toBeUndefined();
  });

  test('contacts are asked one after the other; a failed one is logged and the next still loads', async () => {
    rows([
      reservationRow({ id: 'r1', status: 'confirmed' }),
      reservationRow({ id: 'r2', status: 'awaiting_owner', client_id: 'u9' }),
      reservationRow({ id: 'r3', status: 'completed' }),
    ]);
    // Holds the first contact open, so that a second request sent in parallel would be noticed.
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
    // An absence cannot be waited for: this pause gives a request sent too early the time to reach
    // the server.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(calls).toHaveLength(1);
    first.resolve();
    // r3 is last in the sequence, so its contact arriving means the refusal for r1 stopped neither
    // r2 nor r3.
    await waitFor(() => expect(result.current.reservations[2].contact?.name).toBe('Contact r3'));
    expect(calls.map((call) => call.body)).toEqual([
      { p_reservation_id: 'r1' },
      { p_reservation_id: 'r2' },
      { p_reservation_id: 'r3' },
    ]);
    expect(result.current.reservations[1].clientName).toBe('Contact r2');
    expect(consoleError).toHaveBeenCalledWith(
      'Impossible de charger les coordonnées de la réservation',
      'r1',
      expect.objectContaining({ message: 'contact refusé' }),
    );
  });

  test('a row that cannot be read is left out with a warning; the readable rows load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first answer is fully readable and the second mixes in a null row and an unknown status.
    // Going from r1 to r2 proves that the second read landed.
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
    await act(() => realtime.channels[0].emit('reservations'));
    await waitFor(() => expect(result.current.reservations.map((item) => item.id)).toEqual(['r2']));
    // A null row has no id to name, so the warning shows a question mark in its place.
    expect(warn).toHaveBeenCalledWith('Réservation ? : ligne illisible ignorée.');
    expect(warn).toHaveBeenCalledWith(
      'Réservation r9 : ligne illisible ignorée.',
      expect.objectContaining({ message: 'Statut de réservation inconnu: refunded.' }),
    );
    warn.mockRestore();
  });

  test('of two loads, only the latest started replaces and enriches the list', async () => {
    // Holds the second read until the third has landed, so the answers arrive in the reverse order
    // of the loads.
    const slow = deferred<void>();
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
    await act(() => realtime.channels[0].emit('payments'));
    // Waiting for each read to arrive before the next event fixes which load gets which answer.
    await waitFor(() => expect(reads).toHaveLength(2));
    await act(() => realtime.channels[0].emit('reservations'));
    await waitFor(() => expect(result.current.reservations.map((item) => item.id)).toEqual(['new']));
    slow.resolve();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.reservations.map((item) => item.id)).toEqual(['new']);
    // The old row is `confirmed` and would have asked for a contact; the new one waits for payment
    // and unlocks none. No call at all shows that the outdated load stopped before enriching.
    expect(calls).toHaveLength(0);
  });

  test.each([
    ['a failing server', () => HttpResponse.json({ message: 'panne' }, { status: 500 })],
    ['a refusal of that table alone', () => HttpResponse.json({ message: 'refusé' }, { status: 403 })],
  ])(
    'a read failed by %s is not an empty list, and is read again when the line comes back',
    async (_case, failure) => {
      // Without this hold the failure could arrive before the `loading` state is checked.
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
      expect(consoleError).toHaveBeenCalledWith('Impossible de charger les réservations.', expect.anything());
      // The provider reads again on return only while `loadFailed` is true, so the failure has to
      // be visible first.
      await act(async () => announceLineBack());
      await waitFor(() => expect(result.current.loadFailed).toBe(false));
      expect(result.current.reservations.map((item) => item.id)).toEqual(['r1']);
    },
  );

  test('a failed read is read again when the app returns to the foreground, and reload reads on demand', async () => {
    const appState = mockAppState('active');
    const down = () => HttpResponse.json({ message: 'panne' }, { status: 500 });
    // The fourth answer is an empty list on purpose: one read too many after the successful one
    // would both raise the count and clear r1.
    rows(down, down, [reservationRow({ id: 'r1', status: 'completed' })], []);
    const { result } = await renderReservations();
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    await waitFor(() => expect(reads).toHaveLength(2));
    // The second read fails as well, which leaves the provider in the failed state that `reload`
    // then ends.
    expect(result.current.loadFailed).toBe(true);
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ loadFailed: false });
    expect(result.current.reservations).toHaveLength(1);
    // Loaded: coming back reads nothing more.
    await act(async () => appState.emit('active'));
    await act(async () => announceLineBack());
    expect(reads).toHaveLength(3);
  });

  test('signing out empties the list, and a load of the previous user no longer lands', async () => {
    // A cancelled reservation unlocks no contact, so this test needs no contact procedure.
    rows([reservationRow({ id: 'r1', status: 'cancelled' })]);
    const { result, rerender } = await renderReservations();
    await waitFor(() => expect(result.current.reservations).toHaveLength(1));
    mockUser = null;
    await rerender({});
    expect(result.current.reservations).toEqual([]);
    // The cleanup of the effect closes the channel of the user who left; with no user, no other is
    // opened.
    expect(realtime.removed).toEqual(['reservations:u1']);
  });
});

describe('a payment left while it waits', () => {
  test('shows while its hold runs, and the status row arriving later through the channel holds the vehicle', async () => {
    // Ten minutes ahead of the real clock, since `mine` and `pendingForVehicle` compare the hold
    // with `Date.now()`.
    const hold = new Date(Date.now() + 10 * 60_000).toISOString();
    const pendingRow = reservationRow({ id: 'r1', status: 'pending_payment', hold_expires_at: hold });
    // Three reads: nothing yet, the payment still waiting, then the paid reservation. Only the
    // last step goes from a status that does not hold the vehicle to one that does.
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
    // A function, so that each check looks at the latest render.
    const mine = () => result.current.mine('u1').map((item) => [item.id, item.status]);
    expect(mine()).toEqual([['r1', 'pending_payment']]);
    expect(result.current.pendingForVehicle('u1', 'v-corolla')?.id).toBe('r1');

    await act(() => realtime.channels[0].emit('reservations'));
    await waitFor(() => expect(reads).toHaveLength(2));
    expect(mine()).toEqual([['r1', 'pending_payment']]);
    expect(mockSetVehicleStatus).not.toHaveBeenCalled();

    await act(() => realtime.channels[0].emit('payments'));
    await waitFor(() => expect(mine()).toEqual([['r1', 'awaiting_owner']]));
    expect(mockSetVehicleStatus).toHaveBeenCalledWith('v-corolla', 'reserved');
    expect(result.current.pendingForVehicle('u1', 'v-corolla')).toBeUndefined();
    // Lets the contact request that follows the new status finish inside the test.
    await waitFor(() => expect(result.current.reservations[0].contact?.name).toBe('Contact r1'));
  });

  test('a hold that ran out leaves the renter’s list', async () => {
    const past = new Date(Date.now() - 1000).toISOString();
    rows([reservationRow({ id: 'r1', status: 'pending_payment', hold_expires_at: past })]);
    const { result } = await renderReservations();
    // The row itself stays in `reservations`; the expired hold is filtered out when `mine` and
    // `pendingForVehicle` are called.
    await waitFor(() => expect(result.current.reservations).toHaveLength(1));
    expect(result.current.mine('u1')).toEqual([]);
    expect(result.current.pendingForVehicle('u1', 'v-corolla')).toBeUndefined();
  });
});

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
    mockUser = user;
    rows([]);
    await renderReservations();
    await waitFor(() => expect(realtime.channels).toHaveLength(1));
    expect(realtime.channels[0].name).toBe('reservations:u1');
    // The owner id differs from the user id, so a filter built from the wrong one would fail.
    // `payments` is listened to without a filter.
    expect(realtime.channels[0].listeners.map((item) => [item.table, item.filter])).toEqual(listeners);
  });

  test('every change reloads; a failing channel and a failed removal are logged', async () => {
    rows([]);
    const { rerender } = await renderReservations();
    await waitFor(() => expect(reads).toHaveLength(1));
    await act(() => realtime.channels[0].emit('payments'));
    await waitFor(() => expect(reads).toHaveLength(2));
    await act(() => realtime.channels[0].report('TIMED_OUT'));
    expect(consoleError).toHaveBeenCalledWith('Abonnement temps réel aux réservations en échec (TIMED_OUT)');

    // Set before the user changes, because the removal happens in the effect's cleanup during that
    // rerender.
    realtime.failRemoval(new Error('socket'));
    mockUser = { id: 'u2' };
    await rerender({});
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith(
        'Impossible de fermer l’abonnement des réservations.',
        expect.any(Error),
      ),
    );
    expect(realtime.channels.map((channel) => channel.name)).toEqual(['reservations:u1', 'reservations:u2']);
    // One read for u1's mount, one for the event and one for u2: the timed-out channel was logged
    // without causing a read.
    await waitFor(() => expect(reads).toHaveLength(3));
  });
});

describe('operations', () => {
  test('addReservation replaces in place or adds first, and holds the vehicle once paid', async () => {
    rows([reservationRow({ id: 'r1', status: 'completed' })]);
    procedure('get_reservation_contact', contactOk);
    const { result } = await renderReservations();
    // r1 must have its contact first, or its absence after the replacement would prove nothing.
    await waitFor(() => expect(result.current.reservations[0]?.contact).toBeDefined());
    await act(() => result.current.addReservation(makeReservation({ id: 'r2', status: 'pending_payment' })));
    expect(mockSetVehicleStatus).not.toHaveBeenCalled();
    await act(() =>
      result.current.addReservation(makeReservation({ id: 'r1', status: 'active', vehicleId: 'v9' })),
    );
    expect(result.current.reservations.map((item) => [item.id, item.status])).toEqual([
      ['r2', 'pending_payment'],
      ['r1', 'active'],
    ]);
    // The stored object is replaced whole, not merged, and `addReservation` does not request a
    // contact itself.
    expect(result.current.reservations[1].contact).toBeUndefined();
    expect(mockSetVehicleStatus).toHaveBeenCalledWith('v9', 'reserved');
  });

  test('relist completes, reloads and puts the listed vehicle back online', async () => {
    // The second answer no longer contains r1, so its vehicle has to be remembered from the list
    // as it was before the reload.
    rows([reservationRow({ id: 'r1', status: 'cancelled', vehicle_id: 'v3' })], []);
    procedure('complete_reservation', () => HttpResponse.json(null));
    const { result } = await renderReservations();
    await waitFor(() => expect(result.current.reservations).toHaveLength(1));
    await act(() => result.current.relist('r1'));
    expect(calls).toEqual([{ name: 'complete_reservation', body: { p_reservation_id: 'r1' } }]);
    expect(reads).toHaveLength(2);
    expect(result.current.reservations).toEqual([]);
    expect(mockSetVehicleStatus).toHaveBeenCalledWith('v3', 'online');

    // An id missing from the list still goes to the backend and reloads, but no vehicle is known
    // to put back online.
    await act(() => result.current.relist('unknown'));
    expect(reads).toHaveLength(3);
    expect(mockSetVehicleStatus).toHaveBeenCalledTimes(1);
  });

  test('a refused answer reaches the caller unchanged; an accepted one reloads', async () => {
    rows([]);
    // Looked up at each request, so one procedure can refuse first and accept later.
    let refuse = true;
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
    // The refusal is thrown before the reload begins, so the count stays at the initial read.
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
    // Changed after rendering, to show that the description is chosen when the incident is sent,
    // not when the provider mounts.
    setLanguage('en');
    await act(() => result.current.reportIncident('r1', 'v1', 'owner_unreachable'));
    expect(calls[0].body).toEqual({
      p_kind: 'owner_unreachable',
      p_description: "I can't reach the owner.",
      p_reservation_id: 'r1',
      p_vehicle_id: 'v1',
    });
    // Reporting an incident leaves the list alone, unlike `relist` and `respondToReservation`.
    expect(reads).toHaveLength(1);
  });
});

describe('demo mode', () => {
  test('the payment stand-in’s changes reach the list with no sheet open, then the contact', async () => {
    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
    // Installed before rendering and before the payment starts, so the demo's delays run on the
    // controlled clock.
    jest.useFakeTimers();
    try {
      demoPayments.resetDemoPayments();
      const { result } = await renderReservations();
      let start!: Awaited<ReturnType<typeof api.requestPayment>>;
      await act(async () => {
        // Not awaited at once: the answer comes only after the mock latency, and time moves only
        // on the next line.
        const starting = api.requestPayment({ vehicleId: 'v-corolla', method: 'card' });
        await jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS);
        start = await starting;
      });
      const { id, holdExpiresAt } = start.reservation;
      // The provider ignores status changes for ids missing from its list, so the reservation is
      // added before the payment goes through.
      await act(() =>
        result.current.addReservation(makeReservation({ id, status: 'pending_payment', holdExpiresAt })),
      );
      const status = () => result.current.reservations[0].status;

      await act(() => jest.advanceTimersByTimeAsync(demoPayments.DEMO_PAID_AFTER_MS));
      expect(status()).toBe('awaiting_owner');
      expect(mockSetVehicleStatus).toHaveBeenCalledWith('v-corolla', 'reserved');
      // The contact is requested once the status changes and takes its own mock latency to arrive.
      await act(() => jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS));
      expect(result.current.reservations[0].contact?.name).toBe('Wouri Auto Location');

      await act(() => jest.advanceTimersByTimeAsync(demoPayments.DEMO_CONFIRMED_AFTER_MS));
      expect(status()).toBe('active');
      expect(reads).toHaveLength(0);
    } finally {
      // In `finally`, so a failed check leaves neither demo payments nor fake timers to the next
      // test.
      demoPayments.resetDemoPayments();
      jest.useRealTimers();
    }
  });

  test('with demo mode off the stand-in is never listened to', async () => {
    // Spied on before rendering, since a subscription would be made as the provider mounts.
    const watch = jest.spyOn(demoPayments, 'watchDemoReservations');
    rows([]);
    await renderReservations();
    await waitFor(() => expect(reads).toHaveLength(1));
    expect(watch).not.toHaveBeenCalled();
  });

  test('never loads nor listens, keeps what is added, and refuses the owner’s and incident calls', async () => {
    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
    const { result, rerender } = await renderReservations();
    await act(() => result.current.addReservation(makeReservation({ id: 'd1', status: 'awaiting_owner' })));
    mockUser = null;
    await rerender({});
    // Signing out keeps the list in demo mode: the effect that would empty it returns early when
    // the backend does not read lists.
    expect(result.current.reservations.map((item) => item.id)).toEqual(['d1']);
    const refusal = 'Cette action n’est pas disponible en mode démo.';
    await expect(result.current.relist('d1')).rejects.toThrow(refusal);
    await expect(result.current.respondToReservation('d1', true)).rejects.toThrow(refusal);
    await expect(result.current.reportIncident('d1', 'v1', 'vehicle_mismatch')).rejects.toThrow(refusal);
    // The three refusals come without any request, so nothing is recorded on the server or on the
    // channel.
    expect(reads).toHaveLength(0);
    expect(calls).toHaveLength(0);
    expect(realtime.channels).toHaveLength(0);
  });
});
