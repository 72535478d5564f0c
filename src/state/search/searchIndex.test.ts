/*
 * Holds searchVehicles to a plain reference that tests and scores one vehicle at a time, over 80
 * vehicles and six owners drawn from a seeded generator, so that every run sees the same data.
 * Searches are repeated on one array because matchingPositions scans a list it meets for the first
 * time, indexes it on the second use and keeps that index while it is current. The later tests
 * change the list, the owners, the language or the vocabulary between searches and expect results
 * for what is there now.
 */
import { setLanguage } from '@/core/i18n/tr';
import type { Owner, Vehicle } from '../records/types';
import { buildVocabulary, correctQuery, haystack, searchVehicles } from './engine';
import { makeOwner, makeVehicle } from '@/test/records';
import { normalize, tokenize } from './text';

// The language is shared by the whole module and one test switches it to English.
afterEach(() => setLanguage('fr'));

// The matching and score written out plainly, one vehicle at a time, as the reference that the
// cached texts and the word index must agree with.
function reference(
  vehicles: readonly Vehicle[],
  owners: ReadonlyMap<string, Owner>,
  query: string,
  vocabulary: Set<string>,
) {
  // Correction comes from correctQuery itself, so the reference judges matching and score, not
  // spelling.
  const corrected = correctQuery(query, vocabulary).corrected;
  // Each phrase is joined into one word, so that 'sans caution 7 places' becomes 'sanscaution 7
  // places'. The lookahead leaves the following space in place, where it can open another phrase.
  const words = tokenize(
    normalize(corrected)
      .replace(/(^| )sans chauffeur(?= |$)/g, '$1sanschauffeur')
      .replace(/(^| )sans caution(?= |$)/g, '$1sanscaution'),
  );
  if (words.length === 0) return vehicles.map((vehicle) => [vehicle.id, 0] as const);
  const scored: (readonly [string, number])[] = [];
  for (const vehicle of vehicles) {
    const text = haystack(vehicle, owners.get(vehicle.ownerId));
    const parts = text.split(/[ -]+/);
    // Digits must equal a whole part, other words need only begin one: '300' does not meet '3008',
    // while 'toy' meets 'toyota'.
    const holds = (word: string) =>
      /^[0-9]+$/.test(word) ? parts.includes(word) : parts.some((part) => part.startsWith(word));
    if (!words.every(holds)) continue;
    // One point for matching, three for each word found in brand and model, one for each that
    // begins the district. Generated likes stay under 4000 and add less than 0.8, so they only
    // order vehicles with equal points: 'toyota' on a Toyota with 2500 likes scores 1 + 3 + 0.5 =
    // 4.5.
    let score = 1;
    for (const word of words) {
      if (normalize(`${vehicle.brand} ${vehicle.model}`).includes(word)) score += 3;
      if (normalize(vehicle.district).startsWith(word)) score += 1;
    }
    scored.push([vehicle.id, score + vehicle.stats.likes / 5000]);
  }
  // The sort is stable, so equal scores stay in list order, and the comparison is strict about
  // that order.
  return [...scored].sort((a, b) => b[1] - a[1]);
}

let seed = 7;
const random = () => {
  // The product stays far below 2^53, so it is exact, and the seed never reaches 0. The first draw
  // is 337897 / 2147483647, about 0.00016, so o0 is named 'Auto Loc'. Draws are taken in sequence:
  // one more anywhere changes all the data after it.
  seed = (seed * 48271) % 2147483647;
  return seed / 2147483647;
};
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

const MODELS: [string, string][] = [
  ['Toyota', 'Corolla'],
  ['Honda', 'CR-V'],
  ['Isuzu', 'D-Max'],
  ['Peugeot', '3008'],
  ['Mercedes', 'Classe C'],
  ['Kia', 'Picanto'],
];
const PLACES: [string, string][] = [
  ['Douala', 'Akwa'],
  ['Yaoundé', 'Bastos'],
  ['Porto-Novo', 'Ouando'],
  ['Thiès', 'Centre-ville'],
];

const owners: Owner[] = Array.from({ length: 6 }, (_, i) =>
  makeOwner({
    id: `o${i}`,
    name: pick(['Auto Loc', 'Jean Mbarga', 'Cité Rent', 'Awa Diallo']),
    handle: `@h${i}`,
    type: i % 2 ? 'agence' : 'particulier',
  }),
);
const ownersById = new Map(owners.map((owner) => [owner.id, owner]));

/**
 * One owner pick in seven, on average, is 'unknown', an id without a record, which leaves a
 * vehicle to match by its own text alone. Years run from 2010 to 2021.
 */
const vehicles: Vehicle[] = Array.from({ length: 80 }, (_, i) => {
  const [brand, model] = pick(MODELS);
  const [city, district] = pick(PLACES);
  return makeVehicle({
    id: `v${i}`,
    brand,
    model,
    city,
    district,
    version: pick([undefined, '1.6', 'GX']),
    year: 2010 + Math.floor(random() * 12),
    category: pick(['berline', 'suv', 'pickup', 'minibus'] as const),
    gearbox: pick(['automatique', 'manuelle'] as const),
    seats: pick([5, 7]),
    airConditioning: random() < 0.5,
    equipment: random() < 0.5 ? ['GPS', 'Vitres électriques'] : [],
    ownerId: pick([...owners.map((owner) => owner.id), 'unknown']),
    conditions: {
      deposit: pick([0, 50000]),
      driver: { option: pick(['sans', 'option', 'inclus'] as const) },
      delivery: random() < 0.3 ? { available: true, places: ['Aéroport'] } : { available: false, places: [] },
    },
    stats: { likes: Math.floor(random() * 4000) },
  });
});
const vocabulary = buildVocabulary(vehicles, owners) as Set<string>;

const QUERIES = [
  'toyota',
  'toy',
  'corol yao',
  'pic 2',
  'toyta douala',
  'CR-V',
  'D-Max akwa',
  'cr',
  'v',
  '3008',
  '300',
  '2015',
  'classe c',
  'sans chauffeur',
  'sans caution 7 places',
  'avec chauffeur',
  'porto novo',
  'porto-novo ouando',
  'centre',
  'thies',
  'pick up',
  'pickupp',
  '@h3',
  'jean',
  'auto',
  'agence particulier',
  'livraison aeroport',
  'vitres',
  'gps clim',
  'de la',
  '',
  'zz',
];

/**
 * Scores are kept unrounded, so the sums must agree to the last bit.
 */
const ids = (outcome: ReturnType<typeof searchVehicles>) =>
  outcome.results.map((result) => [result.vehicle.id, result.score] as const);

describe('cached search texts and the word index', () => {
  test.each(QUERIES)('%j gives the plain results on the first, second and later searches', (query) => {
    // A new array for each query, as the index is remembered by array and not by content.
    const list = [...vehicles];
    const expected = reference(list, ownersById, query, vocabulary);
    expect(ids(searchVehicles(list, ownersById, query, vocabulary))).toEqual(expected);
    expect(ids(searchVehicles(list, ownersById, query, vocabulary))).toEqual(expected);
    expect(ids(searchVehicles(list, ownersById, query, vocabulary))).toEqual(expected);
  });

  test('a list changed in place is searched as it is now', () => {
    // The slice is this test's own, so the changes below do not reach the shared vehicles.
    const list = vehicles.slice(0, 40);
    searchVehicles(list, ownersById, 'toyota', vocabulary);
    searchVehicles(list, ownersById, 'toyota', vocabulary);
    list.push(makeVehicle({ id: 'late', brand: 'Toyota', model: 'Hilux' }));
    // The push alone shows in the length; a swap keeps the length and is seen only by comparing
    // each position with the snapshot.
    list[0] = makeVehicle({ id: 'swapped', brand: 'Toyota', model: 'Prado' });
    for (const query of ['toyota', 'hilux', 'prado']) {
      expect(ids(searchVehicles(list, ownersById, query, vocabulary))).toEqual(
        reference(list, ownersById, query, vocabulary),
      );
    }
  });

  test('owner records replaced or removed in the map are searched as they are now', () => {
    const list = [...vehicles];
    const changing = new Map(ownersById);
    searchVehicles(list, changing, 'jean', vocabulary);
    searchVehicles(list, changing, 'jean', vocabulary);
    // A new object under the same id: owner records are compared by identity, and a deleted one
    // reads as undefined in its slot.
    changing.set('o1', { ...changing.get('o1')!, name: 'Garage Nouveau' });
    changing.delete('o2');
    for (const query of ['garage', 'jean', 'agence', '@h2']) {
      expect(ids(searchVehicles(list, changing, query, vocabulary))).toEqual(
        reference(list, changing, query, vocabulary),
      );
    }
  });

  test('a change of language is searched with the labels of the new language', () => {
    const list = [...vehicles];
    searchVehicles(list, ownersById, 'chauffeur', vocabulary);
    searchVehicles(list, ownersById, 'chauffeur', vocabulary);
    // An index remembers the language it was built in, so the next search has to build its texts
    // anew.
    setLanguage('en');
    for (const query of ['with driver', 'chauffeur', 'unlimited']) {
      expect(ids(searchVehicles(list, ownersById, query, vocabulary))).toEqual(
        reference(list, ownersById, query, vocabulary),
      );
    }
  });

  test('a query of more words than a 16-bit count holds finds the same vehicles on every search', () => {
    const list = [makeVehicle({ id: 'only' })];
    // A 16-bit count would turn 65 536 into 0, and the word after it would then find no vehicle
    // that holds all the earlier ones. That takes 65 537 words.
    const query = Array.from({ length: 65_537 }, () => 'toyota').join(' ');
    const words = buildVocabulary(list, []);
    expect(searchVehicles(list, new Map(), query, words).results).toHaveLength(1);
    expect(searchVehicles(list, new Map(), query, words).results).toHaveLength(1);
  });

  test('a vocabulary changed in place, keeping its size, corrects against its words of now', () => {
    const words = new Set(['toyota', 'corolla']);
    expect(correctQuery('toyta', words).corrected).toBe('toyota');
    words.delete('toyota');
    // The set holds two words before and after, so its size cannot tell that it changed.
    words.add('toytb');
    expect(correctQuery('toyta', words).corrected).toBe('toytb');
    expect(correctQuery('toyt', words)).toEqual({ original: 'toyt', corrected: 'toyt', changed: false });
  });

  test('a model written with a hyphen is found by its own name', () => {
    const list = [
      makeVehicle({ id: 'crv', brand: 'Honda', model: 'CR-V' }),
      makeVehicle({ id: 'dmax', brand: 'Isuzu', model: 'D-Max' }),
    ];
    const words = buildVocabulary(list, []);
    // The first search meets a new list and the second meets it again, so the two hyphenated names
    // take different roads through matchingPositions.
    expect(searchVehicles(list, new Map(), 'CR-V', words).results.map((r) => r.vehicle.id)).toEqual(['crv']);
    expect(searchVehicles(list, new Map(), 'd-max', words).results.map((r) => r.vehicle.id)).toEqual([
      'dmax',
    ]);
  });
});
