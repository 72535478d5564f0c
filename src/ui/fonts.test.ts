/*
 * Exercises the font start-up hook under fake timers: it must turn true when loading succeeds,
 * fails or outlasts the wait, and stay false before that. Each hook test loads its own copy of the
 * fonts module, because the loading promise is kept at module level.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fonts } from './theme';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

type FontsModule = typeof import('./fonts');

// A fresh module per test: the faces are registered once per run.
function loadFontsModule(loadAsync: () => Promise<void>): FontsModule {
  let loaded: FontsModule | undefined;
  // Taken outside the isolated registry, so it is the shared copy; with a second React, the hooks
  // would run without the renderer's dispatcher and throw.
  const react: unknown = jest.requireActual('react');
  jest.isolateModules(() => {
    // Keep the one React the renderer uses.
    jest.doMock('react', () => react);
    // The isolated registry builds its own expo-font mock, so it is set up here, on the instance
    // that ./fonts will get.
    jest.requireMock<{ loadAsync: jest.Mock }>('expo-font').loadAsync.mockImplementation(loadAsync);
    loaded = jest.requireActual<FontsModule>('./fonts');
  });
  return loaded!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the eight faces are registered under the face names of the theme', () => {
  const { FONT_ASSETS } = jest.requireActual<typeof import('./fontFaces')>('./fontFaces');
  const names = [...Object.values(fonts.outfit), ...Object.values(fonts.inter)];
  expect(Object.keys(FONT_ASSETS).sort()).toEqual(names.sort());
});

test.each([
  ['loaded', () => Promise.resolve(), 0],
  ['failed', () => Promise.reject(new Error('no file')), 0],
  ['still loading after the wait', () => new Promise<void>(() => {}), 3000],
])('start-up goes on once the faces are %s', async (_name, loadAsync, wait) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { useAppFontsSettled } = loadFontsModule(loadAsync);
  const { result } = await renderHook(() => useAppFontsSettled());
  // Advancing by 0 still flushes promises, so the first two cases settle without the timer; 3000
  // just reaches it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(wait);
  });
  expect(result.current).toBe(true);
});

test('nothing is drawn while the faces are loading within the wait', async () => {
  const { useAppFontsSettled } = loadFontsModule(() => new Promise<void>(() => {}));
  const { result } = await renderHook(() => useAppFontsSettled());
  // 100 ms short of the 3000 ms limit.
  await act(() => jest.advanceTimersByTime(2900));
  expect(result.current).toBe(false);
});
