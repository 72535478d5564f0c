/*
 * Exercises the music store through its load function and its hook, with fake timers, a fake fetch
 * and the storage module. The store keeps its state at module level, so it is reset before each
 * test; without that, the load would run only in the first one. A typical test sets the remote
 * address and the stored values, starts the load, moves the clock, then reads the tracks or the
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { env } from '@/config/env';
import { fakeFetch } from '@/core/network/fakeFetch';
import {
  getMusicState,
  loadMusicCatalog,
  MUSIC_CATALOG_KEY,
  MUSIC_ENABLED_KEY,
  resetMusicStoreForTests,
  useVideoMusic,
} from './store';

// A mutable copy of the settings, so each test can configure the remote list.
jest.mock('@/config/env', () => {
  const actual = jest.requireActual('@/config/env');
  return { env: { ...actual.env, USE_MOCKS: false, MUSIC_CATALOG_URL: '', REQUEST_TIMEOUT_MS: 12000 } };
});
/**
 * Removes readonly from the type only. It is the same object the store imports, and the load reads
 * the address from it when called, so a test must set it before loading.
 */
const settings = env as { -readonly [K in keyof typeof env]: (typeof env)[K] };

const REMOTE = 'https://music.test/catalog.json';
const remoteBody = (ids: string[]) =>
  JSON.stringify({ tracks: ids.map((id) => ({ id, title: id, url: `https://music.test/${id}.mp3` })) });
const ids = () => getMusicState().tracks.map((track) => track.id);
const builtInCount = 64;

/**
 * Moves the clock 50 ms in total, which stays short of the 100 ms answer used below to observe the
 * stored catalogue on its own.
 */
async function settle() {
  // Storage reads and the answer resolve on microtasks and the fake clock.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  settings.MUSIC_CATALOG_URL = '';
  resetMusicStoreForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the catalogue load', () => {
  test('without a remote address the built-in list stays and nothing is fetched', async () => {
    const fetchMock = fakeFetch({ afterMs: 0, status: 200, body: remoteBody(['r1']) });
    globalThis.fetch = fetchMock;
    // This stored list must be ignored: without a remote address the load does not even read the
    // catalogue key.
    await AsyncStorage.setItem(MUSIC_CATALOG_KEY, remoteBody(['stored']));
    await loadMusicCatalog();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(ids()).toHaveLength(builtInCount);
  });

  test('a stored false switch turns music off even without a stored catalogue', async () => {
    await AsyncStorage.setItem(MUSIC_ENABLED_KEY, 'false');
    await loadMusicCatalog();
    expect(getMusicState().enabled).toBe(false);
  });

  test('the stored catalogue, then the remote one, replace the tracks; the remote body is stored', async () => {
    settings.MUSIC_CATALOG_URL = REMOTE;
    await AsyncStorage.setItem(MUSIC_CATALOG_KEY, remoteBody(['stored']));
    globalThis.fetch = fakeFetch({ afterMs: 100, status: 200, body: remoteBody(['r1', 'r2']) });
    // Not awaited yet, because the load cannot finish until the fake clock reaches the answer.
    const loading = loadMusicCatalog();
    await settle();
    expect(ids()).toEqual(['stored']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await loading;
    expect(ids()).toEqual(['r1', 'r2']);
    // The load does not wait for its write to storage, so the write gets time to land before it is
    // read back.
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(MUSIC_CATALOG_KEY)) ?? 'null').tracks).toHaveLength(2);
  });

  // The bad status, the unreadable body and the network failure all end in the load's catch. The
  // catalogue without valid tracks parses to an empty list and returns before the update and the
  // write.
  test.each([
    ['an error status', { afterMs: 0, status: 503, body: 'down' }],
    ['a body that is not JSON', { afterMs: 0, status: 200, body: '<html>' }],
    ['a catalogue without valid tracks', { afterMs: 0, status: 200, body: '{"tracks":[{"id":"x"}]}' }],
    ['a network failure', 'fail' as const],
  ])('%s keeps the tracks and stores nothing', async (_name, answer) => {
    settings.MUSIC_CATALOG_URL = REMOTE;
    globalThis.fetch = fakeFetch(answer);
    const loading = loadMusicCatalog();
    await settle();
    await loading;
    expect(ids()).toHaveLength(builtInCount);
    expect(await AsyncStorage.getItem(MUSIC_CATALOG_KEY)).toBeNull();
  });

  test('a remote list slower than the request time-out is abandoned', async () => {
    settings.MUSIC_CATALOG_URL = REMOTE;
    globalThis.fetch = fakeFetch({ afterMs: 20000, status: 200, body: remoteBody(['late']) });
    const loading = loadMusicCatalog();
    await act(async () => {
      // Exactly the mocked time-out, 8000 ms before the answer would arrive.
      await jest.advanceTimersByTimeAsync(12000);
    });
    await loading;
    expect(console.warn).toHaveBeenCalledWith('Liste des musiques indisponible.', expect.anything());
    await act(async () => {
      // Brings the clock to 22000 ms, past the answer's 20000, to show that the late list does not
      // replace the tracks afterwards.
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(ids()).toHaveLength(builtInCount);
  });

  test('runs once per process however many users mount', async () => {
    settings.MUSIC_CATALOG_URL = REMOTE;
    const fetchMock = fakeFetch({ afterMs: 0, status: 200, body: remoteBody(['r1']) });
    globalThis.fetch = fetchMock;
    // Each mount calls the load from its effect. The started flag is set before the first await,
    // so the second call returns even while the first is still pending.
    await renderHook(() => useVideoMusic());
    await renderHook(() => useVideoMusic());
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('the music switch', () => {
  test('switching off reaches every user at once and is stored', async () => {
    const first = await renderHook(() => useVideoMusic());
    const second = await renderHook(() => useVideoMusic());
    await settle();
    expect(first.result.current.available).toBe(true);
    // Only the first hook makes the change; the second sees it through its subscription to the
    // store.
    await act(async () => first.result.current.setEnabled(false));
    expect(second.result.current.enabled).toBe(false);
    await settle();
    expect(await AsyncStorage.getItem(MUSIC_ENABLED_KEY)).toBe('false');
  });
});
