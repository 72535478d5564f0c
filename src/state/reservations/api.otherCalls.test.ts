/*
 * Tests the reservation calls around the payment itself: checking a promo code, listing credits,
 * reading the contact and cancelling. A test puts a handler on the shared mock server, calls the
 * function under test, then checks the result or error and often the request that reached the
 * handler. Answers use the backend's snake_case names, results the app's camelCase ones. Error
 * sentences depend on the current language, which is state shared by the tests, so a hook puts
 * French back after each one.
 */
import { http, HttpResponse } from 'msw';

import { setLanguage } from '@/core/i18n/tr';
import { REST, startBackendServer } from '@/test/backend';

import { cancelReservation, checkPromoCode, fetchAvailableCredits, getReservationContact } from './api';

const server = startBackendServer();

afterEach(() => {
  // The language outlives a test, so an English case would otherwise change the French sentences
  // that later cases expect.
  setLanguage('fr');
  jest.restoreAllMocks();
});

describe('checkPromoCode', () => {
  // The returned array fills as requests arrive, so a test can take it before the call and count
  // the calls afterwards. The answer is a callback because a Response body can be read only once.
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
    // The empty description must not come back as '': toEqual forgives a missing or undefined
    // member, but not an extra empty string.
    await expect(checkPromoCode('  Bienvenue20 ', 'CM')).resolves.toEqual({
      originalFee: 5000,
      discount: 1000,
      finalFee: 4000,
      free: false,
    });
    expect(bodies).toEqual([{ p_code: 'Bienvenue20', p_country: 'CM' }]);
  });

  test('a code of spaces is refused without a call', async () => {
    // This handler is there to stay idle; a request would leave an entry in bodies.
    const bodies = promo(() => HttpResponse.json({}));
    await expect(checkPromoCode('   ', 'CM')).rejects.toThrow('Saisis un code promo.');
    expect(bodies).toHaveLength(0);
  });

  // With ok false, French shows the backend's message, or a general sentence when there is none.
  // English prefers its own wording for a known code and falls back to the backend's message for
  // an unknown one such as brand_new. The text 'false' is not a refusal, so that answer fails as a
  // malformed verdict. NaN has no JSON form and arrives as null, which is no number either.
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
    setLanguage(language);
    await expect(checkPromoCode('CODE', 'CM')).rejects.toThrow(message);
  });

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
    // The expiry filter is built from the current time, so the clock is pinned to make its exact
    // text predictable.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-28T08:00:00.000Z'));
    // The amount arrives as the text '2500.00' and must become the number 2500.
    await expect(fetchAvailableCredits('CM')).resolves.toEqual([
      { id: 'c1', amount: 2500, currency: 'XAF', expiresAt: '2027-01-31T23:59:59Z' },
    ]);
    const params = reads[0].searchParams;
    expect(params.get('select')).toBe('id,amount,currency,expires_at');
    expect(params.get('status')).toBe('eq.available');
    expect(params.get('country_code')).toBe('eq.CM');
    expect(params.get('expires_at')).toBe('gt.2026-12-28T08:00:00.000Z');
    expect(params.get('order')).toBe('expires_at.asc');
  });

  // A phone without a plus gains one, a phone that has it keeps a single one, and null or '' gives
  // '' rather than a lone plus. A null plate is left out of the result.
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

  // The outer brackets are the table row, so the last case answers with an array holding one
  // contact: a list is refused even when its element would be readable.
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
        return HttpResponse.json(
          { code: 'P0001', message: 'Réservation payée.', hint: 'not_cancellable', details: null },
          { status: 400 },
        );
      }),
    );
    setLanguage('en');
    // In English the backend's French message gives way to the app's own sentence.
    await expect(cancelReservation('res-1')).rejects.toMatchObject({
      message: "A paid booking can't be cancelled from the app: contact support.",
    });
    expect(bodies).toEqual([{ p_reservation_id: 'res-1' }]);
  });
});
