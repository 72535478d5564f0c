/*
 * Checks the rules of the vehicle details step as plain functions, with no screen rendered. The
 * picker cases follow a choice to the draft change and typing modes it gives, the place cases
 * follow typed text to its stored spelling, and the last group turns a draft into error messages.
 * Brands and models come from the real lists, so removing Toyota's Corolla there would break cases
 * here. The current year is passed in as 2026, so the results do not depend on the clock.
 */
import { newDraft } from './drafts';
import type { VehicleDraft } from './types';
import {
  chooseBrand,
  chooseModel,
  detailsErrors,
  freeTextModes,
  storedCity,
  storedDistrict,
} from './vehicleDetails';
import { OTHER_CHOICE } from './vehicleModels';

/**
 * The accents and the hyphen matter: they let the cases below prove that matching ignores them
 * while the stored name keeps them.
 */
const CHOICES = [
  { name: 'Douala', districts: ['Akwa', 'Bonapriso', 'Bè-Plage'] },
  { name: 'Yaoundé', districts: ['Bastos'] },
];

describe('the brand picker', () => {
  // The boolean input is the typing mode before the pick. In the last row Kia equals the draft's
  // brand, yet leaving typing mode still produces a patch and clears the model.
  test.each([
    ['the brand already chosen changes nothing', 'Toyota', 'Toyota', false, { brandFree: false }],
    [
      'another brand clears the model and leaves typed models',
      'Peugeot',
      'Toyota',
      false,
      { patch: { brand: 'Peugeot', model: '' }, brandFree: false, modelFree: false },
    ],
    [
      '"other" clears brand and model',
      OTHER_CHOICE,
      'Toyota',
      false,
      { patch: { brand: '', model: '' }, brandFree: true, modelFree: false },
    ],
    ['"other" again keeps what was typed', OTHER_CHOICE, 'Tata Motors', true, { brandFree: true }],
    [
      'a listed brand after "other" clears the typed ones',
      'Kia',
      'Kia',
      true,
      { patch: { brand: 'Kia', model: '' }, brandFree: false, modelFree: false },
    ],
  ])('%s', (_case, selected, draftBrand, brandFree, expected) => {
    expect(chooseBrand(selected, draftBrand, brandFree)).toEqual(expected);
  });

  test('"other model" always clears the model; a listed one is stored', () => {
    expect(chooseModel(OTHER_CHOICE)).toEqual({ model: '', modelFree: true });
    expect(chooseModel('Corolla')).toEqual({ model: 'Corolla', modelFree: false });
  });
});

describe('the free-text modes a screen opens in', () => {
  // Listed names match by exact case, so "toyota" opens brand typing. Model typing then stays
  // false even with a model filled in, because it requires a listed brand.
  test.each([
    ['', '', false, false],
    ['Toyota', 'Corolla', false, false],
    ['Toyota', '', false, false],
    ['Toyota', 'Supra GR', false, true],
    ['toyota', 'Corolla', true, false],
    ['Tata Motors', 'Sumo', true, false],
  ])('brand %j and model %j', (brand, model, brandFree, modelFree) => {
    expect(freeTextModes({ brand, model })).toEqual({ brand: brandFree, model: modelFree });
  });
});

describe('a chosen place', () => {
  // The last row shows the length limit: 70 letters become one capital plus 59 others, 60 in all.
  // Unknown names also get single spaces and a capital first letter.
  test.each([
    ['douala', 'Douala'],
    ['  YAOUNDE ', 'Yaoundé'],
    ['mboppi   sud', 'Mboppi sud'],
    ['x'.repeat(70), `X${'x'.repeat(59)}`],
  ])('the city %j is stored as %j', (selected, stored) => {
    expect(storedCity(CHOICES, selected)).toBe(stored);
  });

  test.each([
    ['be plage', 'Bè-Plage'],
    ['AKWA', 'Akwa'],
    ['deido  nord', 'Deido nord'],
  ])('the district %j is stored as %j', (selected, stored) => {
    expect(storedDistrict(CHOICES[0], selected)).toBe(stored);
  });

  test('a typed city has no districts to match, so the district is only tidied', () => {
    expect(storedDistrict(undefined, 'akwa')).toBe('Akwa');
  });
});

describe('the vehicle details checks', () => {
  // Builds a new valid draft on each call, so a case can spoil one field without affecting the
  // others.
  const filled = (): VehicleDraft => ({
    ...newDraft('CM'),
    brand: 'Toyota',
    model: 'Corolla',
    year: '2020',
    plate: 'LT 123',
    city: 'Douala',
    district: 'Akwa',
    conditions: { ...newDraft('CM').conditions, pricePerDay: 25000 },
  });

  // The keys are compared in order, which is the order of the checks in `detailsErrors`; moving a
  // check there fails this test.
  test('a fresh draft misses all seven', () => {
    expect(Object.keys(detailsErrors(newDraft('CM'), 2026))).toEqual([
      'brand',
      'model',
      'year',
      'plate',
      'city',
      'district',
      'price',
    ]);
  });

  test('a filled draft passes', () => {
    expect(detailsErrors(filled(), 2026)).toEqual({});
  });

  // Comparing the whole result also proves that no other field is reported. The plate " LT " has
  // four characters but only two once trimmed, below the minimum of four.
  test.each<[string, Partial<VehicleDraft>, string, string]>([
    ['a blank brand', { brand: '   ' }, 'brand', 'Indique la marque.'],
    ['a blank model', { model: ' ' }, 'model', 'Indique le modèle.'],
    ['a year before 1980', { year: '1979' }, 'year', 'Année invalide.'],
    ['a year after next year', { year: '2028' }, 'year', 'Année invalide.'],
    ['a plate of two letters between spaces', { plate: ' LT ' }, 'plate', "Indique l'immatriculation."],
    ['no district', { district: '' }, 'district', 'Choisis le quartier.'],
  ])('%s is refused', (_case, patch, field, message) => {
    expect(detailsErrors({ ...filled(), ...patch }, 2026)).toEqual({ [field]: message });
  });

  // Both bounds are inclusive: 1980 is the oldest year, and 2027 is 2026 + 1.
  test.each(['1980', '2027'])('the year %s is taken', (year) => {
    expect(detailsErrors({ ...filled(), year }, 2026)).toEqual({});
  });
});
