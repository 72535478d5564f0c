// Search speed and typo recall on a synthetic catalog, next to Fuse.js and MiniSearch.
// Run: npx tsx scripts/bench-search.ts
import Fuse from 'fuse.js';
import MiniSearch from 'minisearch';
import Module from 'node:module';

import type { Country } from '../src/core/countries/countries';
import type { Owner, Vehicle, VehicleCategory } from '../src/state/records/types';
import { EQUIPMENT_OPTIONS } from '../src/state/records/vocabulary';
import { buildVocabulary, searchVehicles } from '../src/state/search/engine';
import { makeOwner, makeVehicle } from '@/test/records';

// The country table's module also brings the backend refresh, which reaches native modules that
// Node cannot load; the benchmark reads only the table, so those modules are stood in for here.
const moduleLoader = Module as unknown as { _load(request: string, ...rest: unknown[]): unknown };
/**
 * Kept before the replacement below, which would otherwise call itself for every request it passes
 * on.
 */
const load = moduleLoader._load;
moduleLoader._load = (request, ...rest) =>
  /^(react-native|@react-native)/.test(request) ? {} : load.call(Module, request, ...rest);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COUNTRIES } = require('../src/core/countries/countries') as { COUNTRIES: readonly Country[] };

const VEHICLE_COUNT = 5000;
const OWNER_COUNT = 400;
const QUERY_COUNT = 100;
const ROUNDS = 5;
const FUSE_ROUNDS = 2;

// A small deterministic generator, so every run measures the same catalog and queries.
let seed = 20240611;
/**
 * Returns a number from 0 up to, but not including, 1 and advances the shared `seed`. Owners,
 * vehicles and queries draw from this one sequence in turn, so adding, removing or moving a single
 * call changes everything generated after it, and figures from before and after such a change
 * describe different data.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

const MODELS: readonly [string, string, VehicleCategory][] = [
  ['Toyota', 'Corolla', 'berline'],
  ['Toyota', 'Camry', 'berline'],
  ['Toyota', 'Yaris', 'citadine'],
  ['Toyota', 'RAV4', 'suv'],
  ['Toyota', 'Prado', '4x4'],
  ['Toyota', 'Land Cruiser', '4x4'],
  ['Toyota', 'Hilux', 'pickup'],
  ['Toyota', 'Hiace', 'minibus'],
  ['Hyundai', 'Tucson', 'suv'],
  ['Hyundai', 'Elantra', 'berline'],
  ['Hyundai', 'Accent', 'citadine'],
  ['Kia', 'Sportage', 'suv'],
  ['Kia', 'Picanto', 'citadine'],
  ['Nissan', 'Patrol', '4x4'],
  ['Nissan', 'Navara', 'pickup'],
  ['Mitsubishi', 'Pajero', '4x4'],
  ['Mitsubishi', 'L200', 'pickup'],
  ['Peugeot', '508', 'berline'],
  ['Peugeot', '3008', 'suv'],
  ['Renault', 'Duster', 'suv'],
  ['Renault', 'Logan', 'berline'],
  ['Suzuki', 'Swift', 'citadine'],
  ['Mercedes', 'Classe C', 'berline'],
  ['Mercedes', 'Sprinter', 'minibus'],
  ['Ford', 'Ranger', 'pickup'],
  ['Honda', 'CR-V', 'suv'],
  ['Volkswagen', 'Touareg', 'suv'],
  ['Isuzu', 'D-Max', 'pickup'],
];
const VERSIONS = ['1.6', 'GX', 'VX', 'Limited', 'Sport', '2.4 D-4D', 'Premium'];
const FIRST_NAMES = ['Jean', 'Awa', 'Moussa', 'Aïcha', 'Paul', 'Fatou', 'Eric', 'Grâce', 'Ibrahim', 'Nadège'];
const LAST_NAMES = [
  'Mbarga',
  'Diallo',
  'Kouassi',
  'Ndiaye',
  'Mutombo',
  'Habimana',
  'Otieno',
  'Banda',
  'Mensah',
];
const AGENCY_WORDS = [
  'Auto',
  'Loc',
  'Rent',
  'Car',
  'Drive',
  'Express',
  'Prestige',
  'Cité',
  'Horizon',
  'Sahel',
];

/**
 * One entry per district, so a city with many districts receives proportionally more vehicles. A
 * city without any is given 'Centre', since it would otherwise contribute no place at all.
 */
const places = COUNTRIES.flatMap((country) =>
  country.cities.flatMap((city) =>
    (city.districts.length > 0 ? city.districts : ['Centre']).map((district) => ({
      countryCode: country.code,
      city: city.name,
      district,
    })),
  ),
);

const owners: Owner[] = Array.from({ length: OWNER_COUNT }, (_, index) => {
  const agency = random() < 0.4;
  const name = agency
    ? `${pick(AGENCY_WORDS)} ${pick(AGENCY_WORDS)} ${index}`
    : `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)}`;
  return makeOwner({
    id: `o${index}`,
    type: agency ? 'agence' : 'particulier',
    name,
    handle: `@${name.toLowerCase().replace(/[^a-z0-9]/g, '')}${index}`,
  });
});
const ownersById = new Map(owners.map((owner) => [owner.id, owner]));

/**
 * Years run from 2008 to 2024 and daily prices from 10,000 to 99,000 in steps of 1,000. About half
 * the vehicles have no version of their own drawn here, and 5 seats is listed twice to make it
 * twice as likely as 4 or 7.
 */
const vehicles: Vehicle[] = Array.from({ length: VEHICLE_COUNT }, (_, index) => {
  const [brand, model, category] = pick(MODELS);
  const place = pick(places);
  return makeVehicle({
    id: `v${index}`,
    ...place,
    brand,
    model,
    ...(random() < 0.5 ? { version: pick(VERSIONS) } : {}),
    year: 2008 + Math.floor(random() * 17),
    category,
    gearbox: random() < 0.6 ? 'automatique' : 'manuelle',
    fuel: pick(['essence', 'diesel', 'hybride', 'electrique'] as const),
    seats: category === 'minibus' ? 15 : pick([4, 5, 5, 7]),
    airConditioning: random() < 0.8,
    equipment: EQUIPMENT_OPTIONS.filter(() => random() < 0.3),
    ownerId: pick(owners).id,
    conditions: {
      pricePerDay: 10000 + Math.floor(random() * 90) * 1000,
      deposit: random() < 0.3 ? 0 : 50000,
      driver: { option: pick(['sans', 'option', 'inclus'] as const) },
      mileage: { unlimited: random() < 0.4 },
      delivery:
        random() < 0.3
          ? { available: true, places: ['Aéroport', place.district] }
          : { available: false, places: [] },
    },
    stats: { likes: Math.floor(random() * 3000), saves: Math.floor(random() * 200) },
  });
});

/**
 * Drops, inserts, replaces or swaps one letter. The position lies between 1 and length - 2, so the
 * first letter stays and the swap has a following letter to use; the word needs at least three
 * letters. For 'corolla' at position 2 with the letter x, the four cases give 'coolla',
 * 'coxrolla', 'coxolla' and 'coorlla'.
 */
function withTypo(word: string): string {
  const position = 1 + Math.floor(random() * (word.length - 2));
  const letter = 'abcdefghijklmnopqrstuvwxyz'[Math.floor(random() * 26)];
  switch (Math.floor(random() * 4)) {
    case 0:
      return word.slice(0, position) + word.slice(position + 1);
    case 1:
      return word.slice(0, position) + letter + word.slice(position);
    case 2:
      return word.slice(0, position) + letter + word.slice(position + 1);
    default:
      return word.slice(0, position) + word[position + 1] + word[position] + word.slice(position + 2);
  }
}

interface BenchQuery {
  text: string;
  /** For the typo queries: the vehicle the query was written from. */
  intended?: Vehicle;
}

const plainShapes: ((vehicle: Vehicle) => string)[] = [
  (v) => v.brand,
  (v) => v.model,
  (v) => `${v.brand} ${v.model}`,
  (v) => `${v.model} ${v.city}`,
  (v) => v.district,
  (v) => `${v.city} automatique`,
  (v) => `${v.model} sans chauffeur`,
  (v) => `suv ${v.city}`,
];

/**
 * Every third query, starting with the first, is a typo query: 34 of the 100. The others carry no
 * `intended` vehicle, because a brand or a city fits many vehicles equally well.
 */
const queries: BenchQuery[] = [];
for (let index = 0; index < QUERY_COUNT; index += 1) {
  const vehicle = pick(vehicles);
  if (index % 3 === 0) {
    // A typo in the longest word of "model city", the way people mistype names.
    const words = `${vehicle.model} ${vehicle.city}`.split(' ');
    // The strict comparison keeps the first of two equally long words.
    const longest = words.reduce((best, word) => (word.length > best.length ? word : best), '');
    // A longest word under five letters is left as it is, yet the query still records its vehicle
    // and counts towards the typo recall.
    const typed = longest.length >= 5 ? withTypo(longest) : longest;
    queries.push({
      text: words.map((word) => (word === longest ? typed : word)).join(' '),
      intended: vehicle,
    });
  } else {
    queries.push({ text: pick(plainShapes)(vehicle) });
  }
}

// The very first search of a list builds every vehicle's search text.
const vocabulary = buildVocabulary(vehicles, owners);
/**
 * These two searches must stay the first ones made on `vehicles`, ahead of the rounds below,
 * because they time work done once per list. The vocabulary is built before the clock starts and
 * is not part of either figure.
 */
const coldStart = performance.now();
searchVehicles(vehicles, ownersById, queries[0].text, vocabulary);
const coldMs = performance.now() - coldStart;
const secondStart = performance.now();
searchVehicles(vehicles, ownersById, queries[1].text, vocabulary);
const secondMs = performance.now() - secondStart;

const FIELDS = ['brand', 'model', 'version', 'city', 'district'];
const fuse = new Fuse(vehicles, { keys: FIELDS, ignoreDiacritics: true, includeScore: true });
const mini = new MiniSearch<Vehicle>({
  fields: FIELDS,
  storeFields: [],
  // A vehicle without a version yields an empty string; without the fallback, `String` would turn
  // it into the searchable word 'undefined'.
  extractField: (document, field) => String((document as unknown as Record<string, unknown>)[field] ?? ''),
  searchOptions: { fuzzy: 0.2, prefix: true },
});
// Both libraries build their indexes here, outside the timed rounds, so their figures cover
// searching alone.
mini.addAll(vehicles);

/**
 * `run` returns vehicle ids with the best match first, since the recall count reads a vehicle's
 * position in that list as its rank.
 */
interface Engine {
  name: string;
  rounds: number;
  run(query: string): string[];
}
/**
 * The order matters: `passes` refers to these entries by index, and the closing ratios take the
 * first one as their base.
 */
const engines: Engine[] = [
  {
    name: 'tolvaro',
    rounds: ROUNDS,
    run: (query) => searchVehicles(vehicles, ownersById, query, vocabulary).results.map((r) => r.vehicle.id),
  },
  // Fuse takes about a second and a half per round of queries, hence fewer rounds.
  { name: 'Fuse.js', rounds: FUSE_ROUNDS, run: (query) => fuse.search(query).map((r) => r.item.id) },
  { name: 'MiniSearch', rounds: ROUNDS, run: (query) => mini.search(query).map((r) => String(r.id)) },
];

/**
 * Nearest-rank percentile of a list already sorted in ascending order. With 500 samples, a share
 * of 0.95 picks index 474 and 0.5 picks index 249.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

// The two fast engines run each query in turn, in a rotating order, so that a busy moment of
// the machine falls on both alike; Fuse.js runs apart, its garbage would land in their timings.
const times = engines.map(() => [] as number[]);
const found = engines.map(() => 0);
const foundTop10 = engines.map(() => 0);
/**
 * Indexes into `engines`: the first and third alternate in one pass, and Fuse.js has the second
 * pass to itself.
 */
const passes = [[0, 2], [1]];
for (const pass of passes)
  for (let round = 0; round < ROUNDS; round += 1) {
    queries.forEach((query, queryIndex) => {
      for (let turn = 0; turn < pass.length; turn += 1) {
        // In round 0, query 0 runs engine 0 and then 2, while query 1 runs 2 and then 0; the next
        // round reverses both.
        const e = pass[(turn + queryIndex + round) % pass.length];
        const engine = engines[e];
        // The loop goes to `ROUNDS` for both passes, so Fuse.js sits out from its third round on
        // and ends with 200 samples against 500 for the others.
        if (round >= engine.rounds) continue;
        const start = performance.now();
        const ids = engine.run(query.text);
        times[e].push(performance.now() - start);
        // Recall is counted in the first round only, which every engine takes part in; counting
        // later rounds would add the same query again and push the totals past `typoCount`.
        if (round === 0 && query.intended) {
          const position = ids.indexOf(query.intended.id);
          if (position >= 0) found[e] += 1;
          if (position >= 0 && position < 10) foundTop10[e] += 1;
        }
      }
    });
  }
const report = engines.map((engine, e) => {
  const sorted = [...times[e]].sort((a, b) => a - b);
  return {
    name: engine.name,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    found: found[e],
    foundTop10: foundTop10[e],
  };
});

const typoCount = queries.filter((query) => query.intended).length;
console.log(
  `${VEHICLE_COUNT} vehicles in ${places.length} districts of ${COUNTRIES.length} countries, ` +
    `${owners.length} owners, ${queries.length} queries (${typoCount} with a typo), ` +
    `${ROUNDS} rounds (Fuse.js ${FUSE_ROUNDS})`,
);
console.log(
  `tolvaro first search of the list (texts made, plain scan): ${coldMs.toFixed(1)} ms; ` +
    `second (its word index made): ${secondMs.toFixed(1)} ms`,
);
console.log('engine       median ms   p95 ms   typo queries finding the vehicle (anywhere / top 10)');
for (const row of report) {
  console.log(
    `${row.name.padEnd(12)} ${row.median.toFixed(3).padStart(9)} ${row.p95.toFixed(3).padStart(8)}   ` +
      `${row.found}/${typoCount} / ${row.foundTop10}/${typoCount}`,
  );
}
/**
 * Each ratio divides the other engine's time by this one's, so a value above 1 means the other
 * engine is slower.
 */
const ours = report[0];
for (const other of report.slice(1)) {
  console.log(
    `${other.name} / tolvaro: median ×${(other.median / ours.median).toFixed(1)}, p95 ×${(other.p95 / ours.p95).toFixed(1)}`,
  );
}
console.log(
  'examples of typo queries:',
  queries
    .filter((query) => query.intended)
    .slice(0, 6)
    .map((q) => q.text),
);
