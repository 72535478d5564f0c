/*
 * Drives the session service against a stubbed backend and checks both the requests it sends and
 * what it gives back. Sign-in is followed from the Google chooser or the WhatsApp code to the
 * finished user, including the cancelled deletion on the way; sign-out and account deletion are
 * followed from a session placed in storage. Each test registers the answers it needs, calls the
 * service, then reads the recorded requests. The env, the language, the stored session and the
 * spies are shared, so they are put back after every test.
 */
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { env } from '@/config/env';
import { resetSecureStorageCacheForTests, secureStorage } from '../backend/secureStorage';
import { setLanguage } from '../i18n/tr';
import { signInWithGoogleAccount } from '../platform/googleAuth';
import { unregisterPush } from '../push/registration';
import {
  requestAccountDeletion,
  sendWhatsAppCode,
  signInWithGoogle,
  signOut,
  verifyWhatsAppCode,
} from './service';
import { STORAGE_KEY, accountFor, sessionFor, userTables } from '@/core/session/testSession';
import { BASE, startBackendServer } from '@/test/backend';

// Copied so that a test can blank the web client id without changing the real settings.
jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
// Only the account chooser is replaced; telling a cancellation from a failure remains the real
// code's work.
jest.mock('../platform/googleAuth', () => ({
  ...jest.requireActual('../platform/googleAuth'),
  signInWithGoogleAccount: jest.fn(),
}));
jest.mock('../push/registration', () => ({ unregisterPush: jest.fn(async () => {}) }));

const mutableEnv = env as { -readonly [K in keyof typeof env]: (typeof env)[K] };
const googleChooser = jest.mocked(signInWithGoogleAccount);
/**
 * Read once before any test changes it, so that afterEach can put the configured value back.
 */
const CLIENT_ID = env.GOOGLE_WEB_CLIENT_ID;

const server = startBackendServer();
// Every request the client sent, as "METHOD path?query" with its JSON body.
let sent: [string, unknown][] = [];

beforeEach(() => {
  sent = [];
  // Registered again for each test and removed afterwards; otherwise one request would be recorded
  // several times.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler may still need it.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push([
      `${request.method} ${url.pathname}${decodeURIComponent(url.search)}`,
      text ? JSON.parse(text) : undefined,
    ]);
  });
  // Keeps alerts from being shown and lets the tests assert whether one was asked for.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  server.events.removeAllListeners();
  await secureStorage.removeItem(STORAGE_KEY);
  // Comes after the stored session is removed, so the next test does not start from a cached copy
  // of it.
  resetSecureStorageCacheForTests();
  mutableEnv.GOOGLE_WEB_CLIENT_ID = CLIENT_ID;
  googleChooser.mockReset();
  // Some tests switch to English, while others compare French sentences.
  setLanguage('fr');
  jest.restoreAllMocks();
});

/**
 * A profile with nothing filled in, which forces the user to be built from the account, the
 * country passed in and the defaults.
 */
const NEW_PROFILE = { full_name: null, phone: null, email: null, country_code: null };
/**
 * Matches on the start of the line, so a prefix without a query also finds "POST
 * /auth/v1/token?grant_type=id_token".
 */
const requestsOf = (prefix: string) => sent.filter(([line]) => line.startsWith(prefix));

/**
 * True stands for a deletion that was pending and is now cancelled, false for none pending.
 */
function cancelDeletion(answer: boolean) {
  return http.post(`${BASE}/rest/v1/rpc/cancel_account_deletion`, () => HttpResponse.json(answer));
}

/**
 * The status is given both in the body and on the response, so the client sees a failed request
 * with a readable message.
 */
function authError(status: number, errorCode: string, msg: string) {
  return HttpResponse.json({ code: status, error_code: errorCode, msg }, { status });
}

describe('signing in with a Google account', () => {
  const googleAccount = {
    app_metadata: { provider: 'google', providers: ['google'] },
    email: 'awa@gmail.com',
    phone: '',
  };
  // One handler shared by the tests whose token exchange succeeds; it takes effect only where a
  // test passes it to server.use.
  const idTokenAnswer = http.post(`${BASE}/auth/v1/token`, () =>
    HttpResponse.json(sessionFor('g1', googleAccount)),
  );

  test('trades the chooser token for a session and builds the user with the detected country', async () => {
    googleChooser.mockResolvedValue({ idToken: 'google-id-token', nonce: 'n-1' });
    server.use(idTokenAnswer, cancelDeletion(false), ...userTables({ g1: NEW_PROFILE }));

    const result = await signInWithGoogle('GA');

    expect(googleChooser).toHaveBeenCalledWith(CLIENT_ID);
    // The gotrue_meta_security field is added by the client library, not by the service.
    expect(requestsOf('POST /auth/v1/token')).toEqual([
      [
        'POST /auth/v1/token?grant_type=id_token',
        { provider: 'google', id_token: 'google-id-token', nonce: 'n-1', gotrue_meta_security: {} },
      ],
    ]);
    expect(requestsOf('POST /rest/v1/rpc')).toEqual([['POST /rest/v1/rpc/cancel_account_deletion', {}]]);
    // The profile is empty, so the name is the default "Membre tolvaro", giving MT, the email
    // comes from the Google account and GA from the argument. The account's blank phone must not
    // show up on the user.
    expect(result).toEqual({
      token: 'access-g1',
      user: {
        id: 'g1',
        name: 'Membre tolvaro',
        initials: 'MT',
        email: 'awa@gmail.com',
        provider: 'google',
        accountCountry: 'GA',
        kycStatus: 'none',
      },
    });
    // The deletion call answered false, so no welcome-back message may appear.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('sends no nonce when the chooser gave none', async () => {
    googleChooser.mockResolvedValue({ idToken: 'google-id-token' });
    server.use(idTokenAnswer, cancelDeletion(false), ...userTables({ g1: NEW_PROFILE }));
    await signInWithGoogle('CM');
    // Looks at the body of the first token request: the key must be missing, not merely undefined.
    expect(requestsOf('POST /auth/v1/token')[0][1]).not.toHaveProperty('nonce');
  });

  test('a closed chooser gives null and asks nothing of the backend', async () => {
    googleChooser.mockRejectedValue(Object.assign(new Error('closed'), { code: 'cancelled' }));
    await expect(signInWithGoogle('CM')).resolves.toBeNull();
    // An empty list also rules out the deletion check, which belongs after a session exists.
    expect(sent).toEqual([]);
  });

  test('a chooser failure other than cancelling reaches the caller', async () => {
    // Carries a code other than 'cancelled', so it must not be turned into null.
    googleChooser.mockRejectedValue(
      Object.assign(new Error('Play services missing'), { code: 'unavailable' }),
    );
    await expect(signInWithGoogle('CM')).rejects.toThrow('Play services missing');
  });

  test.each([
    ['fr', 'Renseigne GOOGLE_WEB_CLIENT_ID dans src/config/env.'],
    ['en', 'Set GOOGLE_WEB_CLIENT_ID in src/config/env.'],
  ])('an empty web client id is refused in %s before the chooser opens', async (language, message) => {
    // Takes effect because the service reads the id at each call, not when its module loads.
    mutableEnv.GOOGLE_WEB_CLIENT_ID = '';
    setLanguage(language);
    await expect(signInWithGoogle('CM')).rejects.toThrow(message);
    expect(googleChooser).not.toHaveBeenCalled();
  });

  test('a refused token reaches the caller', async () => {
    googleChooser.mockResolvedValue({ idToken: 'stale' });
    // The chooser succeeded here; it is the backend that turns the token down, and its own message
    // must come through unchanged.
    server.use(http.post(`${BASE}/auth/v1/token`, () => authError(400, 'bad_jwt', 'Bad ID token')));
    await expect(signInWithGoogle('CM')).rejects.toMatchObject({ message: 'Bad ID token' });
  });
});

describe('signing in with a code sent on WhatsApp', () => {
  test('asks for the code over WhatsApp with the country kept on the account', async () => {
    server.use(http.post(`${BASE}/auth/v1/otp`, () => HttpResponse.json({ message_id: 'm1' })));
    // The 60 seconds are the service's own delay: the stubbed answer holds only a message id.
    await expect(sendWhatsAppCode('+24106600000', 'GA')).resolves.toEqual({
      phone: '+24106600000',
      resendInSeconds: 60,
    });
    // Compares the whole list, so the send must make exactly one request. The service supplies the
    // phone, channel and country; create_user and gotrue_meta_security come from the client
    // library.
    expect(sent).toEqual([
      [
        'POST /auth/v1/otp',
        {
          phone: '+24106600000',
          data: { country_code: 'GA' },
          create_user: true,
          gotrue_meta_security: {},
          channel: 'whatsapp',
        },
      ],
    ]);
  });

  test('a refused send reaches the caller', async () => {
    // A rate-limit refusal must reject, so that no challenge is handed out for a code that was not
    // sent.
    server.use(
      http.post(`${BASE}/auth/v1/otp`, () => authError(429, 'over_sms_send_rate_limit', 'Too many requests')),
    );
    await expect(sendWhatsAppCode('+237690000001', 'CM')).rejects.toMatchObject({
      message: 'Too many requests',
    });
  });

  test('a right code signs in, cancels a pending deletion and says so', async () => {
    // The stored profile says FR and holds the phone without its plus sign. The user is still
    // expected to carry GA, the country passed at sign-in, and +24106600000.
    server.use(
      http.post(`${BASE}/auth/v1/verify`, () => HttpResponse.json(sessionFor('w1'))),
      cancelDeletion(true),
      ...userTables({ w1: { ...NEW_PROFILE, phone: '24106600000', country_code: 'FR' } }),
    );
    // A delay of 0 makes no difference: verification uses only the phone of the challenge.
    const challenge = { phone: '+24106600000', resendInSeconds: 0 };

    const result = await verifyWhatsAppCode(challenge, '123456', 'GA');

    expect(requestsOf('POST /auth/v1/verify')).toEqual([
      [
        'POST /auth/v1/verify',
        { phone: '+24106600000', token: '123456', type: 'sms', gotrue_meta_security: {} },
      ],
    ]);
    expect(result.token).toBe('access-w1');
    expect(result.user).toMatchObject({ provider: 'whatsapp', phone: '+24106600000', accountCountry: 'GA' });
    // Shown because the deletion call answered true.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Suppression annulée',
      'Content de te revoir ! Ton compte est conservé, et tes annonces sont de nouveau en ligne si leurs documents sont à jour.',
    );
  });

  test('a wrong code reaches the caller', async () => {
    server.use(
      http.post(`${BASE}/auth/v1/verify`, () =>
        authError(403, 'otp_expired', 'Token has expired or is invalid'),
      ),
    );
    // The backend's wording is passed on as it is, not replaced by a sentence of the app.
    await expect(
      verifyWhatsAppCode({ phone: '+237690000001', resendInSeconds: 60 }, '000000', 'CM'),
    ).rejects.toMatchObject({
      message: 'Token has expired or is invalid',
    });
  });

  test('an answer without a session is a failure, in the app language', async () => {
    // The account comes back without tokens, so the client reports no error but no session either.
    // The service has to notice that itself and raise its own translated message.
    server.use(http.post(`${BASE}/auth/v1/verify`, () => HttpResponse.json(accountFor('w1'))));
    setLanguage('en');
    await expect(
      verifyWhatsAppCode({ phone: '+237690000001', resendInSeconds: 60 }, '123456', 'CM'),
    ).rejects.toThrow('WhatsApp sign-in did not create a session.');
  });

  test('a failed deletion check is only a warning: the sign-in goes on', async () => {
    // The sign-in itself succeeds and only the deletion call fails, with a 404, so the warning can
    // be traced to that call alone.
    server.use(
      http.post(`${BASE}/auth/v1/verify`, () => HttpResponse.json(sessionFor('w2'))),
      http.post(`${BASE}/rest/v1/rpc/cancel_account_deletion`, () =>
        HttpResponse.json({ code: '42883', message: 'function does not exist' }, { status: 404 }),
      ),
      ...userTables({ w2: NEW_PROFILE }),
    );
    const result = await verifyWhatsAppCode({ phone: '+237690000001', resendInSeconds: 60 }, '123456', 'CM');
    // The user was still loaded after the failure, which shows that the error was swallowed.
    expect(result.user.id).toBe('w2');
    expect(console.warn).toHaveBeenCalledWith(
      'Vérification de la suppression du compte impossible.',
      expect.anything(),
    );
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('signing out and deleting the account', () => {
  // Puts a session straight into storage, where the client looks for it, so these tests need no
  // sign-in requests in their lists.
  async function signedIn(id: string) {
    await secureStorage.setItem(STORAGE_KEY, JSON.stringify(sessionFor(id)));
  }

  // Passes on the scope, so a test can answer the global and the local sign-out differently.
  function logout(answer: (scope: string | null) => Response) {
    return http.post(`${BASE}/auth/v1/logout`, ({ request }) =>
      answer(new URL(request.url).searchParams.get('scope')),
    );
  }

  test('sign-out forgets the push token first, then ends this phone session', async () => {
    await signedIn('s1');
    // Both steps write to the same list, which makes their order visible. The push token has to be
    // forgotten while the session still exists.
    const order: string[] = [];
    jest.mocked(unregisterPush).mockImplementation(async () => {
      order.push('push');
    });
    server.use(
      logout(() => {
        order.push('logout');
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await signOut();
    expect(order).toEqual(['push', 'logout']);
    // The local scope ends this phone's session and leaves the account's other ones open.
    expect(requestsOf('POST /auth/v1/logout')).toEqual([['POST /auth/v1/logout?scope=local', undefined]]);
  });

  test('a deletion request signs every session out and gives the deletion date', async () => {
    await signedIn('s2');
    server.use(
      http.post(`${BASE}/rest/v1/rpc/request_account_deletion`, () =>
        HttpResponse.json('2026-02-27T09:00:00+00:00'),
      ),
      logout(() => new HttpResponse(null, { status: 204 })),
    );
    const date = await requestAccountDeletion();
    expect(date?.toISOString()).toBe('2026-02-27T09:00:00.000Z');
    // The deletion is requested before the sign-out, as it needs the session. Once the global
    // sign-out succeeds, no local one follows.
    expect(sent.map(([line]) => line)).toEqual([
      'POST /rest/v1/rpc/request_account_deletion',
      'POST /auth/v1/logout?scope=global',
    ]);
  });

  test('a deletion request whose global sign-out fails still signs this phone out', async () => {
    await signedIn('s3');
    server.use(
      http.post(`${BASE}/rest/v1/rpc/request_account_deletion`, () =>
        HttpResponse.json('2026-02-27T09:00:00+00:00'),
      ),
      logout((scope) =>
        scope === 'global'
          ? authError(422, 'unexpected_failure', 'Sessions busy')
          : new HttpResponse(null, { status: 204 }),
      ),
    );
    const date = await requestAccountDeletion();
    expect(date?.getTime()).toBe(Date.parse('2026-02-27T09:00:00Z'));
    expect(requestsOf('POST /auth/v1/logout').map(([line]) => line)).toEqual([
      'POST /auth/v1/logout?scope=global',
      'POST /auth/v1/logout?scope=local',
    ]);
    // The phone must hold no session even though the first sign-out was refused.
    expect(await secureStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  // Each row would slip through a careless conversion: new Date(null) is the start of 1970 and new
  // Date(42) is 42 milliseconds later, while "bientôt" gives an invalid date. All three must be
  // reported as null.
  test.each([
    ['a text that is no date', 'bientôt'],
    ['no answer', null],
    ['a number', 42],
  ])('a deletion answered with %s still signs out and reports the date as unknown', async (_name, answer) => {
    await signedIn('s5');
    server.use(
      http.post(`${BASE}/rest/v1/rpc/request_account_deletion`, () => HttpResponse.json(answer)),
      logout(() => new HttpResponse(null, { status: 204 })),
    );
    await expect(requestAccountDeletion()).resolves.toBeNull();
    // An unreadable date does not undo the request: the deletion was accepted, so every session
    // still has to end.
    expect(requestsOf('POST /auth/v1/logout').map(([line]) => line)).toEqual([
      'POST /auth/v1/logout?scope=global',
    ]);
    expect(await secureStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  test('a refused deletion request reaches the caller and signs nobody out', async () => {
    await signedIn('s4');
    server.use(
      http.post(`${BASE}/rest/v1/rpc/request_account_deletion`, () =>
        HttpResponse.json(
          {
            code: 'P0001',
            details: null,
            hint: 'active_reservations',
            message: 'Tu as une réservation en cours.',
          },
          { status: 400 },
        ),
      ),
    );
    // The hint has to survive on the error, as it is what tells this refusal from others.
    await expect(requestAccountDeletion()).rejects.toMatchObject({ hint: 'active_reservations' });
    // No logout may be sent, since the account stays in use after a refusal.
    expect(requestsOf('POST /auth/v1/logout')).toEqual([]);
  });
});
