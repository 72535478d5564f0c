/*
 * Mounts `SessionProvider` over the backend client and a mock HTTP server, and checks what a
 * component below it would see. A typical test puts a session in secure storage, lays request
 * handlers over the server, mounts, then waits for the status or the user to settle. The groups
 * cover the restore at launch, events that overlap, and the actions a screen can call. Storage and
 * the `shown` list outlive a test, so the hooks reset them; handlers and stored sessions must be
 * in place before the mount, since the provider reads them at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import * as backendClient from '../backend/client';
import { resetSecureStorageCacheForTests, secureStorage } from '../backend/secureStorage';
import * as userModule from './user';
import { announceLineBack } from '../network/lineBack';
import { SessionProvider, useSession, useSessionStart, type User } from './SessionProvider';
import { STORAGE_KEY, accountFor, sessionFor, userTables } from '@/core/session/testSession';
import { deferred } from '@/test/deferred';
import { BASE, startBackendServer } from '@/test/backend';

const server = startBackendServer();
// The console spies keep expected failures out of the output and let tests assert on what was
// logged.
beforeEach(() => {
  shown = [];
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Leaves the phone without a session for the next test: the stored value is removed, then the
// cache dropped so nothing is answered from memory. Restoring the mocks also undoes the spies on
// `loadUser`, `AppState` and the client.
afterEach(async () => {
  await secureStorage.removeItem(STORAGE_KEY);
  resetSecureStorageCacheForTests();
  jest.restoreAllMocks();
});

/**
 * Profile rows as the backend returns them. The phone has no plus sign here, while the loaded
 * user's phone has one.
 */
const AWA = { full_name: 'Awa Ndiaye', phone: '237690000001', email: null, country_code: 'SN' };
const JEAN = { full_name: 'Jean Mba', phone: null, email: 'jean@mail.ga', country_code: 'GA' };

function wrapper({ children }: { children: ReactNode }) {
  return <SessionProvider>{children}</SessionProvider>;
}

// Every status the provider has shown, in order.
let shown: string[] = [];

/**
 * Notes the status during render, so a passing state that `waitFor` could miss is still recorded.
 * A render with an unchanged status adds nothing, which keeps the exact list comparisons stable.
 */
function useSessionAndStart() {
  const session = useSession();
  if (shown[shown.length - 1] !== session.status) shown.push(session.status);
  return { ...session, start: useSessionStart() };
}

async function mountSession() {
  return renderHook(useSessionAndStart, { wrapper });
}

/** A session left on the phone by an earlier run. */
async function storeSession(id: string, patch: Record<string, unknown> = {}) {
  // The patch is spread last, so it replaces fields of the default session, such as `expires_at`
  // or `user`.
  await secureStorage.setItem(STORAGE_KEY, JSON.stringify({ ...sessionFor(id), ...patch }));
  // The next reads go to the key store, as at a new launch.
  resetSecureStorageCacheForTests();
}

/** The user loads the provider starts, so a test can wait until the slow ones are done. */
function watchLoads(): Promise<unknown>[] {
  const loads: Promise<unknown>[] = [];
  // Taken before the spy is installed; looked up afterwards, it would be the spy itself and call
  // itself without end.
  const realLoad = userModule.loadUser;
  jest.spyOn(userModule, 'loadUser').mockImplementation((...args) => {
    const load = realLoad(...args);
    loads.push(load);
    return load;
  });
  // The array is live: it is empty when returned and grows as the provider starts loads, so read
  // it after the mount.
  return loads;
}

/**
 * Answers a one-time code check with a session for `id`, which the client then announces as a
 * sign-in.
 */
function verifyAnswer(id: string) {
  return http.post(`${BASE}/auth/v1/verify`, () => HttpResponse.json(sessionFor(id)));
}

describe('restoring the session at start', () => {
  test('nothing stored: loading, then visitor', async () => {
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('visitor'));
    // The exact list proves that no signed-in state flashed by before the visitor.
    expect(shown).toEqual(['loading', 'visitor']);
    expect(result.current.user).toBeNull();
  });

  test('a stored session comes back as the user read from the backend', async () => {
    await storeSession('u1');
    server.use(...userTables({ u1: AWA }, { u1: { id: 'own_1', kyc_status: 'pending' } }));
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('authenticated'));
    expect(shown).toEqual(['loading', 'authenticated']);
    // The null email of the row must not reach the user: `toEqual` accepts a missing or undefined
    // field, but not a null one.
    expect(result.current.user).toEqual({
      id: 'u1',
      name: 'Awa Ndiaye',
      initials: 'AN',
      phone: '+237690000001',
      provider: 'whatsapp',
      accountCountry: 'SN',
      ownerId: 'own_1',
      kycStatus: 'pending',
    });
    expect(result.current.isOwner).toBe(true);
    // The counter begins at 0 and the first user shown after none counts as a start, hence 1.
    expect(result.current.start).toBe(1);
  });

  test('a stored session loads its user once at start', async () => {
    await storeSession('u1');
    server.use(...userTables({ u1: AWA }));
    const loads = watchLoads();
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('authenticated'));
    // Lets the loads finish inside `act`, so their state updates are applied before the count is
    // checked.
    await act(async () => {
      await Promise.all(loads);
    });
    expect(loads).toHaveLength(1);
  });

  test('an expired stored session is renewed, then its user loaded', async () => {
    // `expires_at` is in seconds while `Date.now()` is in milliseconds; this puts the expiry one
    // minute in the past.
    await storeSession('u1', { expires_at: Math.floor(Date.now() / 1000) - 60 });
    const renewals: unknown[] = [];
    server.use(
      ...userTables({ u1: AWA }),
      http.post(`${BASE}/auth/v1/token`, async ({ request }) => {
        renewals.push([new URL(request.url).searchParams.get('grant_type'), await request.json()]);
        return HttpResponse.json(sessionFor('u1'));
      }),
    );
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('authenticated'));
    // A single entry shows that the stored refresh token was sent once, even though the provider
    // both subscribes to the client and asks it for the session.
    expect(renewals).toEqual([['refresh_token', { refresh_token: 'refresh-u1' }]]);
    expect(result.current.user?.name).toBe('Awa Ndiaye');
  });

  // The refusal comes back as the `error` of `getSession`; the provider throws it into its own
  // catch, which logs it and shows the visitor.
  test('a stored session that cannot be renewed leaves a visitor', async () => {
    await storeSession('u1', { expires_at: Math.floor(Date.now() / 1000) - 60 });
    server.use(
      http.post(`${BASE}/auth/v1/token`, () =>
        HttpResponse.json(
          {
            code: 400,
            error_code: 'refresh_token_not_found',
            msg: 'Invalid Refresh Token: Refresh Token Not Found',
          },
          { status: 400 },
        ),
      ),
    );
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('visitor'));
    expect(console.error).toHaveBeenCalledWith(
      'Impossible de restaurer la session Supabase.',
      expect.anything(),
    );
  });

  test('a missing profile row leaves a visitor and logs it', async () => {
    await storeSession('u1');
    // No row exists for the stored user, so the load rejects with a failure that is not
    // `temporary`, and the provider does not fall back on the account data.
    server.use(...userTables({}));
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('visitor'));
    expect(console.error).toHaveBeenCalledWith(
      'Impossible de charger le profil connecté.',
      expect.anything(),
    );
  });

  // Both failures have to be judged `temporary` by `userReadFailure`. The provider then shows a
  // user built from the account data and keeps a way to read the profile again.
  test.each([
    ['no answer', () => HttpResponse.error()],
    ['a failing server', () => new HttpResponse('<html>Erreur</html>', { status: 500 })],
  ])('with %s the user stays signed in and the profile is read again on return', async (_case, failure) => {
    // The client tries a read that got no answer three more times, a few seconds apart.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The name in the account data differs from the one in the profile row, so each assertion on
    // the name tells which source is being shown.
    await storeSession('u1', {
      user: accountFor('u1', { user_metadata: { full_name: 'Awa N.', country_code: 'SN' } }),
    });
    let down = true;
    // msw asks the handlers added last first. When the one below returns undefined, the request
    // falls through to these tables, so switching `down` is enough to bring the backend back.
    server.use(...userTables({ u1: AWA }));
    // Laid over the tables while the backend is down.
    server.use(http.get(`${BASE}/rest/v1/profiles`, () => (down ? failure() : undefined)));
    // Every listener hears the return, as the system tells them all.
    const handlers: ((state: AppStateStatus) => void)[] = [];
    const emit = (state: AppStateStatus) => handlers.forEach((handler) => handler(state));
    // Collects the listeners so the test can send app states by hand. `remove` does nothing here,
    // so a handler stays in the list after its owner lets go of it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    const { result } = await mountSession();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(result.current.status).toBe('authenticated'));
    expect(result.current.user).toMatchObject({ id: 'u1', name: 'Awa N.', accountCountry: 'SN' });
    // A passing failure must not end the session: the stored copy has to survive for the next
    // launch.
    expect(await secureStorage.getItem(STORAGE_KEY)).not.toBeNull();
    const start = result.current.start;

    // Back in the foreground with the backend still down: still the same user.
    await act(async () => emit('active'));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(result.current.user?.name).toBe('Awa N.');

    down = false;
    // A read begun while the line was down finishes with its own next try.
    await act(async () => announceLineBack());
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(result.current.user?.name).toBe('Awa Ndiaye'));
    // The provisional user and the loaded one share an id, so replacing one with the other is a
    // reload and not a new session start.
    expect(result.current.start).toBe(start);
    jest.useRealTimers();
  });

  // The first case is a success status with JSON cut short, which must count as a passing failure
  // too. Unlike the test above, nothing announces a return here, so the delayed tries alone have
  // to bring the profile.
  test.each([
    [
      'an answer that cannot be read',
      () =>
        new HttpResponse('{"full_name": "Awa', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
    ['no answer', () => HttpResponse.error()],
  ])(
    'with %s the profile is tried again on a growing delay, and the owner follows',
    async (_case, failure) => {
      // Timers are faked so the delays can be skipped, but these three stay real because promises
      // and the mock server's answers depend on them to move forward.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      await storeSession('u1', {
        user: accountFor('u1', { user_metadata: { full_name: 'Awa N.', country_code: 'SN' } }),
      });
      let down = true;
      server.use(...userTables({ u1: AWA }, { u1: { id: 'o1', kyc_status: 'approved' } }));
      server.use(http.get(`${BASE}/rest/v1/profiles`, () => (down ? failure() : undefined)));
      const { result } = await mountSession();
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      await waitFor(() => expect(result.current.status).toBe('authenticated'));
      // The owner row is available all along, yet `isOwner` stays false: the provisional user has
      // no `ownerId` until a whole load succeeds.
      expect(result.current).toMatchObject({ isOwner: false, user: { name: 'Awa N.' } });
      expect(await secureStorage.getItem(STORAGE_KEY)).not.toBeNull();

      down = false;
      // One minute of fake time leaves room for a delayed try and for the client's own retries
      // inside it.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      await waitFor(() => expect(result.current.isOwner).toBe(true));
      // The owner row says `approved`, which the app's user carries as `verified`.
      expect(result.current.user).toMatchObject({
        name: 'Awa Ndiaye',
        phone: '+237690000001',
        ownerId: 'o1',
        kycStatus: 'verified',
      });
      jest.useRealTimers();
    },
  );

  // A 401 on the profile is judged `refused`, the one failure after which the provider also signs
  // out of the backend. The logout handler is there for that call.
  test('a token the backend refuses signs out and clears the stored session', async () => {
    await storeSession('u1');
    server.use(
      http.get(`${BASE}/rest/v1/profiles`, () =>
        HttpResponse.json(
          { code: 'PGRST301', message: 'JWT expired', details: null, hint: null },
          { status: 401 },
        ),
      ),
      http.get(`${BASE}/rest/v1/owners`, () => HttpResponse.json([])),
      http.post(`${BASE}/auth/v1/logout`, () => new HttpResponse(null, { status: 204 })),
    );
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('visitor'));
    // Waited for on its own, because the provider shows the visitor first and does not await the
    // sign-out that clears the storage.
    await waitFor(async () => expect(await secureStorage.getItem(STORAGE_KEY)).toBeNull());
  });

  test('a client that cannot be made leaves a visitor', async () => {
    // The throw happens before the provider subscribes to anything, so its effect has to set the
    // visitor itself or the status would stay at loading.
    jest.spyOn(backendClient, 'getSupabaseClient').mockImplementation(() => {
      throw new Error('Renseigne SUPABASE_URL et SUPABASE_PUBLISHABLE_KEY dans src/config/env.');
    });
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('visitor'));
    expect(console.error).toHaveBeenCalledWith('Configuration Supabase invalide.', expect.any(Error));
  });
});

describe('the latest authentication event wins', () => {
  test('a slow load of an earlier event does not overwrite the user of a later one', async () => {
    await storeSession('u1');
    const releaseAwa = deferred();
    const loads = watchLoads();
    server.use(
      http.get(`${BASE}/rest/v1/profiles`, async ({ request }) => {
        // The profile query filters on the id in the form `eq.<id>`. Only the first account's
        // answer is held back, so the second can overtake it.
        if (new URL(request.url).searchParams.get('id') === 'eq.u1') {
          await releaseAwa.promise;
          return HttpResponse.json(AWA);
        }
        return HttpResponse.json(JEAN);
      }),
      http.get(`${BASE}/rest/v1/owners`, () => HttpResponse.json([])),
      verifyAnswer('u2'),
    );
    const { result } = await mountSession();

    // Another account signs in while the restored one is still loading.
    await act(async () => {
      // Verifying the code makes the client announce a new session, which gives the provider a
      // newer generation than the load still waiting.
      await backendClient
        .getSupabaseClient()
        .auth.verifyOtp({ phone: '+241066000000', token: '123456', type: 'sms' });
    });
    await waitFor(() => expect(result.current.user?.id).toBe('u2'));

    // The older answer arrives once the second account is already shown. If its load noted
    // generation 1 and the sign-in raised the count to 2, the comparison fails and the late user
    // is dropped.
    await act(async () => {
      releaseAwa.resolve();
      await Promise.allSettled(loads);
    });
    expect(result.current.user).toMatchObject({ id: 'u2', name: 'Jean Mba', email: 'jean@mail.ga' });
    expect(result.current.status).toBe('authenticated');
  });

  test('a user update during the first load loads the record again', async () => {
    await storeSession('u1');
    const releaseFirst = deferred();
    const loads = watchLoads();
    let profileReads = 0;
    server.use(
      http.get(`${BASE}/rest/v1/profiles`, async () => {
        profileReads += 1;
        // The first read is held and carries the old name; later ones answer at once with the new
        // name.
        if (profileReads === 1) {
          await releaseFirst.promise;
          return HttpResponse.json(AWA);
        }
        return HttpResponse.json({ ...AWA, full_name: 'Awa Diop' });
      }),
      http.get(`${BASE}/rest/v1/owners`, () => HttpResponse.json([])),
      http.put(`${BASE}/auth/v1/user`, () =>
        HttpResponse.json(accountFor('u1', { user_metadata: { full_name: 'Awa Diop' } })),
      ),
    );
    const { result } = await mountSession();
    // The update has to overlap the first load, so the test goes on only once that read has
    // reached the server.
    await waitFor(() => expect(profileReads).toBe(1));

    // The resulting `USER_UPDATED` event skips the check that joins a load under way, so a second
    // load starts even if the token is the same.
    await act(async () => {
      await backendClient.getSupabaseClient().auth.updateUser({ data: { full_name: 'Awa Diop' } });
    });
    await act(async () => {
      releaseFirst.resolve();
      await Promise.allSettled(loads);
    });
    await waitFor(() => expect(result.current.user?.name).toBe('Awa Diop'));
    // Exactly one read per load: the update started a second one, and dropping the first did not
    // cause a third.
    expect(profileReads).toBe(2);
  });

  test('a renewal reloads the record of the same person without a new session start', async () => {
    await storeSession('u3');
    // Read anew at each request, so reassigning it below changes what the reload finds.
    let profile = AWA;
    server.use(
      http.get(`${BASE}/rest/v1/profiles`, () => HttpResponse.json(profile)),
      http.get(`${BASE}/rest/v1/owners`, () => HttpResponse.json([])),
      http.post(`${BASE}/auth/v1/token`, () => HttpResponse.json(sessionFor('u3'))),
    );
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.user?.name).toBe('Awa Ndiaye'));
    // Kept to compare after the renewal; a changed number would make the country state treat the
    // reload as a new session.
    const start = result.current.start;

    profile = { ...AWA, full_name: 'Awa Diop' };
    await act(async () => {
      await backendClient.getSupabaseClient().auth.refreshSession();
    });
    await waitFor(() => expect(result.current.user?.name).toBe('Awa Diop'));
    expect(result.current.start).toBe(start);
  });
});

describe('signing in, editing and signing out', () => {
  // Has no `ownerId`, so the first check sees a plain customer and the patch is what makes an
  // owner.
  const signedIn: User = {
    id: 'u1',
    name: 'Awa Ndiaye',
    initials: 'AN',
    provider: 'google',
    accountCountry: 'GA',
    kycStatus: 'none',
  };

  test('signIn sets the user and counts a session start; updateUser lays a patch over it', async () => {
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('visitor'));

    await act(async () => result.current.signIn({ token: 'access-u1', user: signedIn }));
    // Nobody was shown before, so the counter goes from 0 to 1. `isOwner` is derived from the
    // presence of `ownerId` and is not stored apart.
    expect(result.current).toMatchObject({
      status: 'authenticated',
      user: signedIn,
      isOwner: false,
      start: 1,
    });

    // The patch is spread over the current user without passing through the sign-in path, so the
    // counter stays at 1 while `isOwner` follows the new `ownerId`.
    await act(async () => result.current.updateUser({ ownerId: 'own_1', kycStatus: 'pending' }));
    expect(result.current.user).toEqual({ ...signedIn, ownerId: 'own_1', kycStatus: 'pending' });
    expect(result.current.isOwner).toBe(true);
    expect(result.current.start).toBe(1);
  });

  // Applying the patch anyway would create a user with a name and no id, under a visitor status.
  test('updateUser without a user changes nothing', async () => {
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('visitor'));
    await act(async () => result.current.updateUser({ name: 'X' }));
    expect(result.current.user).toBeNull();
  });

  test('signOut ends this phone session only, then shows a visitor', async () => {
    await storeSession('u1');
    const scopes: (string | null)[] = [];
    server.use(
      ...userTables({ u1: AWA }),
      http.post(`${BASE}/auth/v1/logout`, ({ request }) => {
        scopes.push(new URL(request.url).searchParams.get('scope'));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('authenticated'));

    await act(async () => result.current.signOut());
    // The `local` scope leaves the person's sessions on other devices open, and the single entry
    // shows that one request was sent.
    expect(scopes).toEqual(['local']);
    expect(result.current).toMatchObject({ status: 'visitor', user: null });
    expect(await secureStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  // The provider awaits the backend before it clears its own state, so a rejection leaves
  // `signOut` early and the user stays. Clearing first would show a visitor while the session is
  // still stored.
  test('a refused sign-out reaches the caller and keeps the user', async () => {
    await storeSession('u1');
    server.use(
      ...userTables({ u1: AWA }),
      http.post(`${BASE}/auth/v1/logout`, () =>
        HttpResponse.json(
          { code: 422, error_code: 'unexpected_failure', msg: 'Database error' },
          { status: 422 },
        ),
      ),
    );
    const { result } = await mountSession();
    await waitFor(() => expect(result.current.status).toBe('authenticated'));

    await act(async () => {
      // The rejection is caught inside `act`, so the state can still be checked afterwards.
      await expect(result.current.signOut()).rejects.toMatchObject({ message: 'Database error' });
    });
    expect(result.current).toMatchObject({ status: 'authenticated', user: { id: 'u1' } });
  });
});
