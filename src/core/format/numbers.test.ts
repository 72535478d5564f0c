/*
 * Checks how numbers, amounts, durations and counted nouns are written, mostly by running the same
 * value in French and then in English. The output depends on two pieces of module state, the
 * current language and the country table that supplies currency labels. Tests change either one
 * freely, and a hook restores both after each test. Expected texts mark no-break spaces with
 * underscores, which a small helper converts before comparing.
 */
import { updateCountries, COUNTRIES, getCountry } from '../countries/countries';
import { setLanguage } from '../i18n/tr';
import {
  formatCompact,
  formatDecimal,
  formatDuration,
  formatMoney,
  formatNumber,
  NBSP,
  plural,
  countedWord,
  typedAmountDigits,
  withDecimalMark,
} from './numbers';

/**
 * A copy taken at load time, before any test replaces the table, so the hook has the full list to
 * restore.
 */
const builtIn = [...COUNTRIES];
// Writes NBSP visibly in the tables below.
const nb = (text: string) => text.replace(/_/g, NBSP);

afterEach(() => {
  setLanguage('fr');
  updateCountries(builtIn);
});

// A no-break space looks like a plain one in a failure message, so the character itself is pinned
// here; the tables only refer to it through the constant.
test('NBSP is the no-break space', () => {
  expect(NBSP).toBe('\u00A0');
});

// Rounding comes before grouping, so 999.5 becomes 1000 and gains a separator. Halves go up, hence
// -2.5 gives -2, and -0.5 gives 0 with no minus sign. At 1e21 `String` would switch to exponent
// notation, which the BigInt step avoids.
describe('formatNumber', () => {
  test.each([
    [0, '0', '0'],
    [999, '999', '999'],
    [1000, '1_000', '1,000'],
    [1500000, '1_500_000', '1,500,000'],
    [-1500, '-1_500', '-1,500'],
    [2.5, '3', '3'],
    [-2.5, '-2', '-2'],
    [-0.5, '0', '0'],
    [-0.4, '0', '0'],
    [999.5, '1_000', '1,000'],
    [0.49999999999999994, '0', '0'],
    [123456789, '123_456_789', '123,456,789'],
    [1e21, '1_000_000_000_000_000_000_000', '1,000,000,000,000,000,000,000'],
  ])('%p gives %p in French and %p in English', (value, french, english) => {
    expect(formatNumber(value)).toBe(nb(french));
    setLanguage('en');
    expect(formatNumber(value)).toBe(english);
  });

  // BigInt throws on NaN and Infinity, so `formatNumber` must return before reaching it.
  test('a value that is not a finite number is written plainly instead of failing', () => {
    expect(formatNumber(Number.NaN)).toBe('NaN');
    expect(formatMoney(Number.POSITIVE_INFINITY)).toBe(nb('Infinity_FCFA'));
  });

  test('any language other than English groups with no-break spaces', () => {
    setLanguage('de');
    expect(formatNumber(12000)).toBe(nb('12_000'));
  });
});

// Leading zeros go before the cut to nine digits, so they use up none of the allowance. A lone "0"
// therefore becomes an empty text.
describe('typedAmountDigits', () => {
  test.each([
    ['25 000 FCFA', '25000'],
    ['007', '7'],
    ['0', ''],
    ['', ''],
    ['999999999', '999999999'],
    ['999999999999999999', '999999999'],
    ['1 234 567 8901', '123456789'],
  ])('%p keeps %p', (typed, kept) => {
    expect(typedAmountDigits(typed)).toBe(kept);
  });

  test('every amount it keeps is an exact whole number', () => {
    expect(Number.isSafeInteger(Number(typedAmountDigits('9'.repeat(40))))).toBe(true);
  });
});

// Values are rounded to one decimal of the unit: 1050 / 100 is 10.5, rounded to 11, shown as 1.1,
// while 1049 gives 10 and shows as 1 without a decimal. M is the largest unit, so 2.5 billion
// reads as 2500 M.
describe('formatCompact', () => {
  test.each([
    [999, '999', '999'],
    [999.5, '999.5', '999.5'],
    [-5000, '-5000', '-5000'],
    [0, '0', '0'],
    [1000, '1_k', '1_k'],
    [1049, '1_k', '1_k'],
    [1050, '1,1_k', '1.1_k'],
    [1500, '1,5_k', '1.5_k'],
    [12000, '12_k', '12_k'],
    [12840, '12,8_k', '12.8_k'],
    [999_949, '999,9_k', '999.9_k'],
    [999_950, '1000_k', '1000_k'],
    [1_000_000, '1_M', '1_M'],
    [1_500_000, '1,5_M', '1.5_M'],
    [1_050_000, '1,1_M', '1.1_M'],
    [2_500_000_000, '2500_M', '2500_M'],
  ])('%p gives %p in French and %p in English', (value, french, english) => {
    expect(formatCompact(value)).toBe(nb(french));
    setLanguage('en');
    expect(formatCompact(value)).toBe(nb(english));
  });
});

// The total is rounded before it is split, so 59.5 becomes 60 and shows as 1:00, never 0:60.
// Minutes keep growing past an hour, and negative or non-finite lengths show as 0:00.
describe('formatDuration', () => {
  test.each([
    [75, '1:15'],
    [5.4, '0:05'],
    [0.5, '0:01'],
    [59.5, '1:00'],
    [125, '2:05'],
    [3600, '60:00'],
    [6000, '100:00'],
    [0, '0:00'],
    [-3, '0:00'],
    [-0.5, '0:00'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
    [-Infinity, '0:00'],
  ])('%p seconds gives %p', (seconds, expected) => {
    expect(formatDuration(seconds)).toBe(expected);
    setLanguage('en');
    expect(formatDuration(seconds)).toBe(expected);
  });
});

// An undefined code falls back to the default CM. The amount follows the language's grouping, but
// the space before the label is a no-break one in both languages.
describe('formatMoney', () => {
  test.each([
    [15000, undefined, '15_000_FCFA', '15,000_FCFA'],
    [15000, 'CD', '15_000_FC', '15,000_FC'],
    [200, 'ZM', '200_K', '200_K'],
    [1234.5, 'RW', '1_235_FRw', '1,235_FRw'],
    [5000, 'FR', '5_000_FCFA', '5,000_FCFA'],
  ])('%p for %p gives %p, in English %p', (amount, code, french, english) => {
    expect(formatMoney(amount, code)).toBe(nb(french));
    setLanguage('en');
    expect(formatMoney(amount, code)).toBe(nb(english));
  });

  test('an unknown code takes the label of the first country of the current table', () => {
    // Both lookups run before the table is replaced. KE now comes first, so the unknown FR takes
    // its label, while the default CM is still found by its code in second place.
    updateCountries([getCountry('KE'), getCountry('CM')]);
    expect(formatMoney(1000, 'FR')).toBe(nb('1_000_KSh'));
    expect(formatMoney(1000)).toBe(nb('1_000_FCFA'));
  });
});

// The French form is picked first and then translated, so "personnes" can give "people" without
// any English plural rule. Phrases whose adjective also changes pass their plural explicitly,
// because the default only adds an "s" at the end.
describe('plural', () => {
  test.each([
    [1, 'véhicule', undefined, '1 véhicule', '1 vehicle'],
    [0, 'véhicule', undefined, '0 véhicule', '0 vehicle'],
    [-4, 'véhicule', undefined, '-4 véhicule', '-4 vehicle'],
    [3, 'véhicule', undefined, '3 véhicules', '3 vehicles'],
    [1.4, 'trajet', undefined, '1 trajets', '1 trips'],
    [2, 'document manquant', 'documents manquants', '2 documents manquants', '2 missing documents'],
    [1, 'alerte non lue', 'alertes non lues', '1 alerte non lue', '1 unread alert'],
    [2, 'personne', undefined, '2 personnes', '2 people'],
    [1500, 'vue', undefined, '1_500 vues', '1,500 views'],
  ])('%p × %p', (count, singular, pluralForm, french, english) => {
    expect(plural(count, singular, pluralForm)).toBe(nb(french));
    setLanguage('en');
    expect(plural(count, singular, pluralForm)).toBe(english);
  });

  test.each([
    [1, 'an', undefined, 'an', 'year'],
    [4, 'an', undefined, 'ans', 'years'],
    [1, 'alerte', undefined, 'alerte', 'alert'],
    [1, 'nouvelle', undefined, 'nouvelle', 'new'],
    [1, 'filtre actif', 'filtres actifs', 'filtre actif', 'active filter'],
    [2, 'filtre actif', 'filtres actifs', 'filtres actifs', 'active filters'],
    [1, 'quartier', undefined, 'quartier', 'district'],
  ])('the word alone for %p × %p', (count, singular, pluralForm, french, english) => {
    expect(countedWord(count, singular, pluralForm)).toBe(french);
    setLanguage('en');
    expect(countedWord(count, singular, pluralForm)).toBe(english);
  });

  // Only the digit groups are held together; a line may break before the noun, unlike before a
  // currency label.
  test('the space before the word is a plain space', () => {
    expect(plural(1500, 'vue')).toBe(`1${NBSP}500 vues`);
  });
});

test.each([
  ['fr', 2.3, '2,3'],
  ['en', 2.3, '2.3'],
  ['en', 12, '12'],
] as const)('in %s the decimal %p reads %p', (language, value, text) => {
  setLanguage(language);
  expect(formatDecimal(value)).toBe(text);
});

// Only a comma between digits with one or two after it is a decimal mark. "1,250" has three and
// stays, and the comma in "Noir, 5 portes" follows a letter. French text is returned as it was.
test.each([
  ['fr', '6,5 L/100 km', '6,5 L/100 km'],
  ['en', '6,5 L/100 km', '6.5 L/100 km'],
  ['en', '2,8 L D-4D', '2.8 L D-4D'],
  ['en', '1,25 L', '1.25 L'],
  ['en', '1,250 kg', '1,250 kg'],
  ['en', 'Noir, 5 portes', 'Noir, 5 portes'],
] as const)('in %s the measure %p reads %p', (language, text, shown) => {
  setLanguage(language);
  expect(withDecimalMark(text)).toBe(shown);
});
