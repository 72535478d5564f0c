/*
 * Pins down how a backend error code becomes text in the app's language, and which responses are
 * handed back as the same object instead of being rebuilt.
 */
import { setLanguage } from '../i18n/tr';
import { ERROR_TEXTS } from './errorTexts';
import { localizeErrorResponse, serverMessage } from './errors';

afterEach(() => setLanguage('fr'));

describe('serverMessage', () => {
  // `constructor` exists on every plain object through its prototype, so a bare lookup would find
  // a function; only the table's own keys count.
  test.each([
    ['en', 'promo_expired', 'This promo code has expired.'],
    ['en', 'promo_unheard_of', 'Code refusé.'],
    ['en', 'constructor', 'Code refusé.'],
    ['en', undefined, 'Code refusé.'],
    ['fr', 'promo_expired', 'Code refusé.'],
  ])('in %s, code %s gives %s', (language, code, expected) => {
    setLanguage(language);
    expect(serverMessage(code, 'Code refusé.')).toBe(expected);
  });

  test('every code has one short English sentence or two, saying booking rather than reservation', () => {
    // Adding or removing a code means changing this count too.
    expect(Object.keys(ERROR_TEXTS)).toHaveLength(79);
    for (const text of Object.values(ERROR_TEXTS)) {
      expect(text).toMatch(/^[A-Zt].*\.$/);
      expect(text).not.toMatch(/reservation|’/i);
    }
  });
});

describe('localizeErrorResponse', () => {
  test('a successful answer is handed back unread', async () => {
    setLanguage('en');
    const ok = Response.json({ hint: 'own_vehicle', message: 'x' }, { status: 200 });
    expect(await localizeErrorResponse(ok)).toBe(ok);
    // An unread body matters because a response can be read only once, and the caller still needs
    // it.
    expect(ok.bodyUsed).toBe(false);
  });

  test('a body without a known form is handed back as received', async () => {
    setLanguage('en');
    // JSON, but with neither a `hint` nor an `error` object, so there is no code to translate by.
    const other = Response.json({ message: 'Refus.', code: '42501' }, { status: 403 });
    expect(await localizeErrorResponse(other)).toBe(other);
    expect(await other.json()).toEqual({ message: 'Refus.', code: '42501' });
  });
});
