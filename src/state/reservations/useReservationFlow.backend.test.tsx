// The booking flow against the real backend client, answered by msw: a start whose answer is lost
// and a check that answers for another reservation.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { VEHICLES } from '@/state/catalog/demo';
import { BASE, REST, startBackendServer } from '@/test/backend';

import { reservationRow } from './testFixtures';
import type { Reservation } from './types';
import { useReservationFlow } from './useReservationFlow';

const USER = {
  id: 'u1',
  name: 'Awa Ndiaye',
  initials: 'AN',
  phone: '+237690000001',
  provider: 'whatsapp',
  accountCountry: 'CM',
  kycStatus: 'none',
};
// jest.mock is hoisted above the imports, so USER is read inside useSession, at render time, when
// the constant has its value.
jest.mock('@/core/session/SessionProvider', () => ({
  useSession: () => ({ status: 'authenticated', user: USER }),
}));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => ({ isOffline: false }) }));
const mockAddReservation = jest.fn<void, [Reservation]>();
// Nothing is pending locally, so a reservation taken up in these tests has to come from the
// server's answers.
jest.mock('./ReservationsProvider', () => ({
  useReservations: () => ({ addReservation: mockAddReservation, pendingForVehicle: () => undefined }),
}));
jest.mock('@/state/catalog/CatalogProvider', () => ({ useCatalog: () => ({ updateVehicle: jest.fn() }) }));
jest.mock('@/ui/components/sheets', () => ({ useSheet: () => ({ close: jest.fn() }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const FUNCTIONS = `${BASE}/functions/v1`;
const server = startBackendServer();
const vehicle = VEHICLES.find((item) => item.id === 'v-corolla')!;
/**
 * A function, so that the ten minutes (600,000 ms) count from the moment a row is built and the
 * hold is still running when it is read.
 */
const HOLD = () => new Date(Date.now() + 600_000).toISOString();
const NGINX_502 =
  '<html><head><title>502 Bad Gateway</title></head><body><center>nginx</center></body></html>';

/**
 * The answers are functions called on each request, so one test can change what the server says
 * between two calls.
 */
interface Backend {
  starts: number;
  /** Reads of the renter's whole list. */
  listReads: number;
  startAnswer: () => Response;
  list: () => Response;
  /** The row a check of one reservation reads. */
  checked: (id: string) => Record<string, unknown>;
}

/**
 * By default the start fails with a proxy page, the renter's list is empty and a check finds the
 * payment pending. `setup` is spread last, so a test overrides just the answers it names. The
 * returned object is the one the handlers count on, so its counters can be read after the flow has
 * run.
 */
function backend(setup: Partial<Backend>): Backend {
  const state: Backend = {
    starts: 0,
    listReads: 0,
    startAnswer: () => new HttpResponse(NGINX_502, { status: 502, headers: { 'Content-Type': 'text/html' } }),
    list: () => HttpResponse.json([]),
    checked: (id) => ({ id, code: 'TL-LOST', status: 'pending_payment', hold_expires_at: HOLD() }),
    ...setup,
  };
  server.use(
    http.post(`${FUNCTIONS}/reservation-start`, () => {
      state.starts += 1;
      return state.startAnswer();
    }),
    http.post(`${FUNCTIONS}/payment-sync`, () => HttpResponse.json({ ok: true })),
    http.get(`${REST}/reservations`, ({ request }) => {
      // The same address serves two reads: without an `id` filter it is the renter's whole list,
      // and only that read is counted.
      const id = new URL(request.url).searchParams.get('id');
      if (id === null) {
        state.listReads += 1;
        return state.list();
      }
      // The filter arrives as `eq.res-lost`; stripping the prefix gives `res-lost`, and the row
      // goes back inside an array, as a list of one.
      return HttpResponse.json([state.checked(id.replace(/^eq\./, ''))]);
    }),
    http.get(`${REST}/payments`, () => HttpResponse.json([])),
    http.get(`${REST}/credits`, () => HttpResponse.json([])),
  );
  return state;
}

const pendingRow = () =>
  reservationRow({ id: 'res-lost', code: 'TL-LOST', status: 'pending_payment', hold_expires_at: HOLD() });

/**
 * Opens the payment step and pays without touching the method, so the preselected one is used. The
 * two act calls stay apart because `pay` has to be taken from the render that follows onReserve.
 * On return, pay has finished, including any reading of the list after a lost answer.
 */
async function payByMobileMoney() {
  const rendered = await renderHook(() => useReservationFlow(vehicle));
  await act(async () => rendered.result.current.onReserve());
  await act(async () => {
    await rendered.result.current.pay();
  });
  return rendered;
}

beforeEach(() => {
  // The mock is shared by the whole file; calls left from an earlier test would satisfy or break
  // the assertions on it.
  mockAddReservation.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a start whose answer is lost', () => {
  test('the renter’s reservations are read again and the pending one is taken up, not paid twice', async () => {
    // The default 502 leaves the start in doubt, so pay reads the list, finds this row and takes
    // it up.
    const state = backend({ list: () => HttpResponse.json([pendingRow()]) });
    const { result, unmount } = await payByMobileMoney();
    await waitFor(() => expect(result.current.phase).toBe('waiting'));
    expect(result.current).toMatchObject({
      step: 'payment',
      error: undefined,
      reservation: { id: 'res-lost', code: 'TL-LOST', status: 'pending_payment' },
      notice:
        'Une demande de paiement est peut-être déjà arrivée sur ton téléphone : on vérifie son statut avant tout nouveau paiement.',
    });
    expect(mockAddReservation).toHaveBeenCalledWith(expect.objectContaining({ id: 'res-lost' }));
    // One start and one list read: the reservation was recovered by reading, not by sending a
    // second request.
    expect(state).toMatchObject({ starts: 1, listReads: 1 });
    unmount();
  });

  test('while the list cannot be read either, "Payer" reads it first and starts nothing new', async () => {
    // Read on each list request, so flipping it later repairs the server without registering new
    // handlers.
    let healed = false;
    const state = backend({
      startAnswer: () => HttpResponse.error(),
      list: () => (healed ? HttpResponse.json([pendingRow()]) : new HttpResponse(NGINX_502, { status: 502 })),
    });
    const { result, unmount } = await payByMobileMoney();
    // With both the start and the list failing, the outcome stays unknown, and the message joins
    // the network failure to the warning about a request that may have reached the phone.
    expect(result.current).toMatchObject({
      phase: 'choose',
      paying: false,
      error:
        'Connexion perdue. Vérifie ton réseau et réessaie. Une demande de paiement est peut-être déjà arrivée sur ton téléphone : elle sera vérifiée avant tout nouveau paiement.',
    });

    healed = true;
    await act(async () => {
      await result.current.pay();
    });
    await waitFor(() => expect(result.current.phase).toBe('waiting'));
    expect(result.current.reservation?.id).toBe('res-lost');
    // Still one after two presses: the second pay settles the doubtful start first and returns on
    // finding the reservation, before it builds a request.
    expect(state.starts).toBe(1);
    unmount();
  });

  test('with no pending reservation found, the failure is told and the next payment starts afresh', async () => {
    // The body is cut off in the middle of the JSON under a success status, so the reservation may
    // exist although the answer cannot be read. The empty list then settles the doubt, and the
    // failure is shown without the warning.
    const state = backend({
      startAnswer: () =>
        new HttpResponse('{"reservation": {"id": "res-', { headers: { 'Content-Type': 'application/json' } }),
    });
    const { result, unmount } = await payByMobileMoney();
    expect(result.current).toMatchObject({
      phase: 'choose',
      error: 'La réponse du serveur est illisible. Réessaie dans un instant.',
    });
    expect(state.listReads).toBe(1);
    unmount();
  });

  test('a plain refusal is shown as worded, without a second read', async () => {
    const state = backend({
      startAnswer: () =>
        HttpResponse.json(
          { error: { code: 'vehicle_unavailable', message: 'Quelqu’un vient de réserver ce véhicule.' } },
          { status: 409 },
        ),
    });
    const { result, unmount } = await payByMobileMoney();
    expect(result.current).toMatchObject({
      phase: 'choose',
      error: 'Quelqu’un vient de réserver ce véhicule.',
    });
    // A refusal with this code says that nothing was created, so there is no doubt to settle and
    // the list is left alone.
    expect(state.listReads).toBe(0);
    unmount();
  });
});

describe('a start answered after the sheet closed', () => {
  test('a late success is still listed among the renter’s reservations', async () => {
    let answer: ((response: Response) => void) | undefined;
    backend({
      startAnswer: () => {
        throw new Error('not used');
      },
    });
    // Handlers added later are tried first, so this one replaces the start handler above, which
    // would throw if it were reached.
    server.use(
      http.post(
        `${FUNCTIONS}/reservation-start`,
        () =>
          new Promise<Response>((resolve) => {
            // Keeps the resolver so that the test decides when the answer arrives, here after the
            // unmount.
            answer = resolve;
          }),
      ),
    );
    const rendered = await renderHook(() => useReservationFlow(vehicle));
    await act(async () => rendered.result.current.onReserve());
    let paying: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: pay cannot finish before the answer, which is sent only
    // after the unmount, so awaiting it here would hang the test.
    await act(async () => {
      paying = rendered.result.current.pay();
    });
    // Until the request has reached the handler there is no resolver, and the optional call below
    // would silently send nothing.
    await waitFor(() => expect(answer).not.toBe(undefined));
    rendered.unmount();
    answer?.(
      HttpResponse.json({
        reservation: { id: 'res-late', code: 'TL-LATE', status: 'pending_payment', holdExpiresAt: HOLD() },
        payment: { id: 'pay-late', status: 'pending' },
      }),
    );
    // With the sheet gone, pay skips the waiting view and the bank's page, and only adds the
    // reservation to the list.
    await paying;
    expect(mockAddReservation).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'res-late', status: 'pending_payment', vehicleId: 'v-corolla' }),
    );
  });

  test('a late lost answer still reads the reservations, and the pending one is listed', async () => {
    const state = backend({ list: () => HttpResponse.json([pendingRow()]) });
    const rendered = await renderHook(() => useReservationFlow(vehicle));
    await act(async () => rendered.result.current.onReserve());
    // Without a promo code, pay runs up to the payment request without a pause, so the start is
    // already under way when the unmount comes.
    const paying = rendered.result.current.pay();
    rendered.unmount();
    await paying;
    expect(state.listReads).toBe(1);
    // Settling adds the found reservation before it looks at `mounted`; only showing the waiting
    // view depends on the sheet.
    expect(mockAddReservation).toHaveBeenCalledWith(expect.objectContaining({ id: 'res-lost' }));
  });
});

// This refusal has the same 409 status as the unavailable vehicle above, yet it leads to a read of
// the list. The error code makes the difference, not the status.
test('a refusal naming a pending reservation takes that reservation up', async () => {
  backend({
    startAnswer: () =>
      HttpResponse.json(
        {
          error: {
            code: 'pending_reservation_exists',
            message: 'Termine ou annule d’abord ta réservation en attente.',
          },
        },
        { status: 409 },
      ),
    list: () => HttpResponse.json([pendingRow()]),
  });
  const { result, unmount } = await payByMobileMoney();
  await waitFor(() => expect(result.current.phase).toBe('waiting'));
  expect(result.current.reservation?.id).toBe('res-lost');
  unmount();
});

test('a status read answered by a proxy’s page is told in the app’s words while waiting goes on', async () => {
  backend({
    startAnswer: () =>
      HttpResponse.json({
        reservation: { id: 'res-a', code: 'TL-AAAA', status: 'pending_payment', holdExpiresAt: HOLD() },
        payment: { id: 'pay-a', status: 'pending' },
      }),
  });
  // Registered after backend(), so it wins for reads of reservations, while the start is still
  // answered normally. Each status check therefore meets the proxy page.
  server.use(
    http.get(
      `${REST}/reservations`,
      () => new HttpResponse(NGINX_502, { status: 502, headers: { 'Content-Type': 'text/html' } }),
    ),
  );
  const { result, unmount } = await payByMobileMoney();
  await waitFor(() =>
    expect(result.current.notice).toBe('Le serveur rencontre un problème. Réessaie dans un instant.'),
  );
  expect(result.current.phase).toBe('waiting');
  unmount();
});

test('a check answered with another reservation’s row keeps waiting and is logged, never paid', async () => {
  backend({
    startAnswer: () =>
      HttpResponse.json({
        reservation: { id: 'res-a', code: 'TL-AAAA', status: 'pending_payment', holdExpiresAt: HOLD() },
        payment: { id: 'pay-a', status: 'pending' },
      }),
    // Ignores the id asked for and returns a confirmed row, so a flow that trusted the status
    // alone would show res-a as paid.
    checked: () => ({ id: 'res-b', code: 'TL-BBBB', status: 'confirmed', hold_expires_at: HOLD() }),
  });
  const { result, unmount } = await payByMobileMoney();
  await waitFor(() =>
    expect(result.current.notice).toBe('La réponse du serveur est illisible. Réessaie dans un instant.'),
  );
  expect(result.current).toMatchObject({ step: 'payment', phase: 'waiting' });
  expect(result.current.contact).toBeUndefined();
  expect(result.current.reservation).toMatchObject({ id: 'res-a', status: 'pending_payment' });
  // The mismatch is treated as an unreadable answer, which is why the renter sees the same wording
  // as for broken JSON.
  expect(console.error).toHaveBeenCalledWith(
    'Impossible de vérifier le paiement ou la réservation.',
    expect.objectContaining({ kind: 'unreadable' }),
  );
  unmount();
});
