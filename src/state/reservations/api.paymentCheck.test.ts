/*
 * Tests checkPayment, which reads a reservation and its latest payment and also asks the
 * payment-sync function to refresh the payment. checkBackend serves both tables from plain rows
 * and records the reads and refreshes, which the tests then inspect. Refreshes are limited per
 * reservation id across calls, so the tests about them use ids of their own. A test that needs a
 * failing or foreign answer adds a second handler after checkBackend, because msw tries the latest
 * handler first.
 */
import { http, HttpResponse } from 'msw';

import { setLanguage } from '@/core/i18n/tr';
import { REST, startBackendServer, BASE } from '@/test/backend';

import { checkPayment } from './api';

const FUNCTIONS = `${BASE}/functions/v1`;
const server = startBackendServer();

afterEach(() => {
  setLanguage('fr');
  // Restores the real Date.now after the test that steps the clock by hand.
  jest.restoreAllMocks();
});

interface Tables {
  reservations?: unknown[];
  payments?: unknown[];
}

/**
 * A table left out of the argument answers with an empty list, the same as a table without
 * matching rows. The query's filters are recorded but not applied, so a test must pass just the
 * rows it wants returned.
 */
function checkBackend(tables: Tables) {
  const reads: URL[] = [];
  const syncs: { at: number; body: unknown }[] = [];
  server.use(
    http.post(`${FUNCTIONS}/payment-sync`, async ({ request }) => {
      // The time is read before the body is awaited, so it marks the arrival of the request. Under
      // a mocked clock it is the mocked time.
      syncs.push({ at: Date.now(), body: await request.json() });
      return HttpResponse.json({ ok: true });
    }),
    http.get(`${REST}/:table`, ({ request, params }) => {
      const url = new URL(request.url);
      reads.push(url);
      const rows = tables[String(params.table) as keyof Tables] ?? [];
      // A reservation row written without an id is the one asked for.
      const asked = url.searchParams.get('id')?.replace(/^eq\./, '');
      // The row is spread last, so its own id wins over the requested one. The payments query has
      // no id filter, so a payment row gets no id unless the test writes one.
      return HttpResponse.json(rows.map((row) => ({ id: asked, ...(row as object) })));
    }),
  );
  return { reads, syncs };
}

describe('checkPayment', () => {
  test('reads the reservation and its latest payment', async () => {
    const { reads } = checkBackend({
      reservations: [{ id: 'res-a', code: 'TL-1', status: 'pending_payment', hold_expires_at: 'x' }],
      payments: [{ id: 'p1', status: 'failed', failure_reason: 'INSUFFICIENT_FUNDS' }],
    });
    await expect(checkPayment('res-a')).resolves.toEqual({
      reservationStatus: 'pending_payment',
      paymentStatus: 'failed',
      failureReason: 'INSUFFICIENT_FUNDS',
    });
    // The destructuring relies on the reservation being requested before the payment.
    const [reservation, payment] = reads;
    expect(reservation.pathname).toBe('/rest/v1/reservations');
    expect(reservation.searchParams.get('select')).toBe('id,code,status,hold_expires_at');
    expect(reservation.searchParams.get('id')).toBe('eq.res-a');
    expect(payment.pathname).toBe('/rest/v1/payments');
    expect(payment.searchParams.get('select')).toBe('id,status,failure_reason');
    expect(payment.searchParams.get('reservation_id')).toBe('eq.res-a');
    // Newest first with a limit of 1 is what makes the single row the latest payment.
    expect(payment.searchParams.get('order')).toBe('created_at.desc');
    expect(payment.searchParams.get('limit')).toBe('1');
  });

  test('no payment row gives the reservation status alone; an empty reason is left out', async () => {
    checkBackend({ reservations: [{ id: 'res-b', status: 'awaiting_owner' }] });
    await expect(checkPayment('res-b')).resolves.toEqual({ reservationStatus: 'awaiting_owner' });
    // These handlers go in front of the first pair, so the second check sees the new tables.
    checkBackend({
      reservations: [{ id: 'res-c', status: 'pending_payment' }],
      payments: [{ id: 'p', status: 'pending', failure_reason: '' }],
    });
    await expect(checkPayment('res-c')).resolves.toEqual({
      reservationStatus: 'pending_payment',
      paymentStatus: 'pending',
    });
  });

  test('a row of another reservation is unreadable, never a status of this one', async () => {
    checkBackend({});
    server.use(
      http.get(`${REST}/reservations`, () =>
        HttpResponse.json([{ id: 'res-b', code: 'TL-2', status: 'confirmed', hold_expires_at: 'x' }]),
      ),
    );
    await expect(checkPayment('res-a')).rejects.toMatchObject({
      kind: 'unreadable',
      message: 'La réponse du serveur est illisible. Réessaie dans un instant.',
    });
  });

  test('a reservation that is not there', async () => {
    checkBackend({ reservations: [] });
    await expect(checkPayment('res-gone')).rejects.toThrow('La réservation est introuvable.');
  });

  test('a read error is thrown as the backend gave it', async () => {
    // Serves the refresh call; both table reads are overridden below.
    checkBackend({});
    server.use(
      http.get(`${REST}/payments`, () =>
        HttpResponse.json({ message: 'permission denied', code: '42501' }, { status: 403 }),
      ),
      http.get(`${REST}/reservations`, () => HttpResponse.json([{ id: 'res-d', status: 'pending_payment' }])),
    );
    await expect(checkPayment('res-d')).rejects.toMatchObject({
      message: 'permission denied',
      code: '42501',
    });
  });

  test('the gateway refresh goes out at 0, 9 and 18 s of checks every 3 s, per reservation', async () => {
    const { syncs } = checkBackend({ reservations: [{ status: 'pending_payment' }] });
    const start = 1_800_000_000_000;
    // The mock reads this variable on each call, so assigning it moves the clock.
    let now = start;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    for (let second = 0; second <= 18; second += 3) {
      now = start + second * 1000;
      await checkPayment('res-sync');
    }
    // Seven checks run. The one at 0 s sends, those at 3 and 6 s are too early, 9 s sends, 12 and
    // 15 s are too early, and 18 s sends.
    expect(syncs.map((sync) => (sync.at - start) / 1000)).toEqual([0, 9, 18]);
    expect(syncs[0].body).toEqual({ reservationId: 'res-sync' });
    // The clock still stands at 18 s, when res-sync has just sent. A fourth refresh shows that the
    // limit is counted per reservation.
    await checkPayment('res-other');
    expect(syncs).toHaveLength(4);
  });

  test('two checks started together send one refresh, and a failed refresh does not stop the check', async () => {
    const { syncs } = checkBackend({ reservations: [{ status: 'pending_payment' }] });
    server.use(
      http.post(`${FUNCTIONS}/payment-sync`, async ({ request }) => {
        // This handler hides the one in checkBackend, so it has to record into the same array
        // itself.
        syncs.push({ at: Date.now(), body: await request.json() });
        return HttpResponse.json({ error: { message: 'down' } }, { status: 500 });
      }),
    );
    // Both calls start before any answer is in, so the second must already know of the first one's
    // refresh.
    const both = await Promise.all([checkPayment('res-twice'), checkPayment('res-twice')]);
    expect(both.map((check) => check.reservationStatus)).toEqual(['pending_payment', 'pending_payment']);
    expect(syncs).toHaveLength(1);
  });
});
