/*
 * Pins the size and order of the brand table, the exact-match lookup of models and the span of the
 * year list. The totals are fixed numbers, so adding or removing a model means updating them here.
 */
import { OTHER_CHOICE, VEHICLE_BRANDS, VEHICLE_MODELS, modelsOf, vehicleYears } from './vehicleModels';

describe('the brand and model table', () => {
  test('holds 39 brands in alphabetical order and 287 models, 3 to 18 a brand, none twice', () => {
    expect(VEHICLE_BRANDS).toHaveLength(39);
    // The list is copied first because sort works in place and VEHICLE_BRANDS is frozen. Naming
    // the locale keeps the expected order independent of the machine's language.
    expect([...VEHICLE_BRANDS].sort((a, b) => a.localeCompare(b, 'fr'))).toEqual(VEHICLE_BRANDS);
    const sizes = VEHICLE_BRANDS.map((brand) => VEHICLE_MODELS[brand].length);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(287);
    expect(Math.min(...sizes)).toBe(3);
    expect(Math.max(...sizes)).toBe(18);
    for (const brand of VEHICLE_BRANDS)
      expect(new Set(VEHICLE_MODELS[brand]).size).toBe(sizes[VEHICLE_BRANDS.indexOf(brand)]);
  });

  test.each([
    ['Toyota', 18, 'Avensis', 'Avanza'],
    // Numbers written as text, sorted as text.
    ['Peugeot', 14, '2008', '206'],
    ['BMW', 9, 'Série 1', 'Série 3'],
    ['Great Wall', 3, 'Poer', 'Steed'],
    ['Citroën', 7, 'Berlingo', 'C3'],
  ])('%s has %i models and starts with %s then %s', (brand, size, first, second) => {
    expect(VEHICLE_MODELS[brand]).toHaveLength(size);
    expect(VEHICLE_MODELS[brand].slice(0, 2)).toEqual([first, second]);
  });

  test('a brand that is not listed, in another case or the other row, has no models', () => {
    expect(modelsOf('toyota')).toEqual([]);
    expect(modelsOf(OTHER_CHOICE)).toEqual([]);
    // Every plain object inherits a 'constructor', so a bare index into the table would return a
    // function here instead of no models.
    expect(modelsOf('constructor')).toEqual([]);
  });
});

describe('vehicleYears', () => {
  test('runs from next year down to 1980, newest first, as text', () => {
    const years = vehicleYears(2026);
    // Both ends count: 2027 - 1980 + 1 = 48.
    expect(years).toHaveLength(48);
    expect(years[0]).toBe('2027');
    expect(years.at(-1)).toBe('1980');
  });

  test('defaults to the phone clock’s year', () => {
    jest.useFakeTimers({ now: new Date(2031, 0, 1, 9) });
    expect(vehicleYears()[0]).toBe('2032');
    jest.useRealTimers();
  });
});
