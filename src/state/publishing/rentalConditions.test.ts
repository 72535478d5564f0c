/*
 * Checks the rules of the rental conditions step: which missing amounts are reported, how typed
 * text becomes a number and back, and how ticked choices are kept. The functions are pure, so each
 * case passes values in and compares the result.
 */
import { newDraft } from './drafts';
import { amountOrZero, amountText, conditionsErrors, optionalAmount, toggled } from './rentalConditions';

/**
 * A function, so each test starts from its own conditions.
 */
const fresh = () => newDraft('CM').conditions;

describe('the rental conditions checks', () => {
  test('a fresh draft misses only the included km', () => {
    // The deposit is not asked for here, so its amount is not checked.
    expect(conditionsErrors(fresh(), false)).toEqual({ km: 'Indique les km inclus.' });
  });

  test('unlimited mileage needs no km, whatever the km values', () => {
    const conditions = { ...fresh(), mileage: { unlimited: true, includedKmPerDay: 0 } };
    expect(conditionsErrors(conditions, false)).toEqual({});
  });

  test('a deposit asked for must have an amount', () => {
    const conditions = { ...fresh(), mileage: { unlimited: true } };
    expect(conditionsErrors(conditions, true)).toEqual({ deposit: 'Indique le montant de la caution.' });
    expect(conditionsErrors({ ...conditions, deposit: 50000 }, true)).toEqual({});
  });
});

describe('number fields', () => {
  test.each([
    ['25 000 FCFA', 25000, 25000],
    ['', 0, undefined],
    ['0', 0, undefined],
    ['abc', 0, undefined],
  ])('%j stores %j, or %j where the field is optional', (typed, kept, optional) => {
    // '25 000 FCFA' keeps its digits and gives 25000; 'abc' has none and gives 0, which
    // optionalAmount turns into undefined.
    expect(amountOrZero(typed)).toBe(kept);
    expect(optionalAmount(typed)).toBe(optional);
  });

  test('an empty or 0 value shows nothing', () => {
    expect(amountText(undefined)).toBe('');
    expect(amountText(0)).toBe('');
    expect(amountText(150000)).toBe('150\u00a0000');
  });
});

test('ticked entries keep the order they were ticked in, and unticking removes only that one', () => {
  const places = toggled(toggled(toggled([], 'Hôtel'), 'Aéroport'), 'Domicile');
  expect(places).toEqual(['Hôtel', 'Aéroport', 'Domicile']);
  // Ticking 'Aéroport' again would put it last, after 'Domicile'.
  expect(toggled(places, 'Aéroport')).toEqual(['Hôtel', 'Domicile']);
});
