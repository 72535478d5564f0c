/*
 * Checks the demo sign-in module together with the service and the session provider, first with
 * USE_MOCKS on and then off. With the flag on, the Google road must give the built-in customer
 * after the demo latency, and the session must live in memory without the backend hearing of it.
 * With the flag off, the service must open the real chooser, and the module itself must refuse.
 * The flag, the fake chooser and the request list are shared and put back after each test, while
 * one request server and the backend client last for the whole run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';

import { env } from '../../config/env';
import { resetSecureStorageCacheForTests, secureStorage } from '../backend/secureStorage';
import { signInWithGoogleAccount } from '../platform/googleAuth';
import { unregisterPush } from '../push/registration';
import { demoGoogleSignIn, isDemoUser } from './demoSignIn';
import { signInWithGoogle } from './service';
import { SessionProvider, useSession } from './SessionProvider';
import { STORAGE_KEY, closeBackendClient } from './testing';

// Copied so that USE_MOCKS can be changed per test without touching the real settings.
jest.mock('../../config/env', () => ({ env: { ...jest.requireActual('../../config/env').env } }));
jest.mock('../platform/googleAuth', () => ({
  ...jest.requireActual('../platform/googleAuth'),
  signInWithGoogleAccount: jest.fn(),
}));
jest.mock('../push/registration', () => ({ unregisterPush: jest.fn(async () => {}) }));

/**
 * Removes readonly in the types only; writes land on the object the code under test reads.
 */
const mutableEnv = env as { -readonly [K in keyof typeof env]: (typeof env)[K] };
const chooser = jest.mocked(signInWithGoogleAccount);

// Any request at all fails the test: the demo customer never reaches the backend.
const server = setupServer();
const sent: string[] = [];
// The server has no handlers, so with this option whatever is requested counts as unhandled and
// becomes an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});
afterEach(async () => {
  server.events.removeAllListeners();
  mutableEnv.USE_MOCKS = false;
  chooser.mockReset();
  jest.mocked(unregisterPush).mockClear();
  jest.useRealTimers();
  await secureStorage.removeItem(STORAGE_KEY);
  resetSecureStorageCacheForTests();
});
// Runs once after all tests, since they share one server and one backend client.
afterAll(async () => {
  server.close();
  await closeBackendClient();
});

describe('in demo mode', () => {
  beforeEach(() => {
    mutableEnv.USE_MOCKS = true;
  });

  test('Google sign-in answers after the demo latency with a customer without phone, asking nobody', async () => {
    jest.useFakeTimers();
    let answer: unknown;
    void signInWithGoogle('SN').then((result) => {
      answer = result;
    });
    // One millisecond before the latency ends there must be no answer yet; the last millisecond
    // brings it.
    await act(async () => jest.advanceTimersByTime(env.MOCK_LATENCY_MS - 1));
    expect(answer).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));

    expect(answer).toMatchObject({
      user: { provider: 'google', accountCountry: 'SN', kycStatus: 'none', initials: 'AD' },
    });
    const { user } = answer as { user: { email: string; phone?: string } };
    expect(user.email).toMatch(/\.example$/);
    expect(user).not.toHaveProperty('phone');
    expect(chooser).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test.each([
    ['a supported detected country', 'CI', 'CI'],
    ['an unknown detected country', 'FR', 'CM'],
  ])('%s sets the account country', async (_case, detected, expected) => {
    jest.useFakeTimers();
    // The country is settled when the call is made, before the wait: CI is supported and kept,
    // while FR is not and falls back to CM.
    const pending = demoGoogleSignIn(detected);
    await act(async () => jest.advanceTimersByTime(env.MOCK_LATENCY_MS));
    expect((await pending).user.accountCountry).toBe(expected);
  });

  test('the session holds the customer in memory only, and signing out asks nobody', async () => {
    const { result } = await renderHook(useSession, {
      wrapper: ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>,
    });
    await waitFor(() => expect(result.current.status).toBe('visitor'));
    // Runs on the real clock, so this await lasts the actual demo latency.
    const demo = await demoGoogleSignIn('CM');
    await act(async () => result.current.signIn(demo));
    expect(result.current.status).toBe('authenticated');
    expect(isDemoUser(result.current.user)).toBe(true);
    // An empty slot shows that the provider kept the built-in customer out of secure storage.
    expect(await secureStorage.getItem(STORAGE_KEY)).toBeNull();

    await act(async () => result.current.signOut());
    expect(result.current).toMatchObject({ status: 'visitor', user: null });
    expect(unregisterPush).not.toHaveBeenCalled();
    expect(sent.filter((line) => line.includes('logout'))).toEqual([]);
  });
});

describe('with demo mode off', () => {
  test('Google sign-in goes to the account chooser, never to the built-in customer', async () => {
    chooser.mockRejectedValue(Object.assign(new Error('closed'), { code: 'cancelled' }));
    await expect(signInWithGoogle('CM')).resolves.toBeNull();
    expect(chooser).toHaveBeenCalledTimes(1);
  });

  test('the built-in customer cannot be signed in nor recognised', async () => {
    // No fake timers are needed: outside demo mode the refusal is returned at once, without the
    // latency.
    await expect(demoGoogleSignIn('CM')).rejects.toThrow(
      'La connexion Google n’est pas disponible sur cet appareil.',
    );
    // The id is the right one, so only the flag can make this false.
    expect(isDemoUser({ id: 'demo-customer' })).toBe(false);
  });
});
