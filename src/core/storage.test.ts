/*
 * Checks the device storage helpers against a mocked store: JSON reads and writes, the persistent
 * device identifier, and small generators and locale parsing. The store is emptied before each
 * test, so every test writes the raw text it needs or starts from nothing. Failures of the store
 * or of the locale lookup must turn into a usable result, not an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { setLanguage } from './i18n/tr';
import {
  deviceLocale,
  getDeviceId,
  readJSON,
  removeKey,
  reservationCode,
  resetDeviceIdForTests,
  SESSION_SEED,
  uid,
  writeJSON,
} from './storage';

// Jest lifts this call above the imports, so the storage module gets the mock too. By default the
// device reports no locale.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
const locales = getLocales as jest.MockedFunction<typeof getLocales>;

/**
 * The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDeviceIdForTests();
  // Puts the real clock back after the test that freezes `Date.now`.
  jest.restoreAllMocks();
});

describe('plain JSON storage', () => {
  // Zero and false must come back as themselves, so a missing value cannot be detected by
  // falsiness. A raw null means the key is never written, unlike the empty text.
  test.each<[string, unknown, string | null]>([
    ['text that is not JSON', null, 'abc'],
    ['the JSON number 0', 0, '0'],
    ['the empty text', null, ''],
    ['JSON false', false, 'false'],
    ['nothing', null, null],
  ])('reading %s gives %p', async (_, expected, raw) => {
    if (raw !== null) await AsyncStorage.setItem('tolvaro.test', raw);
    expect(await readJSON('tolvaro.test')).toBe(expected);
  });

  test('a value written reads back equal', async () => {
    const value = { code: 'CM', list: [1, 'a', null], nested: { on: true } };
    await writeJSON('tolvaro.test', value);
    expect(await readJSON('tolvaro.test')).toEqual(value);
  });

  test('store failures never reach the caller', async () => {
    // The store's stand-in is already a mock: fail each operation once.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    // Each rejection is used up by the one matching call below, so later tests meet a working
    // store.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    await expect(readJSON('tolvaro.test')).resolves.toBeNull();
    await expect(writeJSON('tolvaro.test', 1)).resolves.toBeUndefined();
    await expect(removeKey('tolvaro.test')).resolves.toBeUndefined();
  });
});

describe('device identifier', () => {
  test('two calls on a fresh install share one identifier, stored as JSON text', async () => {
    // Both calls start before either has finished, so the second cannot rely on finding a stored
    // value.
    const [first, second] = await Promise.all([getDeviceId(), getDeviceId()]);
    expect(first).toMatch(UUID);
    expect(second).toBe(first);
    await Promise.resolve();
    expect(await AsyncStorage.getItem('tolvaro.deviceId')).toBe(JSON.stringify(first));
  });

  test('the next launch reads the stored identifier', async () => {
    // This text is not a UUID, so getting it back proves that it was read and not generated.
    await AsyncStorage.setItem('tolvaro.deviceId', JSON.stringify('kept-id'));
    expect(await getDeviceId()).toBe('kept-id');
  });

  test('a failed write still gives an identifier for this launch', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    expect(await getDeviceId()).toMatch(UUID);
  });

  test('the launch seed has the same form', () => {
    expect(SESSION_SEED).toMatch(UUID);
  });
});

describe('small utilities', () => {
  test('two identifiers made in the same millisecond differ in their counter', () => {
    // With the clock frozen, the base-36 time part is the same in both identifiers and only the
    // third part can tell them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const [a, b] = [uid('n'), uid('n')];
    const stamp = (1_700_000_000_000).toString(36);
    expect(a).toMatch(new RegExp(`^n_${stamp}_[0-9a-z]+$`));
    expect(b.split('_')[2]).not.toBe(a.split('_')[2]);
    expect(uid()).toMatch(/^id_/);
  });

  test.each(['fr', 'en'])(
    'a reservation code reads TL- and four unambiguous characters in %s',
    (language) => {
      setLanguage(language);
      // The character class leaves out I, O, 0 and 1, which are easily confused when read or
      // typed.
      expect(reservationCode()).toMatch(/^TL-[A-HJ-NP-Z2-9]{4}$/);
      setLanguage('fr');
    },
  );

  // Either separator is accepted, and only the first one splits: "zh-Hans-CN" gives the language
  // zh and everything after it, upper-cased, as the region.
  test.each<[string, { language?: string; region?: string }]>([
    ['fr_CM', { language: 'fr', region: 'CM' }],
    ['en-US', { language: 'en', region: 'US' }],
    ['FR-cm', { language: 'fr', region: 'CM' }],
    ['fr', { language: 'fr' }],
    ['', {}],
    ['zh-Hans-CN', { language: 'zh', region: 'HANS-CN' }],
  ])('the locale %p gives %p', (languageTag, expected) => {
    locales.mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[number]]);
    expect(deviceLocale()).toEqual(expected);
  });

  test('no locale, or a failing lookup, gives neither language nor region', () => {
    locales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(deviceLocale()).toEqual({});
    // A lookup that throws must give the same empty result as an empty list.
    locales.mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(deviceLocale()).toEqual({});
  });
});
