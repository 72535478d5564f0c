/*
 * Checks the rules of the explore grid as plain functions: a case builds criteria from the empty
 * set plus a few overrides, passes them through a function and compares the returned object or
 * string. The chosen language is state shared by the whole file, so it goes back to French after
 * each test. The preview cases use no criteria, only tokens with a key and a viewable flag.
 */
import { setLanguage } from '@/core/i18n/tr';
import { emptyFilters, type FilterCriteria } from '../search/filters';
import {
  ALL_CITIES,
  exploreTitle,
  nextPreviewSet,
  resetExploreFilters,
  rowCategory,
  shortCountryName,
  toggleAutomatic,
  toggleDriver,
  toggleUnlimitedMileage,
  withCategory,
  withCity,
} from './exploreGrid';

/**
 * The seed is spread last, so it wins over the empty defaults and a test names only the fields it
 * is about.
 */
const filters = (seed: Partial<FilterCriteria> = {}): FilterCriteria => ({ ...emptyFilters(), ...seed });

// Without this, the English set by the title test would leak into later tests.
afterEach(() => setLanguage('fr'));

describe('the short country name', () => {
  // "aux Comores" stays whole because the pattern wants a space right after "au", and "Sierra
  // Leone en" because the pattern is anchored to the start.
  test.each([
    ['au Cameroun', 'Cameroun'],
    ["en Côte d'Ivoire", "Côte d'Ivoire"],
    ['à Maurice', 'Maurice'],
    ['in Cameroon', 'Cameroon'],
    // Only a leading word followed by one space goes.
    ['Ouganda', 'Ouganda'],
    ['aux Comores', 'aux Comores'],
    ['Sierra Leone en', 'Sierra Leone en'],
  ])('%p gives %p', (nameIn, short) => {
    expect(shortCountryName(nameIn)).toBe(short);
  });
});

describe('the quick toggles', () => {
  // Three states, two outcomes: anything but "avec" goes to "avec", so once "sans" is toggled,
  // further presses alternate between "avec" and "any" and do not bring it back.
  test.each([
    ['any', 'avec'],
    ['sans', 'avec'],
    ['avec', 'any'],
  ] as const)('driver %p becomes %p', (before, after) => {
    expect(toggleDriver(filters({ driver: before })).driver).toBe(after);
  });

  test.each([
    ['any', 'automatique'],
    ['manuelle', 'automatique'],
    ['automatique', 'any'],
  ] as const)('gearbox %p becomes %p', (before, after) => {
    expect(toggleAutomatic(filters({ gearbox: before })).gearbox).toBe(after);
  });

  test('unlimited mileage flips and nothing else moves', () => {
    const before = filters({ fuels: ['diesel'], city: 'Douala' });
    const after = toggleUnlimitedMileage(before);
    // Spreading `before` makes the comparison cover the other fields too, so a toggle that also
    // touched the fuels or the city would fail here.
    expect(after).toEqual({ ...before, unlimitedMileage: true });
    expect(toggleUnlimitedMileage(after).unlimitedMileage).toBe(false);
  });
});

describe('the category row', () => {
  // null differs from "all": with two categories the grid is still filtered, but the row has no
  // single entry to show as chosen.
  test.each<[FilterCriteria['categories'], ReturnType<typeof rowCategory>]>([
    [[], 'all'],
    [['suv'], 'suv'],
    [['suv', 'berline'], null],
  ])('categories %p select %p', (categories, shown) => {
    expect(rowCategory(filters({ categories }))).toBe(shown);
  });

  test('a category press keeps that one alone; "Tout" empties the list', () => {
    // "suv" is already in the list, so this also shows that a press replaces the list rather than
    // toggling the category off.
    const two = filters({ categories: ['suv', 'berline'] });
    expect(withCategory(two, 'suv').categories).toEqual(['suv']);
    expect(withCategory(two, 'all').categories).toEqual([]);
  });
});

describe('the city choice', () => {
  test('a city sets it and empties the districts', () => {
    const next = withCity(filters({ city: 'Douala', districts: ['Akwa'] }), 'Kribi');
    expect(next.city).toBe('Kribi');
    expect(next.districts).toEqual([]);
  });

  test('"__all" unsets the city and empties the districts', () => {
    const next = withCity(filters({ city: 'Douala', districts: ['Akwa'] }), ALL_CITIES);
    // The key itself must be gone. `toEqual` treats a key set to undefined like a missing one, so
    // it could not tell the two apart.
    expect('city' in next).toBe(false);
    expect(next.districts).toEqual([]);
  });
});

test('the reset clears the grid criteria and keeps place, fuels and the rest', () => {
  // The zero deposit matters: a reset that kept only truthy values would lose it.
  const kept = {
    city: 'Douala',
    fuels: ['diesel'],
    minSeats: 7,
    delivery: true,
    maxDeposit: 0,
    equipment: ['GPS'],
    ownerType: 'agence',
    minYear: 2018,
  } as const;
  const before = filters({
    ...kept,
    districts: ['Akwa'],
    categories: ['suv'],
    driver: 'sans',
    gearbox: 'manuelle',
    unlimitedMileage: true,
    priceMin: 10000,
    priceMax: 50000,
  });
  expect(resetExploreFilters(before)).toEqual({ ...emptyFilters(), ...kept });
});

describe('the count title', () => {
  // The plural "s" needs a count above 1, so 0 takes the singular. A city replaces the country
  // phrase altogether.
  test.each([
    [12, undefined, '12 véhicules au Cameroun'],
    [1, undefined, '1 véhicule au Cameroun'],
    [0, undefined, '0 véhicule au Cameroun'],
    [3, 'Kribi', '3 véhicules à Kribi'],
  ])('%p vehicles, city %p: %p', (count, city, title) => {
    expect(exploreTitle(count, city, 'au Cameroun')).toBe(title);
  });

  test('in English', () => {
    setLanguage('en');
    // The city's "in" comes from translating "à {0}", whereas the country phrase arrives with its
    // preposition already in place.
    expect(exploreTitle(2, 'Douala', 'in Cameroon')).toBe('2 vehicles in Douala');
    expect(exploreTitle(1, undefined, 'in Cameroon')).toBe('1 vehicle in Cameroon');
  });
});

describe('the preview set', () => {
  const token = (key: string, isViewable = true) => ({ key, isViewable });

  test('keeps the first four reported as viewable, in report order', () => {
    // Six viewable tokens against a limit of four: v5 and v4 fall off the end, and v6 stays first
    // because nothing is sorted.
    const reported = ['v6', 'v2', 'v3', 'v1', 'v5', 'v4'].map((key) => token(key));
    expect(nextPreviewSet(reported, [])).toEqual(['v6', 'v2', 'v3', 'v1']);
  });

  test('skips tokens not flagged viewable', () => {
    expect(nextPreviewSet([token('v1', false), token('v2')], [])).toEqual(['v2']);
  });

  test('hands back the same set when nothing changed, so no redraw follows', () => {
    const previous = ['v1', 'v2'];
    // `toBe` compares identity; a new array with equal keys would satisfy `toEqual` yet count as a
    // change for whoever holds the set.
    expect(nextPreviewSet([token('v1'), token('v2')], previous)).toBe(previous);
  });
});
