/*
 * Mounts CountryProvider inside the real SessionProvider and follows the current, detected and
 * account countries, the travel prompt and the stored choice through start, sign-in, sign-out, a
 * table refresh and demo mode. Backend answers come from request handlers and the phone's region
 * from a mocked deviceLocale. The environment, the country table and the stores are shared by the
 * tests, so afterEach puts them back. mount returns once the session has left 'loading', which may
 * be before the country is settled, so tests wait for the country they need.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { env } from '@/config/env';
import { getSupabaseClient } from '../backend/client';
import { resetSecureStorageCacheForTests, secureStorage } from '../backend/secureStorage';
import { SessionProvider, useSession, type User } from '../session/SessionProvider';
import { verifyWhatsAppCode } from '../session/service';
import { STORAGE_KEY, sessionFor, userTables } from '@/core/session/testSession';
import { deferred } from '@/test/deferred';
import { deviceLocale } from '../storage';
import { CountryProvider, useCountry } from './CountryProvider';
import { COUNTRIES, updateCountries } from './countries';
import { BASE, startBackendServer } from '@/test/backend';

// A copy of the real environment, so tests can change its fields. Jest lifts these mocks above the
// imports, so the modules under test receive the same copy.
jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => ({ justRestored: false }) }));
// Only the locale is replaced; the rest of the storage module stays real, so stored choices do go
// through AsyncStorage.
jest.mock('../storage', () => ({ ...jest.requireActual('../storage'), deviceLocale: jest.fn(() => ({})) }));

/**
 * Lifts readonly for the type checker only; at run time this is the same object as env, so an
 * assignment here is seen wherever env is read.
 */
const mutableEnv = env as { -readonly [K in keyof typeof env]: (typeof env)[K] };
const SHIPPED = { API_BASE_URL: env.API_BASE_URL, USE_MOCKS: env.USE_MOCKS };
/**
 * Copied before a test can refresh the table, so that afterEach has the original rows to put back.
 */
const BUILT_IN = [...COUNTRIES];

const server = startBackendServer();
// The reference refresh is not what these tests are about: by default it fails and the built-in table stays.
const refreshUnavailable = [
  http.get(`${BASE}/rest/v1/countries`, () => HttpResponse.json({ message: 'offline' }, { status: 500 })),
  http.get(`${BASE}/rest/v1/payment_providers`, () => HttpResponse.json([])),
];

beforeEach(() => {
  // A handler added later is tried first, so a test that calls server.use for the same address
  // overrides these.
  server.use(...refreshUnavailable);
  // The failing refresh logs an error in many of these tests. The spy keeps the output quiet and
  // lets the refresh test below read the call.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  phoneIn('SN');
});
afterEach(async () => {
  await secureStorage.removeItem(STORAGE_KEY);
  resetSecureStorageCacheForTests();
  await AsyncStorage.clear();
  Object.assign(mutableEnv, SHIPPED);
  updateCountries(BUILT_IN);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function phoneIn(region: string) {
  jest.mocked(deviceLocale).mockReturnValue({ language: 'fr', region });
}

function wrapper({ children }: { children: ReactNode }) {
  return (
    <SessionProvider>
      <CountryProvider>{children}</CountryProvider>
    </SessionProvider>
  );
}

/**
 * Reads both hooks in one render, so a test compares the country and the session of the same
 * moment.
 */
function useCountryAndSession() {
  return { ...useCountry(), session: useSession() };
}

async function mount() {
  const hook = await renderHook(useCountryAndSession, { wrapper });
  await waitFor(() => expect(hook.result.current.session.status).not.toBe('loading'));
  return hook;
}

/**
 * The choice is stored as JSON, so GA is held as "GA" with its quotes, and storedChoice returns
 * that raw text.
 */
const storeChoice = (code: string) => AsyncStorage.setItem('tolvaro.country', JSON.stringify(code));
const storedChoice = () => AsyncStorage.getItem('tolvaro.country');

function accountUser(id: string, accountCountry: string): User {
  return { id, name: 'Awa Ndiaye', initials: 'AN', provider: 'google', accountCountry, kycStatus: 'none' };
}

describe('the country at start', () => {
  test('a visitor with nothing stored uses the detected country, with no prompt', async () => {
    const { result } = await mount();
    await waitFor(() => expect(result.current.current.code).toBe('SN'));
    // With nobody signed in, the account country is the detected one.
    expect(result.current).toMatchObject({ detected: 'SN', accountCountry: 'SN', showTravelPrompt: false });
  });

  test('a stored choice wins over detection, and the prompt offers the detected country', async () => {
    await storeChoice('CM');
    phoneIn('GA');
    const { result } = await mount();
    await waitFor(() => expect(result.current.detected).toBe('GA'));
    expect(result.current.current.code).toBe('CM');
    expect(result.current.showTravelPrompt).toBe(true);

    await act(async () => result.current.dismissTravelPrompt());
    expect(result.current.showTravelPrompt).toBe(false);
    // Detection finds GA again. The same country must not reopen a prompt the user has dismissed.
    await act(async () => result.current.refreshDetection());
    expect(result.current.showTravelPrompt).toBe(false);

    await act(async () => result.current.setCurrent('GA'));
    expect(result.current.current.name).toBe('Gabon');
    expect(result.current.showTravelPrompt).toBe(false);
    // The state changes at once, while the write to the store may land later, so it is polled.
    await waitFor(async () => expect(await storedChoice()).toBe('"GA"'));
  });

  // 42 is valid JSON but not text, "FR" is text without a row in the table, and the last one does
  // not parse. All three must fall back to the phone's region, SN.
  test.each([
    ['a value that is not text', '42'],
    ['a code outside the table', '"FR"'],
    ['unreadable JSON', '{oops'],
  ])('a stored choice that is %s counts as none', async (_case, raw) => {
    await AsyncStorage.setItem('tolvaro.country', raw);
    const { result } = await mount();
    await waitFor(() => expect(result.current.current.code).toBe('SN'));
  });

  test('until the start resolution answers, the country is Cameroon', async () => {
    // With this address set, the start resolution asks the geo service. Holding its answer back
    // keeps the start open for as long as the test needs.
    mutableEnv.API_BASE_URL = 'https://api.tolvaro.app/v1';
    const answer = deferred();
    server.use(
      http.get('https://api.tolvaro.app/v1/geo/country', async () => {
        await answer.promise;
        return HttpResponse.json({ country: 'KE' });
      }),
    );
    const { result } = await mount();
    // The phone says SN, yet CM shows while the request is pending; the region of the phone is not
    // used as an early guess. Once the service answers KE, that wins over SN as well.
    expect(result.current.current.code).toBe('CM');
    expect(result.current.detected).toBe('CM');
    await act(async () => answer.resolve());
    await waitFor(() => expect(result.current.current.code).toBe('KE'));
  });
});

describe('the account country', () => {
  test('a sign-in moves to the account country without rewriting the stored choice', async () => {
    await storeChoice('GA');
    const { result } = await mount();
    await waitFor(() => expect(result.current.current.code).toBe('GA'));

    await act(async () => result.current.session.signIn({ token: 't', user: accountUser('u1', 'CM') }));
    expect(result.current.current.code).toBe('CM');
    expect(result.current.accountCountry).toBe('CM');
    // The account country moves the current one only. The visitor's own choice stays GA in the
    // store.
    expect(await storedChoice()).toBe('"GA"');
  });

  test('a new account signed in on WhatsApp takes the country it was created in', async () => {
    server.use(
      http.post(`${BASE}/auth/v1/verify`, () => HttpResponse.json(sessionFor('n1'))),
      http.post(`${BASE}/rest/v1/rpc/cancel_account_deletion`, () => HttpResponse.json(false)),
      ...userTables({ n1: { full_name: null, phone: '24106600000', email: null, country_code: null } }),
    );
    const { result } = await mount();
    await waitFor(() => expect(result.current.current.code).toBe('SN'));

    // The backend's sign-in event loads the user first, with Cameroon as its fallback country;
    // then the sign-in screen hands over the record built with the country of creation.
    let signedIn: Awaited<ReturnType<typeof verifyWhatsAppCode>> | undefined;
    await act(async () => {
      signedIn = await verifyWhatsAppCode({ phone: '+24106600000', resendInSeconds: 0 }, '123456', 'GA');
    });
    // Fixes the order under test: the fallback CM must be in the session before signIn hands over
    // GA. Otherwise the last check could pass without the second record having replaced anything.
    await waitFor(() => expect(result.current.session.user?.accountCountry).toBe('CM'));
    await act(async () => result.current.session.signIn(signedIn!));
    expect(result.current.current.code).toBe('GA');
  });

  test('later changes to the same user record leave a country picked meanwhile', async () => {
    const { result } = await mount();
    await act(async () => result.current.session.signIn({ token: 't', user: accountUser('u1', 'CM') }));
    expect(result.current.current.code).toBe('CM');

    await act(async () => result.current.setCurrent('KE'));
    await act(async () => result.current.session.updateUser({ phone: '+237690000001' }));
    // The first update leaves the country alone, while this one changes the account country
    // itself, from CM to CI. Neither may move the current country away from the KE picked by hand.
    await act(async () => result.current.session.updateUser({ accountCountry: 'CI' }));
    expect(result.current.current.code).toBe('KE');
  });

  test('a restored session applies its account country once; a token renewal does not undo a pick', async () => {
    await storeChoice('GA');
    await secureStorage.setItem(STORAGE_KEY, JSON.stringify(sessionFor('u7')));
    // The session was written through the cache. Emptying it makes the provider restore the
    // session from the key store, as a new launch does.
    resetSecureStorageCacheForTests();
    server.use(
      ...userTables({ u7: { full_name: 'Kofi Asante', phone: null, email: null, country_code: 'KE' } }),
      http.post(`${BASE}/auth/v1/token`, () => HttpResponse.json(sessionFor('u7'))),
    );
    const { result } = await mount();
    await waitFor(() => expect(result.current.current.code).toBe('KE'));

    await act(async () => result.current.setCurrent('UG'));
    await act(async () => {
      // The renewal returns a session for the same user, u7, whose account country KE was already
      // applied. Applying it again would undo the pick of UG.
      await getSupabaseClient().auth.refreshSession();
    });
    await waitFor(() => expect(result.current.session.user?.name).toBe('Kofi Asante'));
    expect(result.current.current.code).toBe('UG');
  });

  test('a slow start detection does not undo the account country of a restored session', async () => {
    mutableEnv.API_BASE_URL = 'https://api.tolvaro.app/v1';
    await storeChoice('GA');
    await secureStorage.setItem(STORAGE_KEY, JSON.stringify(sessionFor('u8')));
    resetSecureStorageCacheForTests();
    const answer = deferred();
    server.use(
      ...userTables({ u8: { full_name: 'Kofi Asante', phone: null, email: null, country_code: 'KE' } }),
      http.get('https://api.tolvaro.app/v1/geo/country', async () => {
        await answer.promise;
        return HttpResponse.json({ country: 'RW' });
      }),
    );
    const { result } = await mount();
    await waitFor(() => expect(result.current.current.code).toBe('KE'));

    await act(async () => answer.resolve());
    // The late answer still updates the detected country, but the current one stays KE. As RW and
    // KE differ, the travel prompt opens.
    await waitFor(() => expect(result.current.detected).toBe('RW'));
    expect(result.current.current.code).toBe('KE');
    expect(result.current.showTravelPrompt).toBe(true);
  });

  test('signing out keeps the country; the account country becomes the detected one', async () => {
    server.use(http.post(`${BASE}/auth/v1/logout`, () => new HttpResponse(null, { status: 204 })));
    const { result } = await mount();
    await waitFor(() => expect(result.current.detected).toBe('SN'));
    await act(async () => result.current.session.signIn({ token: 't', user: accountUser('u1', 'KE') }));
    expect(result.current.accountCountry).toBe('KE');

    await act(async () => result.current.session.signOut());
    // Signing out removes the user, so the account country falls back to the detected SN, while
    // the current country stays at the KE that the sign-in had set.
    expect(result.current.current.code).toBe('KE');
    expect(result.current.accountCountry).toBe('SN');
  });
});

describe('the country table refresh', () => {
  test('a refreshed table is read again for the current country', async () => {
    server.use(
      http.get(`${BASE}/rest/v1/countries`, () =>
        HttpResponse.json([
          {
            code: 'SN',
            name: 'Sénégal (backend)',
            name_in: 'au Sénégal',
            dial_code: '221',
            currency: 'XOF',
            currency_label: 'FCFA',
            reservation_fee: 4000,
            card_enabled: true,
          },
        ]),
      ),
    );
    const { result } = await mount();
    // The changed name tells the refreshed row from the built-in one, which is plain "Sénégal".
    // The current country must pick up the new row under the same code, SN, without being chosen
    // again.
    await waitFor(() => expect(result.current.current.name).toBe('Sénégal (backend)'));
    expect(result.current.current.reservationFee).toBe(4000);
  });

  test('a failed refresh is logged and the built-in table stays', async () => {
    const { result } = await mount();
    // Waiting for the log shows that the refresh has ended. Without it, the name below would match
    // simply because no answer had come yet.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Impossible de charger les pays et moyens de paiement.',
        expect.anything(),
      ),
    );
    expect(result.current.current.name).toBe('Sénégal');
  });

  test('demo mode sends no refresh', async () => {
    mutableEnv.USE_MOCKS = true;
    const asked = jest.fn();
    server.use(http.get(`${BASE}/rest/v1/countries`, asked));
    // Set before mounting, so that the timers of the demo latency belong to the fake clock from
    // the start.
    jest.useFakeTimers();
    const { result } = await mount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS);
    });
    // Demo detection gives CM although the phone is in SN. Waiting out the latency first also
    // gives a refresh the time to be sent, so the next check means something.
    expect(result.current.detected).toBe('CM');
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('simulated travel in demo mode', () => {
  test('moves the detected country after the demo latency and clears a dismissal', async () => {
    mutableEnv.USE_MOCKS = true;
    jest.useFakeTimers();
    const { result } = await mount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS);
    });
    expect(result.current).toMatchObject({ detected: 'CM', showTravelPrompt: false });

    await act(async () => {
      // Not awaited: the promise settles only when the fake clock moves, so waiting for it here
      // would block the line that moves the clock.
      void result.current.simulateTravel('GA');
      await jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS - 1);
    });
    expect(result.current.detected).toBe('CM');
    // The clock stopped one millisecond short, with CM still detected. This last millisecond
    // completes the latency and GA appears.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(result.current).toMatchObject({ detected: 'GA', showTravelPrompt: true });

    await act(async () => result.current.dismissTravelPrompt());
    expect(result.current.showTravelPrompt).toBe(false);
    await act(async () => {
      // The same country as before, yet the prompt returns: a simulated trip clears the dismissal,
      // whereas refreshDetection keeps it.
      void result.current.simulateTravel('GA');
      await jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS);
    });
    expect(result.current.showTravelPrompt).toBe(true);

    await act(async () => {
      // Null ends the simulated trip. Detection returns to CM, which is also the current country,
      // so there is nothing left to prompt for.
      void result.current.simulateTravel(null);
      await jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS);
    });
    expect(result.current).toMatchObject({ detected: 'CM', showTravelPrompt: false });
  });
});
