/*
 * Checks how a typed query is shown: words known from the catalog or the category labels take
 * their proper form, others stay as typed, and extra spaces go. `properNamesOf` builds the map of
 * forms that `displayQuery` then reads.
 */
import { setLanguage } from '@/core/i18n/tr';
import { displayQuery, properNamesOf } from './queryDisplay';
import { makeOwner, makeVehicle } from '@/test/records';

const catalog = properNamesOf(
  [makeVehicle({ brand: 'Toyota', model: 'Corolla', district: 'Akpakpa', city: 'Cotonou' })],
  [makeOwner({ name: 'Loueur Express' })],
);

test.each([
  ['toyota corolla akpakpa', 'Toyota Corolla Akpakpa'],
  ['  suv   berline ', 'SUV Berline'],
  ['@loueur237 suv', '@loueur237 SUV'],
  ['minibus climatise', 'Minibus climatise'],
  ['express cotonou', 'Express Cotonou'],
  ['', ''],
  ['   ', ''],
])('%p displays as %p', (query, shown) => {
  expect(displayQuery(query, catalog)).toBe(shown);
});

test('a handle is kept even when the map holds its normalised form', () => {
  // The map is written by hand so that it does hold the handle, which proves that handles skip the
  // lookup.
  const names = new Map([['@wouri', '@Wouri']]);
  expect(displayQuery('@wouri', names)).toBe('@wouri');
});

test.each([
  // The later vehicle's spelling replaces the earlier one.
  [['Yaounde', 'Yaoundé'], 'Yaoundé'],
  [['Yaoundé', 'YAOUNDE'], 'YAOUNDE'],
])('the last form of a word wins (%p)', (cities, shown) => {
  const names = properNamesOf(
    cities.map((city, index) => makeVehicle({ id: `v${index}`, city })),
    [],
  );
  expect(displayQuery('yaounde', names)).toBe(shown);
});

test('a vehicle word with a category label’s form replaces the label', () => {
  const names = properNamesOf([makeVehicle({ model: 'Suv' })], []);
  expect(displayQuery('suv', names)).toBe('Suv');
});

test('category labels are read in the language of use', () => {
  setLanguage('en');
  // The language is shared module state, so `finally` restores French even when the expectation
  // fails; otherwise later tests would run in English.
  try {
    expect(displayQuery('sedan', properNamesOf([], []))).toBe('Sedan');
  } finally {
    setLanguage('fr');
  }
});
