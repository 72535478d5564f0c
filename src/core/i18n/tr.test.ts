/*
 * Checks how `tr` finds a text in the current language and fills its numbered placeholders,
 * against a four-entry table. The current language is module state shared by these tests, so each
 * sets the one it needs. Nothing here calls `loadLanguage`: the English table must already be in
 * when the tests run.
 */
import { getLanguage, setLanguage, tr } from './tr';

// A small table of its own, so these rules hold whatever the real dictionary holds.
jest.mock('./en', () => ({
  en: Object.freeze({
    Favoris: 'Favorites',
    'Expire le {0}': 'Expires on {0}',
    '{0} nouveau{1}': '{0} new',
    'Pays d\u2019utilisation': 'Country of use',
  }),
}));

afterEach(() => setLanguage('fr'));

describe('tr', () => {
  test('starts in French, where texts come back as written', () => {
    expect(getLanguage()).toBe('fr');
    expect(tr('Favoris')).toBe('Favoris');
  });

  test('English reads the dictionary, and a text without an entry stays French', () => {
    setLanguage('en');
    expect(tr('Favoris')).toBe('Favorites');
    expect(tr('Selfie')).toBe('Selfie');
  });

  // Filling is a single pass: with 0 = '{1}' and 1 = 'B', '{0} et {1}' gives '{1} et B', the
  // inserted '{1}' staying as it is. '{00}' goes through `Number` and means index 0, while '{1x}'
  // is not all digits and is left alone.
  test.each([
    ['fr', 'Expire le {0}', { 0: '12/03/2026' }, 'Expire le 12/03/2026'],
    ['en', 'Expire le {0}', { 0: '12/03/2026' }, 'Expires on 12/03/2026'],
    ['en', 'Expire le {0}', undefined, 'Expires on {0}'],
    ['fr', 'Expire le {0}', undefined, 'Expire le {0}'],
    ['fr', 'Expire le {0}', {}, 'Expire le {0}'],
    ['fr', '{0} : {1}', { 0: 'A' }, 'A : {1}'],
    ['fr', 'dans {0} jours', { 0: 2.5 }, 'dans 2.5 jours'],
    ['fr', '{0} / {0}', { 0: 15000 }, '15000 / 15000'],
    ['fr', '{0} et {1}', { 0: '{1}', 1: 'B' }, '{1} et B'],
    ['fr', '{0} nouveau{1}', { 0: 3, 1: 'x' }, '3 nouveaux'],
    ['en', '{0} nouveau{1}', { 0: 3, 1: 'x' }, '3 new'],
    ['fr', '{00}-{1x}', { 0: 'a' }, 'a-{1x}'],
    ['fr', 'TL-{0}', { 0: 'AB7K' }, 'TL-AB7K'],
    ['en', 'TL-{0}', { 0: 'AB7K' }, 'TL-AB7K'],
  ])('in %s, %p with %p gives %p', (language, text, params, expected) => {
    setLanguage(language);
    expect(tr(text, params)).toBe(expected);
  });

  test('keys match exactly: a straight apostrophe does not find a typographic key', () => {
    setLanguage('en');
    expect(tr('Pays d\u2019utilisation')).toBe('Country of use');
    expect(tr("Pays d'utilisation")).toBe("Pays d'utilisation");
    expect(tr('favoris')).toBe('favoris');
  });

  test('translating an English text again changes nothing', () => {
    setLanguage('en');
    expect(tr(tr('Favoris'))).toBe('Favorites');
  });

  // 'toString' and 'constructor' exist on every plain object. Without the own-key check,
  // `tables['toString']` would be a function, and `tr('length')` would find that function's own
  // `length` and return a number.
  test.each(['de', 'toString', 'constructor'])('a language without a table (%s) shows French', (code) => {
    setLanguage(code);
    expect(tr('Favoris')).toBe('Favoris');
    expect(tr('length')).toBe('length');
    expect(tr('Expire le {0}', { 0: 'demain' })).toBe('Expire le demain');
  });

  test('a French text named like an object property is not mistaken for an entry', () => {
    setLanguage('en');
    expect(tr('constructor')).toBe('constructor');
    expect(tr('__proto__')).toBe('__proto__');
  });
});
