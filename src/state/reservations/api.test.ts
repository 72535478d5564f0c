/*
 * Tests the reservation API as a whole against a mock backend: starting a payment, following it,
 * checking a promo code, listing credits, reading a contact, cancelling, and the two helpers that
 * judge a gateway address and word a failure. The helpers startAnswers, checkBackend and promo
 * install msw handlers and hand back arrays that record the requests, so a test can check what was
 * sent as well as what came back. A handler added later is tried first, which lets a test override
 * part of a helper's setup. Language, clock and handlers are shared, so setup must come before the
 * call under test.
 */
import { http, HttpResponse } from 'msw';

import { setLanguage } from '@/core/i18n/tr';
import { REST, startBackendServer, BASE } from '@/test/backend';

import {
  cancelReservation,
  checkPayment,
  checkPromoCode,
  fetchAvailableCredits,
  getReservationContact,
  isTrustedPaymentUrl,
  paymentFailureMessage,
  requestPayment,
} from './api';

const FUNCTIONS = `${BASE}/functions/v1`;
/**
 * One server serves the whole file; the tests add their handlers to it with server.use.
 */
const server = startBackendServer();

// Two things outlive a test: the language, which would turn later French expectations into
// English, and the spy on Date.now, which would freeze the time for later checks.
afterEach(() => {
  setLanguage('fr');
  jest.restoreAllMocks();
});

/**
 * A reservation that passes the reader's checks. Cases that must fail copy it and change one
 * member, so it has to stay valid itself or they would fail for the wrong reason.
 */
const RESERVATION = {
  id: 'res-1',
  code: 'TL-7KQ2',
  status: 'pending_payment',
  holdExpiresAt: '2026-12-28T10:15:00Z',
};

/**
 * Takes a function and not a finished Response, because a body can be consumed only once and a
 * repeated request needs a new one. The returned array is live: it is empty at first and grows as
 * requests come in.
 */
function startAnswers(answer: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${FUNCTIONS}/reservation-start`, async ({ request }) => {
      // Recorded before the answer is built, so the body is kept even when the answer is an error.
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

describe('requestPayment', () => {
  test('sends the body as given and reads a gateway payment', async () => {
    const bodies = startAnswers(() =>
      HttpResponse.json({
        reservation: RESERVATION,
        payment: { id: 'pay-1', status: 'pending', gatewayUrl: 'https://pay.tolvaro.app/s/1' },
        extra: true,
      }),
    );
    const body = {
      vehicleId: 'veh-1',
      method: 'mobile_money',
      provider: 'MTN_MOMO_CMR',
      phone: '237690000001',
    };
    // The result is flat: id, status and gatewayUrl come out of payment, with the reservation
    // beside them. Members the app does not know, here extra, do not pass through.
    await expect(requestPayment(body)).resolves.toEqual({
      id: 'pay-1',
      status: 'pending',
      reservation: RESERVATION,
      gatewayUrl: 'https://pay.tolvaro.app/s/1',
    });
    // Comparing the whole list checks two things at once: the body is sent unchanged and it is
    // sent a single time.
    expect(bodies).toEqual([body]);
  });

  // These answers are unusual but valid. Without a payment the result has id '' and status
  // success, so callers get the same shape as with one. An unusable gatewayUrl, whether '' or the
  // number 42, counts as no address at all, and the payment is still returned.
  test.each([
    [
      'payment null',
      { reservation: { ...RESERVATION, status: 'awaiting_owner' }, payment: null },
      { id: '', status: 'success', reservation: { ...RESERVATION, status: 'awaiting_owner' } },
    ],
    [
      'an empty gateway address',
      { reservation: RESERVATION, payment: { id: 'p', status: 'created', gatewayUrl: '' } },
      { id: 'p', status: 'created', reservation: RESERVATION },
    ],
    [
      'a gateway address that is a number',
      { reservation: RESERVATION, payment: { id: 'p', status: 'processing', gatewayUrl: 42 } },
      { id: 'p', status: 'processing', reservation: RESERVATION },
    ],
  ])('an answer with %s', async (_case, answer, expected) => {
    startAnswers(() => HttpResponse.json(answer));
    const start = await requestPayment({ vehicleId: 'veh-1' });
    expect(start).toEqual(expected);
    // Needed beside toEqual, which accepts a key holding undefined. Code that tests for the key
    // with 'in' relies on its absence.
    expect('gatewayUrl' in start).toBe(false);
  });

  // Cases follow the order of reading: the envelope, then the reservation's members, then the
  // payment. An array is refused although JavaScript calls it an object. A numeric code, the
  // unknown status 'paid' and a null hold time each spoil the reservation. For the payment, null
  // would be accepted, but a missing member, a missing id, an unknown status and a plain text are
  // not.
  test.each([
    ['not an object', [RESERVATION], 'La réponse de réservation est invalide.'],
    ['no reservation', { payment: null }, 'La réponse de réservation est invalide.'],
    ['a null reservation', { reservation: null, payment: null }, 'La réponse de réservation est invalide.'],
    [
      'a reservation without code',
      { reservation: { ...RESERVATION, code: 7 }, payment: null },
      'La réponse ne contient pas les informations de réservation attendues.',
    ],
    [
      'an unknown reservation status',
      { reservation: { ...RESERVATION, status: 'paid' }, payment: null },
      'La réponse ne contient pas les informations de réservation attendues.',
    ],
    [
      'no hold time',
      { reservation: { ...RESERVATION, holdExpiresAt: null }, payment: null },
      'La réponse ne contient pas les informations de réservation attendues.',
    ],
    ['no payment member', { reservation: RESERVATION }, 'La réponse de paiement est invalide.'],
    [
      'a payment without id',
      { reservation: RESERVATION, payment: { status: 'pending' } },
      'La réponse de paiement est invalide.',
    ],
    [
      'an unknown payment status',
      { reservation: RESERVATION, payment: { id: 'p', status: 'paid' } },
      'La réponse de paiement est invalide.',
    ],
    [
      'a payment that is a text',
      { reservation: RESERVATION, payment: 'p' },
      'La réponse de paiement est invalide.',
    ],
  ])('refuses an answer with %s', async (_case, answer, message) => {
    startAnswers(() => HttpResponse.json(answer));
    await expect(requestPayment({ vehicleId: 'veh-1' })).rejects.toThrow(message);
  });

  // In French the message of the error object reaches the user as the backend wrote it, even with
  // a 409 status, so no general sentence replaces it.
  test('a refusal carries the body’s own sentence', async () => {
    startAnswers(() =>
      HttpResponse.json(
        { error: { code: 'vehicle_unavailable', message: 'Quelqu’un vient de réserver ce véhicule.' } },
        { status: 409 },
      ),
    );
    await expect(requestPayment({ vehicleId: 'veh-1' })).rejects.toThrow(
      'Quelqu’un vient de réserver ce véhicule.',
    );
  });

  test('in English a known code of the body reads in English', async () => {
    startAnswers(() =>
      HttpResponse.json(
        { error: { code: 'promo_expired', message: 'Ce code promo a expiré.' } },
        { status: 400 },
      ),
    );
    // With English set, promo_expired is looked up by its code and the French message of the body
    // is passed over.
    setLanguage('en');
    await expect(requestPayment({ vehicleId: 'veh-1', promoCode: 'OLD' })).rejects.toThrow(
      'This promo code has expired.',
    );
  });

  // The second column is a function, so the broken Response is built when the request arrives. The
  // 502 page is not JSON, and { message: 'oops' } is JSON without an error object, so both are
  // judged by their status as server. The cut JSON comes with status 200, so it is the reading
  // that fails: unreadable. A network failure has no status and reads as offline.
  test.each([
    [
      'a proxy’s HTML page',
      () => new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502 }),
      'server',
      'Le serveur rencontre un problème. Réessaie dans un instant.',
    ],
    [
      'a JSON error of another shape',
      () => HttpResponse.json({ message: 'oops' }, { status: 500 }),
      'server',
      'Le serveur rencontre un problème. Réessaie dans un instant.',
    ],
    [
      'a success whose JSON is cut short',
      () =>
        new HttpResponse('{"reservation": {"id": "res', { headers: { 'Content-Type': 'application/json' } }),
      'unreadable',
      'La réponse du serveur est illisible. Réessaie dans un instant.',
    ],
    [
      'no answer at all',
      () => HttpResponse.error(),
      'offline',
      'Connexion perdue. Vérifie ton réseau et réessaie.',
    ],
  ])(
    '%s reads as the app’s own words, the client’s error kept as the cause',
    async (_case, answer, kind, message) => {
      startAnswers(answer);
      // The catch keeps the error as a value for two separate checks. A call that wrongly
      // succeeded would put its result here, and the missing kind would fail the next line.
      const error = await requestPayment({ vehicleId: 'veh-1' }).catch((caught: unknown) => caught);
      expect(error).toMatchObject({ kind, message });
      // The user's sentence hides the technical detail, so the underlying error has to stay
      // reachable through cause.
      expect((error as Error).cause).toBeDefined();
    },
  );

  test('an answer of the wrong shape is unreadable, in the app’s words', async () => {
    // The reservation is fine and the payment member is missing, so the kind is unreadable
    // although the JSON itself parsed.
    startAnswers(() => HttpResponse.json({ reservation: RESERVATION }));
    await expect(requestPayment({ vehicleId: 'veh-1' })).rejects.toMatchObject({
      kind: 'unreadable',
      message: 'La réponse de paiement est invalide.',
    });
  });

  test('a refusal keeps the backend’s code, so a pending reservation is recognised', async () => {
    startAnswers(() =>
      HttpResponse.json(
        {
          error: {
            code: 'pending_reservation_exists',
            message: 'Termine ou annule d’abord ta réservation en attente.',
          },
        },
        { status: 409 },
      ),
    );
    // Kind, code and message are separate: the kind says the backend refused, the code lets the
    // app recognise the case, and the message is for the user.
    await expect(requestPayment({ vehicleId: 'veh-1' })).rejects.toMatchObject({
      kind: 'refused',
      code: 'pending_reservation_exists',
      message: 'Termine ou annule d’abord ta réservation en attente.',
    });
  });
});

/**
 * Keys match the last part of the REST path, because checkBackend looks rows up by the :table
 * parameter. Rows are unknown so that a test can write incomplete ones.
 */
interface Tables {
  reservations?: unknown[];
  payments?: unknown[];
}

/**
 * Stands in for everything checkPayment calls: the refresh function and the two table reads. It
 * ignores the filters and returns all rows given for a table, so checks of filters must look at
 * the recorded URLs. A table that was not given answers [], which means no payment yet or no
 * reservation found.
 */
function checkBackend(tables: Tables) {
  const reads: URL[] = [];
  const syncs: { at: number; body: unknown }[] = [];
  server.use(
    http.post(`${FUNCTIONS}/payment-sync`, async ({ request }) => {
      // Taking the time first matters, since reading the body is asynchronous and the clock could
      // move meanwhile. With Date.now mocked, this is the test's own time.
      syncs.push({ at: Date.now(), body: await request.json() });
      return HttpResponse.json({ ok: true });
    }),
    http.get(`${REST}/:table`, ({ request, params }) => {
      const url = new URL(request.url);
      reads.push(url);
      const rows = tables[String(params.table) as keyof Tables] ?? [];
      // A reservation row written without an id is the one asked for.
      const asked = url.searchParams.get('id')?.replace(/^eq\./, '');
      // The requested id is only a default: a row with its own id keeps it, because the spread
      // comes second. For payments there is no id parameter, so the default is undefined and
      // disappears from the JSON.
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
    // Entries are in order of arrival, so this also fixes that the reservation is requested first.
    const [reservation, payment] = reads;
    expect(reservation.pathname).toBe('/rest/v1/reservations');
    expect(reservation.searchParams.get('select')).toBe('id,code,status,hold_expires_at');
    expect(reservation.searchParams.get('id')).toBe('eq.res-a');
    // The latest payment is chosen by the query: rows of this reservation, newest first, cut to
    // one. Without the order, the limit would keep an arbitrary row.
    expect(payment.pathname).toBe('/rest/v1/payments');
    expect(payment.searchParams.get('select')).toBe('id,status,failure_reason');
    expect(payment.searchParams.get('reservation_id')).toBe('eq.res-a');
    expect(payment.searchParams.get('order')).toBe('created_at.desc');
    expect(payment.searchParams.get('limit')).toBe('1');
  });

  test('no payment row gives the reservation status alone; an empty reason is left out', async () => {
    checkBackend({ reservations: [{ id: 'res-b', status: 'awaiting_owner' }] });
    await expect(checkPayment('res-b')).resolves.toEqual({ reservationStatus: 'awaiting_owner' });
    // Replaces the first tables for the rest of the test, as newer handlers are tried first. The
    // reason '' must then be absent from the result, not returned as an empty text.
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
    // Supplies the refresh and an empty payments table; the reservations read is overridden just
    // below.
    checkBackend({});
    server.use(
      http.get(`${REST}/reservations`, () =>
        HttpResponse.json([{ id: 'res-b', code: 'TL-2', status: 'confirmed', hold_expires_at: 'x' }]),
      ),
    );
    // The id of the returned row is compared with the one asked for. Without that, res-b's
    // confirmed status would be taken for the state of res-a.
    await expect(checkPayment('res-a')).rejects.toMatchObject({
      kind: 'unreadable',
      message: 'La réponse du serveur est illisible. Réessaie dans un instant.',
    });
  });

  test('a reservation that is not there', async () => {
    // An empty list is a clean answer from the backend, so it gets a sentence of its own and not
    // the unreadable one.
    checkBackend({ reservations: [] });
    await expect(checkPayment('res-gone')).rejects.toThrow('La réservation est introuvable.');
  });

  test('a read error is thrown as the backend gave it', async () => {
    checkBackend({});
    // The reservation read succeeds here, so the failure comes from the payments read alone. It
    // must reject the whole check and not pass for a reservation without a payment.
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
    // The closure passed to the mock reads now at each call, so the loop can advance the time by
    // assignment without waiting.
    let now = start;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // Checks come at 0, 3, 6 and so on up to 18 s, seven in all. They are awaited one by one, so a
    // check is over before the clock moves.
    for (let second = 0; second <= 18; second += 3) {
      now = start + second * 1000;
      await checkPayment('res-sync');
    }
    // After a refresh the next two checks, 3 and 6 s later, send nothing, and the third, 9 s
    // later, sends again. That gives 0, 9 and 18.
    expect(syncs.map((sync) => (sync.at - start) / 1000)).toEqual([0, 9, 18]);
    expect(syncs[0].body).toEqual({ reservationId: 'res-sync' });
    // At this moment res-sync would have to wait, but another id may send at once, which brings
    // the count from 3 to 4.
    await checkPayment('res-other');
    expect(syncs).toHaveLength(4);
  });

  test('two checks started together send one refresh, and a failed refresh does not stop the check', async () => {
    const { syncs } = checkBackend({ reservations: [{ status: 'pending_payment' }] });
    // Hides checkBackend's refresh handler with a failing one. It pushes into the same syncs
    // array, as the hidden handler no longer runs.
    server.use(
      http.post(`${FUNCTIONS}/payment-sync`, async ({ request }) => {
        syncs.push({ at: Date.now(), body: await request.json() });
        return HttpResponse.json({ error: { message: 'down' } }, { status: 500 });
      }),
    );
    // Starting both before awaiting either is the point: the limit has to take effect when a
    // refresh is sent, not when its answer arrives. The 500 answer must not reject either check.
    const both = await Promise.all([checkPayment('res-twice'), checkPayment('res-twice')]);
    expect(both.map((check) => check.reservationStatus)).toEqual(['pending_payment', 'pending_payment']);
    expect(syncs).toHaveLength(1);
  });
});

describe('checkPromoCode', () => {
  // Works like startAnswers but for the promo function of the database, whose parameters carry a
  // p_ prefix.
  function promo(answer: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${REST}/rpc/check_promo_code`, async ({ request }) => {
        bodies.push(await request.json());
        return answer();
      }),
    );
    return bodies;
  }

  test('sends the trimmed code as typed with the country', async () => {
    const bodies = promo(() =>
      HttpResponse.json({
        ok: true,
        original_fee: 5000,
        discount: 1000,
        final_fee: 4000,
        free: false,
        description: '',
      }),
    );
    // The result has no description although the answer had an empty one; an extra '' would make
    // toEqual fail.
    await expect(checkPromoCode('  Bienvenue20 ', 'CM')).resolves.toEqual({
      originalFee: 5000,
      discount: 1000,
      finalFee: 4000,
      free: false,
    });
    // Trimming removes the outer spaces and nothing else. 'Bienvenue20' keeps its capital, so the
    // code is not folded to one case before it is sent.
    expect(bodies).toEqual([{ p_code: 'Bienvenue20', p_country: 'CM' }]);
  });

  test('a code of spaces is refused without a call', async () => {
    // The answer {} is never used. The handler exists so that an unwanted request would be
    // counted.
    const bodies = promo(() => HttpResponse.json({}));
    await expect(checkPromoCode('   ', 'CM')).rejects.toThrow('Saisis un code promo.');
    expect(bodies).toHaveLength(0);
  });

  // Two kinds of failure share this table. A real refusal has ok set to the boolean false: French
  // shows its message, English translates a known code and otherwise shows the message, and a
  // general sentence serves when neither is given. Anything else must hold proper fees: '5000' as
  // text, null or missing numbers are refused. NaN is written as null by JSON, so the client
  // receives null for that discount.
  test.each([
    ['fr', { ok: false }, 'Ce code promo n’est pas valable.'],
    ['en', { ok: false }, 'This promo code is not valid.'],
    [
      'fr',
      { ok: false, code: 'promo_expired', message: 'Ce code a expiré le 1er.' },
      'Ce code a expiré le 1er.',
    ],
    [
      'en',
      { ok: false, code: 'promo_expired', message: 'Ce code a expiré le 1er.' },
      'This promo code has expired.',
    ],
    ['en', { ok: false, code: 'brand_new', message: 'Code inconnu.' }, 'Code inconnu.'],
    ['fr', { ok: 'false', original_fee: 1 }, 'La réponse de vérification du code promo est invalide.'],
    [
      'fr',
      { original_fee: 5000, discount: 0, final_fee: '5000', free: false },
      'La réponse de vérification du code promo est invalide.',
    ],
    [
      'fr',
      { original_fee: 5000, discount: Number.NaN, final_fee: 5000, free: false },
      'La réponse de vérification du code promo est invalide.',
    ],
    ['fr', null, 'La réponse de vérification du code promo est invalide.'],
  ])('in %s the answer %j fails with %s', async (language, answer, message) => {
    promo(() => HttpResponse.json(answer));
    // The language must be set before the call, because the error's text is chosen while the call
    // runs.
    setLanguage(language);
    await expect(checkPromoCode('CODE', 'CM')).rejects.toThrow(message);
  });

  // A missing ok is not taken as a refusal; the fee members decide whether the answer is readable.
  // Here the discount covers the whole fee, 5000 of 5000, and a description with text is kept.
  test('an answer without ok is read as a verdict, with its description', async () => {
    promo(() =>
      HttpResponse.json({
        original_fee: 5000,
        discount: 5000,
        final_fee: 0,
        free: true,
        description: 'Offert',
      }),
    );
    await expect(checkPromoCode('FREE', 'CM')).resolves.toEqual({
      originalFee: 5000,
      discount: 5000,
      finalFee: 0,
      free: true,
      description: 'Offert',
    });
  });
});

describe('the other calls', () => {
  test('credits: available ones of the country, unexpired, soonest first', async () => {
    const reads: URL[] = [];
    server.use(
      http.get(`${REST}/credits`, ({ request }) => {
        reads.push(new URL(request.url));
        return HttpResponse.json([
          { id: 'c1', amount: '2500.00', currency: 'XAF', expires_at: '2027-01-31T23:59:59Z' },
        ]);
      }),
    );
    // Makes the time part of the expires_at filter exact. A real clock would give a different
    // value at every run.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-28T08:00:00.000Z'));
    // The amount comes as a decimal text and is returned as a number, while the expiry stays the
    // text that was sent.
    await expect(fetchAvailableCredits('CM')).resolves.toEqual([
      { id: 'c1', amount: 2500, currency: 'XAF', expiresAt: '2027-01-31T23:59:59Z' },
    ]);
    const params = reads[0].searchParams;
    expect(params.get('select')).toBe('id,amount,currency,expires_at');
    // The prefixes eq. and gt. are PostgREST operators. The selection happens in the query:
    // available, in the country and expiring strictly after now, with the soonest expiry first.
    expect(params.get('status')).toBe('eq.available');
    expect(params.get('country_code')).toBe('eq.CM');
    expect(params.get('expires_at')).toBe('gt.2026-12-28T08:00:00.000Z');
    expect(params.get('order')).toBe('expires_at.asc');
  });

  // The phone is brought to one form with a leading plus: '237690112233' gains it and
  // '+237690112233' is unchanged. An absent number, null or '', becomes '' so that callers get a
  // text either way. Optional members are renamed when present, as pickup_address is, and left out
  // when null.
  test.each([
    [
      { name: 'Serge M.', phone: '237690112233' },
      { name: 'Serge M.', phone: '+237690112233' },
    ],
    [
      { name: 'Serge M.', phone: '+237690112233', plate: 'LT 214 AB', pickup_address: 'Akwa' },
      { name: 'Serge M.', phone: '+237690112233', plate: 'LT 214 AB', pickupAddress: 'Akwa' },
    ],
    [
      { name: 'Serge M.', phone: null, plate: null },
      { name: 'Serge M.', phone: '' },
    ],
    [
      { name: 'Serge M.', phone: '' },
      { name: 'Serge M.', phone: '' },
    ],
  ])('contact %j reads %j', async (answer, expected) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${REST}/rpc/get_reservation_contact`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(answer);
      }),
    );
    await expect(getReservationContact('res-1')).resolves.toEqual(expected);
    expect(bodies).toEqual([{ p_reservation_id: 'res-1' }]);
  });

  // The name is required and the phone must be a text or null, so the number 237 is refused, not
  // converted. In the last row the inner brackets belong to the answer: a list with one contact is
  // not a contact.
  test.each([[{ phone: '+237' }], [{ name: 'A', phone: 237 }], [[{ name: 'A', phone: null }]]])(
    'contact %j is refused',
    async (answer) => {
      server.use(http.post(`${REST}/rpc/get_reservation_contact`, () => HttpResponse.json(answer)));
      await expect(getReservationContact('res-1')).rejects.toThrow(
        'Les coordonnées de réservation sont invalides.',
      );
    },
  );

  test('a refused cancellation comes back as the backend’s error', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${REST}/rpc/cancel_reservation`, async ({ request }) => {
        bodies.push(await request.json());
        // The answer has the flat error shape of the database functions, with code, message, hint
        // and details at the top level, unlike the nested error object that reservation-start
        // sends.
        return HttpResponse.json(
          { code: 'P0001', message: 'Réservation payée.', hint: 'not_cancellable', details: null },
          { status: 400 },
        );
      }),
    );
    setLanguage('en');
    // The sentence is the app's English one and not 'Réservation payée.', so the error is worded
    // by the app when the language is not French.
    await expect(cancelReservation('res-1')).rejects.toMatchObject({
      message: "A paid booking can't be cancelled from the app: contact support.",
    });
    expect(bodies).toEqual([{ p_reservation_id: 'res-1' }]);
  });
});

describe('isTrustedPaymentUrl', () => {
  // Accepted addresses use https and the host pay.tolvaro.app or a subdomain of it;
  // PAY.Tolvaro.APP passes because host names ignore case. A user part is refused even on the
  // right host. A test on the end of the text would let evilpay.tolvaro.app through, and a test on
  // its start would accept pay.tolvaro.app.evil.com, so the comparison has to respect the dots.
  // Texts without a scheme give false, not an exception.
  test.each([
    ['https://pay.tolvaro.app/checkout/1', true],
    ['https://PAY.Tolvaro.APP/checkout/1', true],
    ['https://eu.pay.tolvaro.app/s?id=2', true],
    ['http://pay.tolvaro.app/checkout/1', false],
    ['https://user:pw@pay.tolvaro.app/checkout/1', false],
    ['https://user@pay.tolvaro.app/', false],
    ['https://evilpay.tolvaro.app/checkout', false],
    ['https://pay.tolvaro.app.evil.com/checkout', false],
    ['pay.tolvaro.app/checkout', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, trusted) => {
    expect(isTrustedPaymentUrl(url)).toBe(trusted);
  });
});

describe('paymentFailureMessage', () => {
  // The rows are tried from specific to general. A cancellation is recognised by status or by
  // reason, then known words in the reason choose a sentence: NOT_APPROVED and NOT_FOUND lead to
  // different ones although both begin with PAYER. A readable sentence without known words is
  // shown exactly as received. What remains, a bare code, an empty text or no reason, gets the
  // general sentence.
  test.each([
    [undefined, 'cancelled', 'Le paiement a été annulé. Tu peux réessayer.'],
    ['USER_CANCELLED', 'failed', 'Le paiement a été annulé. Tu peux réessayer.'],
    [
      'CARD_EXPIRED_4021',
      'failed',
      "Le paiement n'a pas été validé sur ton téléphone. Réessaie et confirme avec ton code secret.",
    ],
    [
      'PAYER_NOT_APPROVED',
      'failed',
      "Le paiement n'a pas été validé sur ton téléphone. Réessaie et confirme avec ton code secret.",
    ],
    [
      'insufficient_funds',
      'failed',
      'Solde insuffisant. Recharge ton compte ou choisis un autre moyen de paiement.',
    ],
    [
      'daily limit reached',
      'failed',
      'Ton plafond de paiement est atteint. Essaie un autre numéro ou la carte bancaire.',
    ],
    [
      'PAYER_NOT_FOUND',
      'failed',
      "Ce numéro n'a pas de compte Mobile Money actif chez cet opérateur. Vérifie le numéro ou l'opérateur.",
    ],
    ['3DS_FAILED', 'failed', 'Paiement refusé par la banque. Essaie une autre carte ou le Mobile Money.'],
    [
      '  Le réseau de l’opérateur est indisponible. ',
      'failed',
      '  Le réseau de l’opérateur est indisponible. ',
    ],
    ['UNKNOWN_CODE_12', 'failed', "Le paiement n'a pas abouti. Tu peux réessayer."],
    ['', 'failed', "Le paiement n'a pas abouti. Tu peux réessayer."],
    [undefined, undefined, "Le paiement n'a pas abouti. Tu peux réessayer."],
  ])('%j with %s', (reason, status, message) => {
    expect(paymentFailureMessage(reason, status)).toBe(message);
  });

  test('the worded rows follow the language; a gateway sentence does not', () => {
    setLanguage('en');
    // LIMIT is a known word, so its sentence is the app's and changes with the language. The check
    // only excludes the French text.
    expect(paymentFailureMessage('LIMIT', 'failed')).not.toBe(
      'Ton plafond de paiement est atteint. Essaie un autre numéro ou la carte bancaire.',
    );
    // Already a sentence and without a known word, so it is shown as received, in French even
    // though the app is set to English.
    expect(paymentFailureMessage('Réseau indisponible', 'failed')).toBe('Réseau indisponible');
  });
});
