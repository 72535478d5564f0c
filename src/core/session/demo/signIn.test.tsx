/*
 * Checks the demo's built-in people with USE_MOCKS on and then off, mostly through the service
 * calls that the screens' side would use and partly through the demo backend directly. With the
 * flag on, sign-ins must answer from memory after the demo latency; with it off, the same calls
 * must reach the Google chooser or the stubbed backend, and the demo's people must not be
 * recognised. The tests share a writable env, a fake chooser and the list of requests sent, all
 * put back between tests. Fake timers have to be installed before a demo call starts, because the
 * latency is a setTimeout taken from whichever clock is active then.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { env } from '@/config/env';
import { resetSecureStorageCacheForTests, secureStorage } from '@/core/backend/secureStorage';
import { signInWithGoogleAccount } from '@/core/platform/googleAuth';
import { unregisterPush } from '@/core/push/registration';
import { OWNERS } from '@/state/catalog/demo/owners';
import { isDemoAccountRefusal, isDemoUser, sessionBackend } from '../backend';
import { sendWhatsAppCode, signInWithGoogle, verifyWhatsAppCode } from '../service';
import { SessionProvider, useSession } from '../SessionProvider';
import { DEMO_WHATSAPP_ACCOUNTS } from './accounts';
import { DemoAccountRefusal, demoSessionBackend } from './signIn';
import { STORAGE_KEY, sessionFor, userTables } from '@/core/session/testSession';
import { BASE, startBackendServer } from '@/test/backend';

// A shallow copy of the real env, so a test can flip USE_MOCKS while the other settings keep their
// configured values.
jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => ({ justRestored: false }) }));
// Only the chooser is faked. The real isGoogleSignInCancelled still decides whether a rejection
// counts as a cancellation, which is why the tests below put the code 'cancelled' on their errors.
jest.mock('@/core/platform/googleAuth', () => ({
  ...jest.requireActual('@/core/platform/googleAuth'),
  signInWithGoogleAccount: jest.fn(),
}));
jest.mock('@/core/push/registration', () => ({ unregisterPush: jest.fn(async () => {}) }));

/**
 * The cast only drops readonly for the type checker. It is the same object that the code under
 * test imports, so a write here is seen at its next read.
 */
const mutableEnv = env as { -readonly [K in keyof typeof env]: (typeof env)[K] };
const chooser = jest.mocked(signInWithGoogleAccount);

// Any request at all fails the test: the demo customer never reaches the backend.
const server = startBackendServer();
/**
 * Holds "METHOD /path" lines without the query. The array is emptied in place before each test
 * since the listener keeps pushing to this one.
 */
const sent: string[] = [];
beforeEach(() => {
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});
// USE_MOCKS goes back to false here, and the demo-off tests set no flag themselves. Real timers
// return before the storage is awaited, so the cleanup cannot wait on a stopped clock.
afterEach(async () => {
  server.events.removeAllListeners();
  mutableEnv.USE_MOCKS = false;
  chooser.mockReset();
  jest.mocked(unregisterPush).mockClear();
  jest.useRealTimers();
  await secureStorage.removeItem(STORAGE_KEY);
  resetSecureStorageCacheForTests();
});

describe('in demo mode', () => {
  beforeEach(() => {
    mutableEnv.USE_MOCKS = true;
  });

  test('Google sign-in answers after the demo latency with a customer without phone, asking nobody', async () => {
    // Must come before the call: a timeout already set on the real clock would not move with
    // advanceTimersByTime.
    jest.useFakeTimers();
    let answer: unknown;
    void signInWithGoogle('SN').then((result) => {
      answer = result;
    });
    // Stops one millisecond short of the latency, when nothing may have settled; the next
    // millisecond releases the answer. The async act also lets the promise callbacks run, so
    // `answer` is filled by the time it is read.
    await act(async () => jest.advanceTimersByTime(env.MOCK_LATENCY_MS - 1));
    expect(answer).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));

    // SN is kept because it is a supported country, and AD comes from the two words of "Awa Démo".
    expect(answer).toMatchObject({
      user: { provider: 'google', accountCountry: 'SN', kycStatus: 'none', initials: 'AD' },
    });
    const { user } = answer as { user: { email: string; phone?: string } };
    expect(user.email).toMatch(/\.example$/);
    // Asks for the key itself to be absent; a phone present but undefined would fail.
    expect(user).not.toHaveProperty('phone');
    expect(chooser).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test.each([
    ['a supported detected country', 'CI', 'CI'],
    ['an unknown detected country', 'FR', 'CM'],
  ])('%s sets the account country', async (_case, detected, expected) => {
    jest.useFakeTimers();
    const pending = demoSessionBackend.signInWithGoogle(detected);
    await act(async () => jest.advanceTimersByTime(env.MOCK_LATENCY_MS));
    expect((await pending)?.user.accountCountry).toBe(expected);
  });

  // Relies on the order of the list: the customer comes first, the owner second.
  const [CUSTOMER, OWNER] = DEMO_WHATSAPP_ACCOUNTS;

  /** Runs a demo answer to its end on fake timers and gives what it settled with. */
  async function settle<T>(pending: Promise<T>): Promise<{ value?: T; error?: Error }> {
    // Stays empty until the promise settles, so an early value and an early error are both caught
    // by the same comparison.
    const outcome: { value?: T; error?: Error } = {};
    // Both handlers are attached before the clock moves, so a refusal is never reported as an
    // unhandled rejection.
    pending.then(
      (value) => (outcome.value = value),
      (error: Error) => (outcome.error = error),
    );
    await act(async () => jest.advanceTimersByTime(env.MOCK_LATENCY_MS - 1));
    expect(outcome).toEqual({});
    await act(async () => jest.advanceTimersByTime(1));
    return outcome;
  }

  test("the demo owner is the demo agency's representative, under that agency's owner id", () => {
    // If no catalog owner has this id, find gives undefined and the match below fails too, so the
    // two lists cannot drift apart unnoticed.
    const agency = OWNERS.find((owner) => owner.id === OWNER.ownerId);
    expect(agency).toMatchObject({ name: OWNER.agency, representative: OWNER.name });
  });

  test.each([
    ['the customer', CUSTOMER, { provider: 'whatsapp', kycStatus: 'none', accountCountry: 'CM' }],
    [
      'the owner',
      OWNER,
      { provider: 'whatsapp', kycStatus: 'verified', ownerId: 'o-wouri-auto-location', accountCountry: 'CM' },
    ],
  ])('%s gets a code, then any six digits sign in, asking nobody', async (_who, account, expected) => {
    jest.useFakeTimers();
    const sentCode = await settle(sendWhatsAppCode(account.phone, 'CM'));
    expect(sentCode.value).toEqual({ phone: account.phone, resendInSeconds: 60 });

    // The code 482913 was never issued by anything: the demo checks only that it has six digits.
    // The number in the challenge alone decides who signs in, so the owner's row comes back
    // verified and with an ownerId.
    const signedIn = await settle(verifyWhatsAppCode(sentCode.value!, '482913', 'CM'));
    expect(signedIn.value?.user).toMatchObject({ ...expected, name: account.name, phone: account.phone });
    expect(isDemoUser(signedIn.value?.user)).toBe(true);
    expect(sent).toEqual([]);
  });

  test.each([
    ['a code sent to another number', (): Promise<unknown> => sendWhatsAppCode('+237690000001', 'CM')],
    [
      'a code checked for another number',
      () => verifyWhatsAppCode({ phone: '+237690000001', resendInSeconds: 60 }, '123456', 'CM'),
    ],
  ])('%s is refused', async (_case, call) => {
    // The rows hold functions rather than promises so that the call starts here, after the clock
    // is faked.
    jest.useFakeTimers();
    const outcome = await settle(call());
    // The second row carries a well-formed code, 123456, and still gets this message, because the
    // account is looked up before the code is checked.
    expect(outcome.error?.message).toBe('En mode démo, utilise un des comptes de démonstration.');
    expect(sent).toEqual([]);
  });

  test('a code that is not six digits is refused', async () => {
    jest.useFakeTimers();
    // The owner's number passes the account lookup, so the five digits of 12345 are what causes
    // the refusal.
    const outcome = await settle(
      demoSessionBackend.verifyWhatsAppCode({ phone: OWNER.phone, resendInSeconds: 0 }, '12345', 'CM'),
    );
    expect(outcome.error?.message).toBe('Code incorrect. Réessaie.');
  });

  test.each([
    ['the Google customer', () => demoSessionBackend.signInWithGoogle('CM')],
    [
      'the WhatsApp owner',
      () => demoSessionBackend.verifyWhatsAppCode({ phone: OWNER.phone, resendInSeconds: 0 }, '123456', 'CM'),
    ],
  ])('the session holds %s in memory only, and signing out asks nobody', async (_who, signInDemo) => {
    const { result } = await renderHook(useSession, {
      wrapper: ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>,
    });
    // The provider has to settle as visitor first; the authenticated state below can then only
    // come from signIn.
    await waitFor(() => expect(result.current.status).toBe('visitor'));
    const demo = await signInDemo();
    await act(async () => result.current.signIn(demo!));
    expect(result.current.status).toBe('authenticated');
    expect(isDemoUser(result.current.user)).toBe(true);
    // The sign-in must leave nothing under the key where a backend session is kept, so a restart
    // would not bring the demo person back.
    expect(await secureStorage.getItem(STORAGE_KEY)).toBeNull();

    await act(async () => result.current.signOut());
    expect(result.current).toMatchObject({ status: 'visitor', user: null });
    // Signing out a backend account forgets the push token and posts a logout. A built-in person
    // has neither, so both steps must be skipped.
    expect(unregisterPush).not.toHaveBeenCalled();
    expect(sent.filter((line) => line.includes('logout'))).toEqual([]);
  });
});

describe('with demo mode off', () => {
  test('Google sign-in goes to the account chooser, never to the built-in customer', async () => {
    // Rejecting as a cancellation ends the live road early with null, before any token is sent to
    // the backend.
    chooser.mockRejectedValue(Object.assign(new Error('closed'), { code: 'cancelled' }));
    await expect(signInWithGoogle('CM')).resolves.toBeNull();
    expect(chooser).toHaveBeenCalledTimes(1);
  });

  test("the demo owner's number and code go to the backend, and the session comes from its answer", async () => {
    // Filled by both handlers in the order the requests arrive, so the comparison below also
    // proves that the code was asked for before it was checked.
    const bodies: unknown[] = [];
    server.use(
      http.post(`${BASE}/auth/v1/otp`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ message_id: 'm1' });
      }),
      http.post(`${BASE}/auth/v1/verify`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(sessionFor('w-real'));
      }),
      http.post(`${BASE}/rest/v1/rpc/cancel_account_deletion`, () => HttpResponse.json(false)),
      ...userTables({ 'w-real': { full_name: 'Ndoumbe K.', phone: '237000112233', country_code: 'CM' } }),
    );
    // Index 1 is the owner, the account that would gain an ownerId if the demo answered.
    const { phone } = DEMO_WHATSAPP_ACCOUNTS[1];
    const challenge = await sendWhatsAppCode(phone, 'CM');
    const result = await verifyWhatsAppCode(challenge, '482913', 'CM');

    expect(bodies).toEqual([
      expect.objectContaining({ phone, channel: 'whatsapp' }),
      expect.objectContaining({ phone, token: '482913', type: 'sms' }),
    ]);
    // The same number that gives the built-in owner in demo mode here gives the profile from the
    // backend's tables, with no ownerId attached.
    expect(result.user).toMatchObject({ id: 'w-real', name: 'Ndoumbe K.' });
    expect(result.user).not.toHaveProperty('ownerId');
    expect(isDemoUser(result.user)).toBe(false);
  });

  test('the demo sign-in is never reached: its people and refusals are not recognised', async () => {
    // The spies sit on the very object the demo choice returns, so a call that strayed there would
    // be counted.
    const demoRoads = (['signInWithGoogle', 'sendWhatsAppCode', 'verifyWhatsAppCode'] as const).map((road) =>
      jest.spyOn(demoSessionBackend, road),
    );
    chooser.mockRejectedValue(Object.assign(new Error('closed'), { code: 'cancelled' }));
    server.use(http.post(`${BASE}/auth/v1/otp`, () => HttpResponse.json({ message_id: 'm1' })));
    await signInWithGoogle('CM');
    await sendWhatsAppCode(DEMO_WHATSAPP_ACCOUNTS[0].phone, 'CM');
    for (const road of demoRoads) expect(road).not.toHaveBeenCalled();

    expect(sessionBackend().demoAccounts).toEqual([]);
    expect(isDemoUser({ id: 'demo-owner' })).toBe(false);
    expect(isDemoUser({ id: 'demo-customer' })).toBe(false);
    // Even a genuine DemoAccountRefusal is not recognised, since the live implementation answers
    // false whatever the error is.
    expect(isDemoAccountRefusal(new DemoAccountRefusal('refused'))).toBe(false);
    // The shared afterEach does not restore spies, so they are removed here.
    for (const road of demoRoads) road.mockRestore();
  });
});
