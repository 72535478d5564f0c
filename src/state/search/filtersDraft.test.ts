/*
 * Exercises the pure rules behind the filters screen: slider ends, typed amounts, deposit, average
 * price, highlighted bars and district chips. Most cases are table rows that feed one helper and
 * compare its result. Records come from `draft`, which lays a patch over the empty filters, and
 * `prices` narrows a result to its two price ends. The cases share no mutable state, so their
 * order doesn't matter.
 */
import { emptyFilters, type FilterCriteria } from './filters';
import {
  averagePrice,
  barInRange,
  committedMaximum,
  committedMinimum,
  districtChips,
  toggled,
  withMaxDeposit,
  withPriceRange,
} from './filtersDraft';

const SCALE_MAX = 150000;
const draft = (patch: Partial<FilterCriteria> = {}): FilterCriteria => ({ ...emptyFilters(), ...patch });
const prices = (criteria: FilterCriteria) => ({ priceMin: criteria.priceMin, priceMax: criteria.priceMax });

test.each<[string, number, number, object]>([
  ['both ends inside', 5000, 40000, { priceMin: 5000, priceMax: 40000 }],
  ['the high end at the maximum unsets priceMax', 5000, SCALE_MAX, { priceMin: 5000, priceMax: undefined }],
  ['the low end at 0 unsets priceMin', 0, 40000, { priceMin: undefined, priceMax: 40000 }],
  ['both edges unset both', 0, SCALE_MAX, { priceMin: undefined, priceMax: undefined }],
])('slider: %s', (_name, low, high, expected) => {
  // Starting from 1000 and 2000 shows that old ends are dropped, not merely left in place when a
  // new end is unset.
  const result = withPriceRange(draft({ priceMin: 1000, priceMax: 2000 }), low, high, SCALE_MAX);
  expect(prices(result)).toEqual(expected);
  // `toEqual` treats an undefined property like a missing one, so the key's absence needs its own
  // check.
  expect('priceMin' in result).toBe(low > 0);
  expect('priceMax' in result).toBe(high < SCALE_MAX);
});

test.each<[string, Partial<FilterCriteria>, 'min' | 'max', number, object]>([
  [
    'a maximum below the low price becomes the low price',
    { priceMin: 1500 },
    'max',
    900,
    { priceMin: 1500, priceMax: 1500 },
  ],
  [
    'a maximum above the scale unsets it',
    { priceMin: 1500 },
    'max',
    999999,
    { priceMin: 1500, priceMax: undefined },
  ],
  ['a maximum inside the range is kept', {}, 'max', 30000, { priceMin: undefined, priceMax: 30000 }],
  [
    'a minimum above the high price becomes the high price',
    { priceMax: 20000 },
    'min',
    25000,
    { priceMin: 20000, priceMax: 20000 },
  ],
  ['a minimum of 0 unsets it', { priceMin: 5000 }, 'min', 0, { priceMin: undefined, priceMax: undefined }],
  [
    'a minimum without a high price is capped by the scale',
    {},
    'min',
    200000,
    { priceMin: SCALE_MAX, priceMax: undefined },
  ],
])('amount box: %s', (_name, start, box, typed, expected) => {
  const commit = box === 'min' ? committedMinimum : committedMaximum;
  // For a typed maximum of 900 over a low price of 1500, the cap at the scale keeps 900 and the
  // floor lifts it to 1500. A typed minimum of 200000 without a high price is cut to 150000, and
  // the high end, equal to the scale, stays unset.
  expect(prices(commit(draft(start), typed, SCALE_MAX))).toEqual(expected);
});

test.each<[number, number | undefined]>([
  [300000, undefined],
  [400000, undefined],
  [0, 0],
  [20000, 20000],
])('deposit slider at %p sets maxDeposit %p', (value, expected) => {
  // The starting limit of 10000 must disappear at or past the slider's end, while 0 must survive
  // as a limit.
  expect(withMaxDeposit(draft({ maxDeposit: 10000 }), value, 300000).maxDeposit).toBe(expected);
});

test.each<[number[], number]>([
  [[], 0],
  [[25000], 25000],
  [[25000, 26000], 26000],
  [[24400, 24400], 24000],
  [[1499, 1501], 2000],
])('average of %p is %p', (list, expected) => {
  // Halves go up: 25000 and 26000 average 25500, and floor(25.5 + 0.5) gives 26 thousands.
  expect(averagePrice(list)).toBe(expected);
});

// Scale 240 in 24 bins: each bin is 10 wide.
test.each<[number, number, number, boolean]>([
  [0, 0, 240, true],
  [23, 0, 240, true],
  [4, 50, 100, true],
  [3, 50, 100, false],
  [10, 50, 100, true],
  [11, 50, 100, false],
  [5, 61, 100, false],
  [6, 61, 100, true],
])('bar %p for the range %p–%p is highlighted: %p', (index, low, high, expected) => {
  // With a low price of 50, bar 4 starts at 40, exactly one width below, and counts; bar 3 at 30
  // doesn't. With 61 the threshold is 51, so bar 5 at 50 falls out.
  expect(barInRange(index, 24, 240, low, high)).toBe(expected);
});

/**
 * Two more names than `DISTRICTS_SHOWN`, so the cut is visible; the accent in 'Hé8' tests the
 * search's normalisation.
 */
const NINE = ['A1', 'B2', 'C3', 'D4', 'E5', 'F6', 'G7', 'Hé8', 'I9'];

test.each<[string, string[], string, boolean, string[]]>([
  ['seven of nine at rest', [], '', false, NINE.slice(0, 7)],
  ['all when asked', [], '', true, NINE],
  ['chosen first, in the city order', ['I9', 'B2'], '', false, ['B2', 'I9', 'A1', 'C3', 'D4', 'E5', 'F6']],
  ['every match while searching', [], 'e', false, ['E5', 'Hé8']],
])('districts: %s', (_name, chosen, search, showAll, expected) => {
  expect(districtChips(NINE, chosen, search, showAll)).toEqual(expected);
});

test('a toggled item is removed when present and added at the end otherwise', () => {
  expect(toggled(['suv', 'berline'], 'suv')).toEqual(['berline']);
  expect(toggled(['suv'], 'berline')).toEqual(['suv', 'berline']);
});
