/*
 * Runs the library provider against intercepted HTTP, so the hook, the API functions and the
 * Supabase client are exercised together while the session and the environment are replaced.
 * Handlers log the reads and procedure calls they receive in two shared arrays, which beforeEach
 * empties. Deferred promises hold chosen answers back, which lets a test look at the state before
 * an answer and decide the order in which answers land. An account change is played by reassigning
 * the session variable and then rerendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { env } from '@/config/env';
import { announceLineBack } from '@/core/network/lineBack';
import * as api from './api';
import { emptyFilters } from './filters';
import { LibraryProvider, useLibrary } from './LibraryProvider';
import { REST, startBackendServer } from '@/test/backend';
import { deferred } from '@/test/deferred';

// A copy of the real settings in a plain object, so the demo-mode test can switch the flag on the
// same object that the provider's code imports.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));

interface MockSession {
  status: 'loading' | 'authenticated' | 'visitor';
  user: { id: string } | null;
}
let mockSession: MockSession = { status: 'visitor', user: null };
// The session is looked up at call time, so a reassignment takes effect at the next render and not
// before; hence the rerender after each change made while mounted.
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => mockSession }));

const server = startBackendServer();

interface Rows {
  favorites?: unknown[];
  likes?: unknown[];
  follows?: unknown[];
}

const reads: URL[] = [];
const calls: { procedure: string; body: unknown }[] = [];

function tables(rows: Rows = {}) {
  return ['favorites', 'likes', 'follows'].map((table) =>
    http.get(`${REST}/${table}`, ({ request }) => {
      // Logged on arrival, before any answer: three entries mean that the load was requested, not
      // that its lists have reached the state.
      reads.push(new URL(request.url));
      return HttpResponse.json(rows[table as keyof Rows] ?? []);
    }),
  );
}

/** Answers each call of the procedure in turn with the given replies. */
function procedure(name: string, ...replies: (() => Promise<Response> | Response)[]) {
  // Kept per handler, so the count starts from zero with every procedure() made.
  let next = 0;
  return http.post(`${REST}/rpc/${name}`, async ({ request }) => {
    calls.push({ procedure: name, body: await request.json() });
    // The last reply repeats once the list is used up: with two replies, calls 0, 1 and 2 take
    // replies 0, 1 and 1.
    const reply = replies[Math.min(next, replies.length - 1)];
    // Advanced before the reply is awaited, so a call arriving while an earlier one is held takes
    // the next reply instead of the same one.
    next += 1;
    return reply();
  });
}

/**
 * Without a gate the await passes straight through; with one, the answer stays pending until the
 * test resolves it.
 */
const answer = (value: boolean | string, gate?: Promise<void>) => async () => {
  await gate;
  return HttpResponse.json(value);
};
/**
 * The error status makes the client return an error instead of data, which toggleMembership then
 * throws.
 */
const refusal = () => HttpResponse.json({ message: 'refusé', code: 'P0001' }, { status: 400 });

/** Waits until the n-th backend toggle (from 0) has settled and the provider has taken its answer. */
async function settled(spy: jest.SpyInstance, index: number) {
  // The spy records a result once toggleMembership has been called, so the promise at this index
  // must be waited for before it is read.
  await waitFor(() => expect(spy.mock.results.length).toBeGreaterThan(index));
  await act(async () => {
    // A rejection is swallowed because a refused toggle counts as settled too; act lets the state
    // updates that follow it be applied.
    await (spy.mock.results[index].value as Promise<unknown>).catch(() => undefined);
  });
}

function Providers({ children }: { children: ReactNode }) {
  return <LibraryProvider>{children}</LibraryProvider>;
}

async function renderLibrary() {
  return renderHook(() => useLibrary(), { wrapper: Providers });
}

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  mockSession = { status: 'authenticated', user: { id: 'u1' } };
  // The demo-mode test turns this flag on and leaves it on, so it is put back before every test.
  (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
  // Emptied in place: the handlers hold these very arrays.
  reads.length = 0;
  calls.length = 0;
  // Recent searches are kept in this storage and would otherwise leak from one test into the next.
  await AsyncStorage.clear();
  // Silences expected failures and also serves as the probe for the messages that tests check.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
});

describe('library loading', () => {
  test('reads the three tables of the signed-in user', async () => {
    server.use(
      ...tables({
        favorites: [{ vehicle_id: 'v2' }, { vehicle_id: 'v1' }],
        likes: [{ vehicle_id: 'v3' }],
        follows: [{ owner_id: 'o1' }],
      }),
    );
    const { result } = await renderLibrary();
    // The order 'v2', 'v1' is the one the table answered with; the list is not sorted.
    await waitFor(() => expect(result.current.favorites).toEqual(['v2', 'v1']));
    expect(result.current.isLiked('v3')).toBe(true);
    expect(result.current.isFollowing('o1')).toBe(true);
    expect(result.current.followingCount).toBe(1);
    // The three reads leave together, so their order of arrival is not part of the check.
    expect(
      reads.map((url) => [url.pathname, url.searchParams.get('select'), url.searchParams.get('user_id')]),
    ).toEqual(
      expect.arrayContaining([
        ['/rest/v1/favorites', 'vehicle_id', 'eq.u1'],
        ['/rest/v1/likes', 'vehicle_id', 'eq.u1'],
        ['/rest/v1/follows', 'owner_id', 'eq.u1'],
      ]),
    );
  });

  test('a failed read is logged and leaves the lists empty', async () => {
    // Handlers are tried in the order given, so this failing one must come before the tables,
    // which also answer for likes.
    server.use(
      http.get(`${REST}/likes`, () => HttpResponse.json({ message: 'panne' }, { status: 500 })),
      ...tables({ favorites: [{ vehicle_id: 'v1' }] }),
    );
    const { result } = await renderLibrary();
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith(
        'Impossible de charger la bibliothèque du compte.',
        expect.objectContaining({ message: 'panne' }),
      ),
    );
    // The favourites read did succeed with 'v1', but one failing read makes fetchLibrary throw, so
    // no partial result is kept.
    expect(result.current.favorites).toEqual([]);
    expect(result.current.loadFailed).toBe(true);
  });

  test('a failed read is read again when the line comes back, keeping a toggle made meanwhile', async () => {
    // Read when the request is answered, so flipping it later changes what the same handler does
    // for the second load.
    let down = true;
    const answered = deferred<void>();
    server.use(
      // Laid over the tables while that one table is refused.
      http.get(`${REST}/favorites`, async () => {
        await answered.promise;
        // Returning undefined hands the request to the next matching handler, here the plain table
        // that answers with 'v1'.
        return down ? HttpResponse.json({ message: 'refusé' }, { status: 403 }) : undefined;
      }),
      ...tables({ favorites: [{ vehicle_id: 'v1' }] }),
      procedure('toggle_like', answer(true)),
    );
    const { result } = await renderLibrary();
    // Holding the answer back is what makes the loading state observable before the failure.
    expect(result.current).toMatchObject({ loading: true, loadFailed: false });
    answered.resolve();
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    expect(result.current.loading).toBe(false);
    // The likes table answers with an empty list on both loads, so if 'v9' is still liked after
    // the second one, that comes from this tap.
    await act(async () => result.current.toggleLike('v9'));
    await waitFor(() => expect(calls).toHaveLength(1));

    down = false;
    await act(async () => announceLineBack());
    await waitFor(() => expect(result.current.loadFailed).toBe(false));
    expect(result.current.favorites).toEqual(['v1']);
    expect(result.current.isLiked('v9')).toBe(true);
  });

  test('a visitor and demo mode read nothing', async () => {
    mockSession = { status: 'visitor', user: null };
    const visitor = await renderLibrary();
    expect(visitor.result.current.favorites).toEqual([]);
    // The first tree is unmounted so that it does not react to the session and flag changed below.
    await visitor.unmount();

    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
    mockSession = { status: 'authenticated', user: { id: 'u1' } };
    const demo = await renderLibrary();
    // Signed in but in demo mode: the like is applied locally and no procedure is called.
    await act(async () => demo.result.current.toggleLike('v1'));
    expect(demo.result.current.isLiked('v1')).toBe(true);
    // Covers the visitor's render as well, since the log has not been emptied in between.
    expect(reads).toEqual([]);
    expect(calls).toEqual([]);
  });

  test('signing out empties the lists and the saved searches', async () => {
    server.use(...tables({ favorites: [{ vehicle_id: 'v1' }] }));
    const { result, rerender } = await renderLibrary();
    await waitFor(() => expect(result.current.favorites).toEqual(['v1']));
    await act(async () => result.current.saveSearch('suv', 'SUV', 'Douala', emptyFilters()));

    mockSession = { status: 'visitor', user: null };
    await rerender({});
    // Checked without waiting: the previous account's lists must be gone as soon as the rerender
    // resolves.
    expect(result.current.favorites).toEqual([]);
    expect(result.current.savedSearches).toEqual([]);
  });
});

describe('library toggles', () => {
  test('a like flips at once and sends its vehicle to toggle_like', async () => {
    server.use(...tables(), procedure('toggle_like', answer(true)));
    const { result } = await renderLibrary();
    await waitFor(() => expect(reads).toHaveLength(3));
    await act(async () => result.current.toggleLike('v1'));
    expect(result.current.isLiked('v1')).toBe(true);
    await waitFor(() => expect(calls).toEqual([{ procedure: 'toggle_like', body: { p_vehicle_id: 'v1' } }]));
    expect(result.current.isLiked('v1')).toBe(true);
  });

  test('the server’s answer is final', async () => {
    // Held so that the immediate flip can be seen before the answer contradicts it.
    const reply = deferred();
    server.use(...tables(), procedure('toggle_follow', answer(false, reply.promise)));
    const { result } = await renderLibrary();
    await waitFor(() => expect(reads).toHaveLength(3));
    await act(async () => result.current.toggleFollow('o7'));
    expect(result.current.isFollowing('o7')).toBe(true);
    reply.resolve();
    // The tap turned the follow on and the server answered false: the answer replaces the local
    // guess.
    await waitFor(() => expect(result.current.isFollowing('o7')).toBe(false));
    expect(calls).toEqual([{ procedure: 'toggle_follow', body: { p_owner_id: 'o7' } }]);
  });

  test.each([
    ['a refusal', () => refusal(), expect.objectContaining({ message: 'refusé' })],
    [
      'an answer that is not a boolean',
      answer('ok'),
      expect.objectContaining({ message: 'Supabase n’a pas confirmé le basculement de favorites.' }),
    ],
  ])('%s restores the membership from before the tap', async (_name, reply, logged) => {
    // Holds back both kinds of failure, so the removed state can be seen before it is undone.
    const held = deferred();
    server.use(
      ...tables({ favorites: [{ vehicle_id: 'v1' }] }),
      procedure('toggle_favorite', async () => {
        await held.promise;
        return reply();
      }),
    );
    const { result } = await renderLibrary();
    await waitFor(() => expect(result.current.favorites).toEqual(['v1']));
    await act(async () => result.current.toggleFavorite('v1'));
    // 'v1' starts as a favourite, so this tap removes it and the failure has to put it back.
    expect(result.current.isFavorite('v1')).toBe(false);
    held.resolve();
    await waitFor(() => expect(result.current.isFavorite('v1')).toBe(true));
    expect(consoleError).toHaveBeenCalledWith('Impossible de modifier favorites (v1).', logged);
  });

  test.each([
    ['confirmed', true],
    ['still in flight', false],
  ])('a load that lands after a toggle keeps the toggle (%s)', async (_name, answeredFirst) => {
    const load = deferred();
    const reply = deferred();
    server.use(
      ...['favorites', 'likes', 'follows'].map((table) =>
        http.get(`${REST}/${table}`, async ({ request }) => {
          reads.push(new URL(request.url));
          await load.promise;
          // 'v9' marks the moment the load has landed. 'v1' is absent from the loaded rows, so a
          // load that simply replaced the lists would drop it.
          return HttpResponse.json(table === 'likes' ? [{ vehicle_id: 'v9' }] : []);
        }),
      ),
      procedure('toggle_like', answer(true, reply.promise)),
    );
    const spy = jest.spyOn(api, 'toggleMembership');
    const { result } = await renderLibrary();
    await waitFor(() => expect(reads).toHaveLength(3));
    await act(async () => result.current.toggleLike('v1'));
    // In the confirmed case the toggle is over before the load lands; otherwise it is still
    // pending when the loaded rows arrive.
    if (answeredFirst) {
      reply.resolve();
      await settled(spy, 0);
    }
    load.resolve();
    await waitFor(() => expect(result.current.isLiked('v9')).toBe(true));
    expect(result.current.isLiked('v1')).toBe(true);
    // Resolving again has no effect in the confirmed case; in the other one this is the toggle's
    // actual answer.
    reply.resolve();
    await settled(spy, 0);
    expect(result.current.isLiked('v1')).toBe(true);
    expect(result.current.isLiked('v9')).toBe(true);
    spy.mockRestore();
  });

  test('two quick taps: only the second answer counts, even when the first comes last', async () => {
    const first = deferred();
    // The first call is answered true but held, the second is answered false at once.
    server.use(...tables(), procedure('toggle_favorite', answer(true, first.promise), answer(false)));
    const spy = jest.spyOn(api, 'toggleMembership');
    const { result } = await renderLibrary();
    await waitFor(() => expect(reads).toHaveLength(3));
    // Both taps fall in one event, so the second must start from the first one's result: on, then
    // off.
    await act(async () => {
      result.current.toggleFavorite('v1');
      result.current.toggleFavorite('v1');
    });
    expect(result.current.isFavorite('v1')).toBe(false);
    // The second call is settled before the first is released. Applying the late true would make
    // 'v1' a favourite again.
    await settled(spy, 1);
    first.resolve();
    await settled(spy, 0);
    expect(calls).toHaveLength(2);
    expect(result.current.isFavorite('v1')).toBe(false);
    spy.mockRestore();
  });

  test('a failure of an older tap does not undo a later one', async () => {
    const first = deferred();
    server.use(
      ...tables(),
      procedure(
        'toggle_like',
        async () => {
          await first.promise;
          return refusal();
        },
        answer(true),
      ),
    );
    const spy = jest.spyOn(api, 'toggleMembership');
    const { result } = await renderLibrary();
    await waitFor(() => expect(reads).toHaveLength(3));
    // Three taps give on, off, on. The second and third calls both get true, the last reply being
    // repeated.
    await act(async () => result.current.toggleLike('v1'));
    await act(async () => result.current.toggleLike('v1'));
    await act(async () => result.current.toggleLike('v1'));
    await settled(spy, 1);
    await settled(spy, 2);
    // The oldest call is refused last. Restoring the membership from before it would give false,
    // although the third tap has since been confirmed as true.
    first.resolve();
    await settled(spy, 0);
    expect(result.current.isLiked('v1')).toBe(true);
    spy.mockRestore();
  });

  test('a visitor’s toggle stays local and sends nothing', async () => {
    mockSession = { status: 'visitor', user: null };
    const { result } = await renderLibrary();
    await act(async () => result.current.toggleFavorite('v1'));
    expect(result.current.favorites).toEqual(['v1']);
    // With no server answer to wait for, a second tap simply brings the list back to empty.
    await act(async () => result.current.toggleFavorite('v1'));
    expect(result.current.favorites).toEqual([]);
    expect(calls).toEqual([]);
  });

  test('an answer for the previous account does not reach the next one', async () => {
    const slow = deferred();
    server.use(...tables(), procedure('toggle_like', answer(true, slow.promise)));
    const spy = jest.spyOn(api, 'toggleMembership');
    const { result, rerender } = await renderLibrary();
    await waitFor(() => expect(reads).toHaveLength(3));
    await act(async () => result.current.toggleLike('v1'));
    // The account changes while the first user's like is unanswered; the tables hold no likes, so
    // a 'v1' seen afterwards could come only from that earlier tap.
    mockSession = { status: 'authenticated', user: { id: 'u2' } };
    await rerender({});
    slow.resolve();
    // Waits for the late answer to be handled, otherwise the check below could pass before it had
    // any chance to do harm.
    await settled(spy, 0);
    expect(result.current.isLiked('v1')).toBe(false);
    spy.mockRestore();
  });
});

describe('saved searches', () => {
  test('are added at the top, flipped, found ignoring case and removed by id', async () => {
    server.use(...tables());
    const { result } = await renderLibrary();
    // Both saves happen before a rerender, so the second must build on the first instead of
    // replacing it.
    await act(async () => {
      result.current.saveSearch('Corolla automatique', 'Corolla', 'Douala', emptyFilters());
      result.current.saveSearch('suv', 'SUV', 'Yaoundé', emptyFilters());
    });
    const [newest, older] = result.current.savedSearches;
    expect(newest).toMatchObject({ query: 'suv', alert: true, newCount: 0 });
    expect(newest.id).toMatch(/^s_[0-9a-z]+_[0-9a-z]+$/);
    // The lookup returns the entry of the list itself, not a copy, and lowercases both queries
    // before comparing them.
    expect(result.current.findSavedSearch('corolla AUTOMATIQUE')).toBe(older);

    // Flips the older entry alone: alerts start as true, and the list runs newest first, giving
    // true then false.
    await act(async () => result.current.toggleSearchAlert(older.id));
    expect(result.current.savedSearches.map((s) => s.alert)).toEqual([true, false]);
    await act(async () => result.current.removeSavedSearch(newest.id));
    expect(result.current.savedSearches.map((s) => s.query)).toEqual(['Corolla automatique']);
  });
});

describe('recent searches', () => {
  // The query doubles as the label, so tests can name an entry by a single word.
  const search = (query: string) => ({ query, label: query, summary: '' });

  test('an add asked while the session loads lands at the top of the user’s list, then is stored', async () => {
    // Stored before rendering, so the list is already there when the provider reads this user's
    // key.
    await AsyncStorage.setItem('tolvaro.recentSearches.user.u1', JSON.stringify([search('Hilux')]));
    server.use(...tables());
    mockSession = { status: 'loading', user: null };
    const { result, rerender } = await renderLibrary();
    await act(async () => result.current.addRecentSearch(search('Yaris')));
    // While the session loads it is not known whose list applies, so the addition is held and not
    // shown.
    expect(result.current.recentSearches).toEqual([]);

    mockSession = { status: 'authenticated', user: { id: 'u1' } };
    await rerender({});
    // The held 'Yaris' goes above the stored 'Hilux' and must not overwrite it once the user is
    // known.
    await waitFor(() =>
      expect(result.current.recentSearches.map((s) => s.query)).toEqual(['Yaris', 'Hilux']),
    );
    // The write is asynchronous, so storage is polled; the '[]' fallback gives an empty list to
    // compare while the key has no value.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('tolvaro.recentSearches.user.u1')) ?? '[]')).toEqual([
        search('Yaris'),
        search('Hilux'),
      ]),
    );
  });

  test('after sign-out the visitor’s own list shows', async () => {
    // Visitor and user lists live under separate keys, each seeded with a different entry to show
    // which one is displayed.
    await AsyncStorage.setItem('tolvaro.recentSearches.visitor', JSON.stringify([search('Picanto')]));
    await AsyncStorage.setItem('tolvaro.recentSearches.user.u1', JSON.stringify([search('Prado')]));
    server.use(...tables());
    const { result, rerender } = await renderLibrary();
    await waitFor(() => expect(result.current.recentSearches.map((s) => s.query)).toEqual(['Prado']));

    mockSession = { status: 'visitor', user: null };
    await rerender({});
    await waitFor(() => expect(result.current.recentSearches.map((s) => s.query)).toEqual(['Picanto']));
    // Entries are removed by their query text, the only identifier a recent search carries here.
    await act(async () => result.current.removeRecentSearch('Picanto'));
    expect(result.current.recentSearches).toEqual([]);
  });
});

// The error that React reports for this failed render is silenced by the console spy from
// beforeEach.
test('outside its provider the hook names the missing provider', async () => {
  await expect(renderHook(() => useLibrary())).rejects.toThrow(
    'Bibliothèque : fournisseur manquant. Vérifie AppProviders.',
  );
});
