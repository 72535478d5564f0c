/*
 * Pins down how free-text place names are compared, tidied, merged and looked up. Keys from
 * `placeKey` decide when two spellings are one place, and both `cityChoices` and `findCity` rest
 * on them. The cases cover accents, spacing, hyphens, blank input and cuts inside an emoji.
 */
import { cityChoices, cleanPlaceName, findCity, placeKey } from './places';
import { makeVehicle } from '@/test/records';

describe('placeKey', () => {
  test.each([
    ['Thiès', 'THIES'],
    ['Thiès', '  thies  '],
    ['Centre-ville', 'centre ville'],
    ['Centre-ville', 'Centre - Ville'],
    ['Porto-Novo', 'Porto Novo'],
    ['Bè\u00a0Klikamé', 'be klikame'],
  ])('%j and %j share a key', (a, b) => {
    expect(placeKey(a)).toBe(placeKey(b));
  });

  test('a leading hyphen leaves a leading space, so the key differs', () => {
    // Trimming happens before hyphens turn into spaces, so the space made from a leading hyphen
    // stays.
    expect(placeKey('-Akpakpa')).toBe(' akpakpa');
    expect(placeKey('-Akpakpa')).not.toBe(placeKey('Akpakpa'));
  });

  test('letters without a decomposition stay as they are', () => {
    expect(placeKey('Œuvre Æ')).toBe('œuvre æ');
  });
});

describe('cleanPlaceName', () => {
  test.each([
    ['  akpakpa   carrefour  ', 'Akpakpa carrefour'],
    ['   ', ''],
    ['', ''],
    ['émana', 'Émana'],
    ['bonapriso\tNord', 'Bonapriso Nord'],
  ])('%j becomes %j', (typed, expected) => {
    expect(cleanPlaceName(typed)).toBe(expected);
  });

  test('keeps the first 60 characters', () => {
    expect(cleanPlaceName('a'.repeat(80))).toBe(`A${'a'.repeat(59)}`);
  });

  // The car emoji takes two UTF-16 units. After 59 letters its first half would be unit 60, so the
  // cut moves back to 59; after 58 letters the pair fills units 59 and 60 and stays.
  test.each([
    ['a pair that would be split at the cut is left out whole', `${'a'.repeat(59)}🚗🚗`, 59],
    ['a pair that ends at the cut is kept', `${'a'.repeat(58)}🚗🚗`, 60],
  ])('%s, and the name can still be percent-encoded', (_name, typed, length) => {
    const cleaned = cleanPlaceName(typed);
    expect(cleaned).toHaveLength(length);
    // `encodeURIComponent` throws on a lone surrogate, which makes it a direct test for a split
    // pair.
    expect(() => encodeURIComponent(cleaned)).not.toThrow();
  });
});

describe('cityChoices', () => {
  const benin = {
    code: 'BJ',
    cities: [{ name: 'Cotonou', districts: ['Centre', 'Akpakpa'] }],
  };

  test('the table’s names win, then places known only from the country’s vehicles follow', () => {
    const vehicles = [
      makeVehicle({ countryCode: 'BJ', city: 'cotonou', district: 'akpakpa' }),
      makeVehicle({ countryCode: 'BJ', city: 'Cotonou', district: 'Zone Nord' }),
      makeVehicle({ countryCode: 'BJ', city: 'Ville-Neuve', district: 'Centre' }),
      makeVehicle({ countryCode: 'TG', city: 'Lomé', district: 'Bè' }),
    ];
    // 'cotonou' and 'akpakpa' merge into the table's spellings, and the TG vehicle is skipped by
    // its country code.
    expect(cityChoices(benin, vehicles)).toEqual([
      { name: 'Cotonou', districts: ['Centre', 'Akpakpa', 'Zone Nord'] },
      { name: 'Ville-Neuve', districts: ['Centre'] },
    ]);
  });

  test('a vehicle without a city adds nothing, and a blank district adds only the city', () => {
    const vehicles = [
      makeVehicle({ countryCode: 'BJ', city: '  ', district: 'Fidjrossè' }),
      makeVehicle({ countryCode: 'BJ', city: 'Parakou', district: ' ' }),
    ];
    expect(cityChoices(benin, vehicles)).toEqual([
      { name: 'Cotonou', districts: ['Centre', 'Akpakpa'] },
      { name: 'Parakou', districts: [] },
    ]);
  });
});

describe('findCity', () => {
  const choices = [
    { name: 'Dakar', districts: [] },
    { name: 'Thiès', districts: [] },
  ];

  test.each([
    ['thies', 'Thiès'],
    ['DAKAR', 'Dakar'],
    ['', undefined],
    [undefined, undefined],
    ['Kaolack', undefined],
  ])('%j finds %j', (name, expected) => {
    // The result carries the choice's own spelling, not the one searched for.
    expect(findCity(choices, name)?.name).toBe(expected);
  });
});
