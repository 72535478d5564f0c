/*
 * Checks the default language chosen from a country and a phone language, and that the country and
 * language tables agree.
 */
import { COUNTRIES } from '../countries/countries';
import { COUNTRY_LANGUAGES, LANGUAGES, defaultLanguage } from './languages';

describe('the default language of a country', () => {
  // The phone language counts only where the country has it: 'en' is kept in RW but gives 'fr' in
  // CI. An unknown or absent one falls back to the country's own default, 'fr' in CM and 'en' in
  // SL.
  test.each([
    ['en', 'KE', 'en'],
    ['fr', 'RW', 'fr'],
    ['en', 'RW', 'en'],
    ['en', 'CI', 'fr'],
    ['en', 'CM', 'en'],
    ['de', 'CM', 'fr'],
    [undefined, 'CM', 'fr'],
    [undefined, 'SL', 'en'],
  ])('phone language %s in %s gives %s', (phone, country, expected) => {
    expect(defaultLanguage(country, phone)).toBe(expected);
  });

  test('every country of the table has its languages, each one offered by the app', () => {
    const offered = LANGUAGES.map((option) => option.code);
    for (const country of COUNTRIES) {
      expect(COUNTRY_LANGUAGES[country.code]?.length).toBeGreaterThan(0);
      // Fails when a country lists a language that is not in `LANGUAGES`.
      expect(offered).toEqual(expect.arrayContaining([...COUNTRY_LANGUAGES[country.code]]));
    }
    expect(LANGUAGES).toEqual([
      { code: 'fr', label: 'Français' },
      { code: 'en', label: 'English' },
    ]);
  });
});
