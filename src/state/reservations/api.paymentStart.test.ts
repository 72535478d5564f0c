/*
 * Tests how a payment is started and how its outcome is worded. requestPayment posts to the
 * reservation-start function, and the tests feed it good, malformed, refused and broken answers to
 * pin down the result or the error's kind, code and message. The two other functions need no
 * server: isTrustedPaymentUrl decides which gateway addresses are accepted, and
 * paymentFailureMessage turns a failure reason and a status into a sentence. Wording depends on
 * the language set through setLanguage, which is put back to French after each test.
 */
import { http, HttpResponse } from 'msw';

import { setLanguage } from '@/core/i18n/tr';
import { startBackendServer, BASE } from '@/test/backend';

import { isTrustedPaymentUrl, paymentFailureMessage, requestPayment } from './api';

const FUNCTIONS = `${BASE}/functions/v1`;
const server = startBackendServer();

afterEach(() => {
  // Most expected sentences here are French, so a test that switches to English must not leave
  // that setting behind.
  setLanguage('fr');
  jest.restoreAllMocks();
});

/**
 * The valid baseline. Failing cases spread it and spoil one member, so a refusal can be traced to
 * that member.
 */
const RESERVATION = {
  id: 'res-1',
  code: 'TL-7KQ2',
  status: 'pending_payment',
  holdExpiresAt: '2026-12-28T10:15:00Z',
};

/**
 * Call this before requestPayment. The returned array receives the request bodies as they arrive,
 * and the callback builds a new Response per request because a body can be read only once.
 */
function startAnswers(answer: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${FUNCTIONS}/reservation-start`, async ({ request }) => {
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
    // The reservation is passed through and the payment's members are lifted to the top level. The
    // unknown member extra is dropped, since toEqual would report it.
    await expect(requestPayment(body)).resolves.toEqual({
      id: 'pay-1',
      status: 'pending',
      reservation: RESERVATION,
      gatewayUrl: 'https://pay.tolvaro.app/s/1',
    });
    expect(bodies).toEqual([body]);
  });

  // A null payment is a valid answer: it reads as status success with an empty id, here with a
  // reservation that already awaits the owner. A gateway address that is empty or not a text is
  // ignored and does not fail the answer.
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
    // toEqual treats an undefined member as missing, so only this line proves that the key itself
    // is absent.
    expect('gatewayUrl' in start).toBe(false);
  });

  // Three sentences tell where the reading stopped. The first is for an answer or a reservation
  // that is no object, the second for a reservation with a wrong member, the third for the
  // payment. A payment must be present even if null: null means nothing to pay, while a missing
  // member is refused. The status 'paid' is unknown for reservations and payments alike.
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
    // Set before the call, so that the error is worded in English. The code promo_expired selects
    // the sentence and the French message in the body is not used.
    setLanguage('en');
    await expect(requestPayment({ vehicleId: 'veh-1', promoCode: 'OLD' })).rejects.toThrow(
      'This promo code has expired.',
    );
  });

  // The first two bodies lack the error object of a refusal, so the HTTP status decides and the
  // reader sees a general sentence, not '502 Bad Gateway' or 'oops'. The third has a success
  // status but JSON that cannot be parsed, which is a separate kind. HttpResponse.error() makes
  // the fetch itself fail, which counts as being offline.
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
      // Turning the rejection into a value lets one error be checked twice. If the call succeeded,
      // its result would land here and fail the match on kind.
      const error = await requestPayment({ vehicleId: 'veh-1' }).catch((caught: unknown) => caught);
      expect(error).toMatchObject({ kind, message });
      expect((error as Error).cause).toBeDefined();
    },
  );

  test('an answer of the wrong shape is unreadable, in the app’s words', async () => {
    // Valid JSON with a success status but no payment member. It shares the kind of unparsable
    // JSON, yet keeps the more precise sentence.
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
    // Callers can tell this refusal from others by its code, without comparing a sentence that
    // changes with the language.
    await expect(requestPayment({ vehicleId: 'veh-1' })).rejects.toMatchObject({
      kind: 'refused',
      code: 'pending_reservation_exists',
      message: 'Termine ou annule d’abord ta réservation en attente.',
    });
  });
});

describe('isTrustedPaymentUrl', () => {
  // The scheme must be https, the address may carry no user part, and the host must be
  // pay.tolvaro.app or end in .pay.tolvaro.app, in any letter case. The leading dot matters:
  // evilpay.tolvaro.app ends in the same letters but is another host. A text that is no absolute
  // URL gives false and does not throw.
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
  // A cancelled status is enough without a reason, and a cancel reason is enough with status
  // failed. Known words are found in any letter case and inside longer text, so 'daily limit
  // reached' gets the limit sentence and is not shown as it stands. An unrecognised sentence is
  // returned untouched, outer spaces included, while an unrecognised code such as UNKNOWN_CODE_12
  // gives the general sentence, as an empty or missing reason does.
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
    // This proves just that the French text is gone; the English wording is not pinned here.
    expect(paymentFailureMessage('LIMIT', 'failed')).not.toBe(
      'Ton plafond de paiement est atteint. Essaie un autre numéro ou la carte bancaire.',
    );
    expect(paymentFailureMessage('Réseau indisponible', 'failed')).toBe('Réseau indisponible');
  });
});
