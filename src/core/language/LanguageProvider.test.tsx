/*
 * Renders the real `LanguageProvider` under mocked country and session hooks and checks which
 * language wins among the stored choice, the country default, a new choice and answers that come
 * late. `start` mounts the tree, `move` changes the country or user on the same mount, and `Probe`
 * exposes the result through `latest`. Stored choices go through AsyncStorage, and profile updates
 * are caught by a request handler that fills `profileWrites`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';

import { env } from '@/config/env';
import * as backendClient from '../backend/client';
import * as translation from '../i18n/tr';
import { getLanguage, setLanguage as setTranslationLanguage, tr } from '../i18n/tr';
import { deferred } from '@/test/deferred';
import { deviceLocale } from '../storage';
import { LanguageProvider, useLanguage, type LanguageValue } from './LanguageProvider';
import { BASE, startBackendServer } from '@/test/backend';

// The outer providers reduced to what the language reads of them: the country code and the user id.
const Outer = createContext<{ code: string; userId: string | null }>({ code: 'CM', userId: null });
// The mocked hook reads a real context, so a rerender with another code reaches the provider as a
// country change would.
jest.mock('../countries/CountryProvider', () => ({
  useCountry: () => ({ current: { code: jest.requireActual('react').useContext(mockOuter()).code } }),
}));
jest.mock('../session/SessionProvider', () => ({
  useSession: () => {
    const { userId } = jest.requireActual('react').useContext(mockOuter());
    return { user: userId === null ? null : { id: userId } };
  },
}));
/**
 * Jest hoists `jest.mock` above the imports and lets a factory use outer names only if they begin
 * with `mock`. `Outer` is read when a hook runs, by which time it has been assigned.
 */
function mockOuter() {
  return Outer;
}
// A copy of the real settings, so a test can change `USE_MOCKS` without touching the original
// object.
jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
jest.mock('../storage', () => ({ ...jest.requireActual('../storage'), deviceLocale: jest.fn(() => ({})) }));

const KEY = 'tolvaro.languageByCountry';
const server = startBackendServer();
let latest: LanguageValue;
let profileWrites: [string, unknown][] = [];

beforeEach(() => {
  profileWrites = [];
  server.use(
    http.patch(`${BASE}/rest/v1/profiles`, async ({ request }) => {
      // The query is decoded so that the filter can be compared in readable form, as '?id=eq.u1'.
      profileWrites.push([decodeURIComponent(new URL(request.url).search), await request.json()]);
      return new HttpResponse(null, { status: 204 });
    }),
  );
  jest.mocked(deviceLocale).mockReturnValue({ language: 'fr', region: 'CM' });
});
afterEach(async () => {
  await AsyncStorage.clear();
  // The provider takes its first state from the translation module, so English left over here
  // would become the starting language of the next test.
  setTranslationLanguage('fr');
  jest.restoreAllMocks();
});

/**
 * Shows the state and a translated text side by side: a label switched before its texts would read
 * 'en: Membre tolvaro'. `latest` is replaced at each render, so tests read it afresh after an
 * `act`.
 */
function Probe() {
  latest = useLanguage();
  return <Text>{`${latest.language}: ${tr('Membre tolvaro')}`}</Text>;
}

function App({ code, userId = null }: { code: string; userId?: string | null }) {
  const outer = useContext(Outer);
  return (
    <Outer.Provider value={{ ...outer, code, userId }}>
      <LanguageProvider>
        <Probe />
      </LanguageProvider>
    </Outer.Provider>
  );
}

async function start(code: string, userId: string | null = null) {
  const view = await render(<App code={code} userId={userId} />);
  return {
    // Rerendering keeps the provider mounted, with its state and generation counter; a new
    // `render` would start both again. The user stays the one given to `start` unless another is
    // passed.
    move: (next: string, nextUser: string | null = userId) =>
      view.rerender(<App code={next} userId={nextUser} />),
  };
}

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

describe('the language in force', () => {
  test('starts from the country default and the phone language', async () => {
    jest.mocked(deviceLocale).mockReturnValue({ language: 'en', region: 'KE' });
    await start('KE');
    expect(screen.getByText('en: tolvaro member')).toBeOnTheScreen();
    expect(getLanguage()).toBe('en');
  });

  // SN has no entry in `{ CM: 'en' }`, so it falls to its default, French; going back to CM reads
  // the stored 'en' again.
  test('a choice is remembered for its country and comes back with it', async () => {
    const app = await start('CM');
    expect(latest.language).toBe('fr');

    await act(async () => latest.setLanguage('en'));
    expect(screen.getByText('en: tolvaro member')).toBeOnTheScreen();
    expect(await stored()).toEqual({ CM: 'en' });

    await app.move('SN');
    expect(latest.language).toBe('fr');
    await app.move('CM');
    expect(latest.language).toBe('en');
  });

  // The write spreads the stored record before adding its own country, so the CM entry must
  // survive the choice made in SN.
  test('a choice made while another country is current is kept under that country', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ CM: 'en' }));
    const app = await start('SN');
    await act(async () => latest.setLanguage('en'));
    expect(await stored()).toEqual({ CM: 'en', SN: 'en' });
    await app.move('CI');
    expect(latest.language).toBe('fr');
    await app.move('SN');
    expect(latest.language).toBe('en');
  });

  // Three layers are covered: an array is turned into an empty record, 'de' is refused as a
  // language code, and text that does not parse must not stop the provider from settling on the
  // default.
  test.each([
    ['a stored object that is not an object', '["en"]'],
    ['an entry that is no language', '{"CM":"de"}'],
    ['unreadable JSON', '{oops'],
  ])('%s gives the default', async (_case, raw) => {
    await AsyncStorage.setItem(KEY, raw);
    await start('CM');
    expect(latest.language).toBe('fr');
  });
});

describe('texts that come in late', () => {
  /** English as if its texts were not fetched yet; the fetch answers when the gate opens. */
  function holdEnglishTexts() {
    const gate = deferred();
    let loaded = false;
    jest.spyOn(translation, 'isLanguageLoaded').mockImplementation((code) => code !== 'en' || loaded);
    jest.spyOn(translation, 'loadLanguage').mockImplementation(async () => {
      await gate.promise;
      // Flipped only after the gate opens, so `isLanguageLoaded` and the pending fetch tell the
      // same story.
      loaded = true;
    });
    return gate;
  }

  test('English shows once its texts are in, never as French under an English label', async () => {
    const texts = holdEnglishTexts();
    await start('CM');
    await act(async () => latest.setLanguage('en'));
    expect(screen.getByText('fr: Membre tolvaro')).toBeOnTheScreen();
    expect(getLanguage()).toBe('fr');
    await act(async () => texts.resolve());
    expect(screen.getByText('en: tolvaro member')).toBeOnTheScreen();
  });

  // The first read takes generation 1, the English choice 2 and the French choice 3. When the
  // texts arrive, the English switch still holds 2, finds 3 and does nothing.
  test('a choice made while the English texts load wins over them', async () => {
    const texts = holdEnglishTexts();
    await start('CM');
    await act(async () => latest.setLanguage('en'));
    await act(async () => latest.setLanguage('fr'));
    await act(async () => texts.resolve());
    expect(screen.getByText('fr: Membre tolvaro')).toBeOnTheScreen();
    expect(getLanguage()).toBe('fr');
  });
});

describe('reads that answer late', () => {
  /** Holds back the answer of the next plain-store read until the gate opens. */
  function holdNextRead() {
    const gate = deferred();
    const getItem = jest.mocked(AsyncStorage.getItem);
    const original = getItem.getMockImplementation()!;
    // Only the next read is held, so this must be called before the render whose read it should
    // delay. The value is fetched before the wait, so the late answer carries what the store held
    // when it was asked.
    getItem.mockImplementationOnce(async (key: string) => {
      const value = await original(key);
      await gate.promise;
      return value;
    });
    return gate;
  }

  // The CM read belongs to generation 1 and the move to KE makes it 2, so the 'fr' that arrives
  // last is ignored.
  test('a stale read for an earlier country is dropped', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ CM: 'fr' }));
    const slowCameroonRead = holdNextRead();
    const app = await start('CM');
    await app.move('KE');
    expect(latest.language).toBe('en');

    await act(async () => slowCameroonRead.resolve());
    expect(latest.language).toBe('en');
    expect(getLanguage()).toBe('en');
  });

  // The held read is the one made on mount; the read that `setLanguage` does before writing goes
  // through normally.
  test('a choice is not undone by a read that started before it', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ CM: 'fr' }));
    const slowRead = holdNextRead();
    await start('CM');
    await act(async () => latest.setLanguage('en'));

    await act(async () => slowRead.resolve());
    expect(latest.language).toBe('en');
  });
});

describe('the language on the profile', () => {
  test('a visitor changing the language sends nothing', async () => {
    await start('CM');
    await act(async () => latest.setLanguage('en'));
    expect(profileWrites).toEqual([]);
  });

  // Starting as a visitor lets the stored 'en' settle first, so signing in writes 'en' and not the
  // initial 'fr'. The requests are not awaited by the provider, hence the `waitFor`.
  test('a sign-in writes the language in force, then each change is written', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ CM: 'en' }));
    const app = await start('CM');
    expect(latest.language).toBe('en');

    await app.move('CM', 'u1');
    await act(async () => latest.setLanguage('fr'));
    await waitFor(() => expect(profileWrites).toHaveLength(2));
    expect(profileWrites).toEqual([
      ['?id=eq.u1', { locale: 'en' }],
      ['?id=eq.u1', { locale: 'fr' }],
    ]);
  });

  test('in demo mode the built-in customer has no profile to write to', async () => {
    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
    try {
      const app = await start('CM');
      await app.move('CM', 'demo-customer');
      await act(async () => latest.setLanguage('en'));
      expect(profileWrites).toEqual([]);
    } finally {
      // The settings copy is shared by the whole file, so the flag is put back even when an
      // expectation fails.
      (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
    }
  });

  test('a write that cannot be made is only a warning', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The client throws before any request exists; the call sits inside the provider's `try`, so
    // this too ends as a warning and the language stays in force.
    jest.spyOn(backendClient, 'getSupabaseClient').mockImplementation(() => {
      throw new Error('no backend');
    });
    await start('CM', 'u1');
    expect(console.warn).toHaveBeenCalledWith('Langue du profil non enregistrée.', expect.any(Error));
    expect(latest.language).toBe('fr');
  });
});
