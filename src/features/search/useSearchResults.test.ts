/*
 * Checks which vehicles searchResultsOf returns, and in what order, by calling it as a plain
 * function, so no provider has to be rendered. The fixtures differ in price, likes and publication
 * date, which gives the sort orders different id lists. The run helper lays a patch over a neutral
 * set of inputs and reduces the outcome to ids. The table covers ordering, and the two tests after
 * it cover narrowing by country, status and criteria, and word correction.
 */
import type { SortKey, Vehicle } from '@/state/records/types';
import { buildVocabulary } from '@/state/search/engine';
import { emptyFilters, type FilterCriteria } from '@/state/search/filters';
import { makeOwner, makeVehicle } from '@/test/records';
import { searchResultsOf, type SearchInputs } from './useSearchResults';

// Priced apart, liked apart and published apart, so each order tells the others apart.
const corolla = makeVehicle({
  id: 'corolla',
  brand: 'Toyota',
  model: 'Corolla',
  conditions: { pricePerDay: 30000 },
  stats: { likes: 10 },
  publishedAt: '2025-01-01T00:00:00Z',
});
/**
 * The district holds the word "Corolla", so the query "corolla" finds this Camry too, with a lower
 * score than the car whose model matches. Without it, the query cases would return a single row
 * and prove nothing about order.
 */
const camry = makeVehicle({
  id: 'camry',
  brand: 'Toyota',
  model: 'Camry',
  district: 'Corolla-Plage',
  conditions: { pricePerDay: 20000 },
  stats: { likes: 500 },
  publishedAt: '2025-03-01T00:00:00Z',
  gearbox: 'automatique',
});
const picanto = makeVehicle({
  id: 'picanto',
  brand: 'Kia',
  model: 'Picanto',
  conditions: { pricePerDay: 15000 },
  stats: { likes: 90 },
  publishedAt: '2025-02-01T00:00:00Z',
});
/**
 * This one and the next are Toyotas that a search for "toyota" would match by brand, yet no
 * expected list holds them: one is reserved, the other belongs to SN while the inputs ask for CM.
 */
const reserved = makeVehicle({ id: 'reserved', brand: 'Toyota', model: 'Yaris', status: 'reserved' });
const abroad = makeVehicle({ id: 'abroad', brand: 'Toyota', model: 'Hilux', countryCode: 'SN' });
const vehicles: Vehicle[] = [corolla, camry, picanto, reserved, abroad];
const owners = [makeOwner()];

/**
 * The patch is spread last, so a case names just the inputs it changes. The correction is dropped
 * here; a test that needs it calls searchResultsOf itself.
 */
function run(patch: Partial<SearchInputs>): string[] {
  const inputs: SearchInputs = {
    vehicles,
    ownersById: new Map(owners.map((owner) => [owner.id, owner])),
    vocabulary: buildVocabulary(vehicles, owners),
    countryCode: 'CM',
    criteria: emptyFilters(),
    query: '',
    exact: false,
    sort: 'pertinence',
    rank: new Map(),
    ...patch,
  };
  return searchResultsOf(inputs).list.map((vehicle) => vehicle.id);
}

test.each<[string, Partial<SearchInputs>, string[]]>([
  // Empty query under "pertinence": feed positions first, then popularity.
  ['empty query, no feed positions', {}, ['camry', 'picanto', 'corolla']],
  ['empty query, feed positions', { rank: new Map([['corolla', 0]]) }, ['corolla', 'camry', 'picanto']],
  ['blank query', { query: '   ', rank: new Map([['picanto', 0]]) }, ['picanto', 'camry', 'corolla']],
  // A real query under "pertinence" keeps the scores: the model word weighs more than likes.
  ['query by score', { query: 'corolla' }, ['corolla', 'camry']],
  ['query ignores feed positions', { query: 'corolla', rank: new Map([['camry', 0]]) }, ['corolla', 'camry']],
  // Any other sort order ignores the scores.
  ['query, cheapest first', { query: 'corolla', sort: 'prix_asc' as SortKey }, ['camry', 'corolla']],
  ['empty query, dearest first', { sort: 'prix_desc' as SortKey }, ['corolla', 'camry', 'picanto']],
  ['empty query, newest first', { sort: 'recent' as SortKey }, ['camry', 'picanto', 'corolla']],
])('%s', (_name, patch, expected) => {
  expect(run(patch)).toEqual(expected);
});

// The query matches both Corolla and Camry by brand; the gearbox criterion then leaves the Camry
// alone.
test('only the country’s online vehicles that pass the criteria are searched', () => {
  const criteria: FilterCriteria = { ...emptyFilters(), gearbox: 'automatique' };
  expect(run({ query: 'toyota', criteria })).toEqual(['camry']);
});

test('an exact search does not correct the words and reports no change', () => {
  const corrected = searchResultsOf({
    vehicles,
    ownersById: new Map(),
    vocabulary: buildVocabulary(vehicles, owners),
    countryCode: 'CM',
    criteria: emptyFilters(),
    query: 'toyta',
    exact: false,
    sort: 'pertinence',
    rank: new Map(),
  });
  expect(corrected.correction).toMatchObject({ corrected: 'toyota', changed: true });
  // Same score from the brand; the likes decide.
  expect(corrected.list.map((vehicle) => vehicle.id)).toEqual(['camry', 'corolla']);
  // An exact search gets an empty vocabulary, so "toyta" stays as typed and matches no vehicle.
  expect(run({ query: 'toyta', exact: true })).toEqual([]);
});
