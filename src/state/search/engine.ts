// Typo-tolerant search over the catalog's records: a vocabulary of known words, the correction of a
// query against it, the ranked matches, and the live suggestions of the search screen.
import { tr } from '@/core/i18n/tr';
import type { Owner, OwnersById, Vehicle, VehicleCategory } from '../records/types';
import { lowerBound, matchingPositions } from './searchIndex';
import { allowedTypos, closestWord, normalize, tokenize } from './text';

/** Known words in insertion order: the correction prefers the earliest of equally near words. */
export type Vocabulary = ReadonlySet<string>;

export interface QueryCorrection {
  original: string;
  corrected: string;
  changed: boolean;
}

export interface SearchResult {
  vehicle: Vehicle;
  score: number;
}

export interface SearchOutcome {
  results: SearchResult[];
  correction: QueryCorrection;
}

export interface ModelSuggestion {
  label: string;
  query: string;
  category: VehicleCategory;
  count: number;
}

export interface OwnerSuggestion {
  owner: Owner;
  matchingCount: number;
}

export interface SearchSuggestions {
  correction: QueryCorrection;
  models: ModelSuggestion[];
  queries: string[];
  owners: OwnerSuggestion[];
}

export interface PopularModel {
  label: string;
  count: number;
  trending: boolean;
}

const FIXED_WORDS = [
  'automatique',
  'manuelle',
  'essence',
  'diesel',
  'hybride',
  'electrique',
  'chauffeur',
  'sans',
  'livraison',
  'aeroport',
  'illimite',
  'caution',
  'places',
  'agence',
  'particulier',
  'climatisation',
  'clim',
  'berline',
  'suv',
  '4x4',
  'pick-up',
  'pickup',
  'citadine',
  'minibus',
] as const;

const DIGITS_ONLY = /^[0-9]+$/;

export function buildVocabulary(vehicles: readonly Vehicle[], owners: readonly Owner[]): Vocabulary {
  const words = new Set<string>(FIXED_WORDS);
  const add = (text: string) => {
    for (const word of tokenize(text)) words.add(word);
  };
  for (const vehicle of vehicles) {
    add([vehicle.brand, vehicle.model, vehicle.version ?? '', vehicle.city, vehicle.district].join(' '));
    for (const name of vehicle.equipment) add(name);
  }
  for (const owner of owners) add(`${owner.name} ${owner.handle}`);
  return words;
}

// Derived views of one vocabulary, kept as long as the vocabulary itself and made again when its
// words or their order moved. They only speed up lookups that the plain walk over the set answers
// the same way.
interface VocabularyIndex {
  /** The words in vocabulary order when the views were made. */
  words: string[];
  sorted: string[];
  byLength: Map<number, string[]>;
}

const vocabularyIndexes = new WeakMap<Vocabulary, VocabularyIndex>();

// A set changed in place may keep its size (one word out, another in): only a walk tells.
function isCurrentIndex(index: VocabularyIndex, vocabulary: Vocabulary): boolean {
  if (index.words.length !== vocabulary.size) return false;
  let position = 0;
  for (const word of vocabulary) {
    if (word !== index.words[position]) return false;
    position += 1;
  }
  return true;
}

function indexOf(vocabulary: Vocabulary): VocabularyIndex {
  let index = vocabularyIndexes.get(vocabulary);
  if (index === undefined || !isCurrentIndex(index, vocabulary)) {
    const words = [...vocabulary];
    index = { words, sorted: [...words].sort(), byLength: new Map() };
    vocabularyIndexes.set(vocabulary, index);
  }
  return index;
}

function someWordBeginsWith(index: VocabularyIndex, prefix: string): boolean {
  // The first word not below the prefix in code-unit order is the only one that needs a look.
  const { sorted } = index;
  const low = lowerBound(sorted, prefix);
  return low < sorted.length && sorted[low].startsWith(prefix);
}

/**
 * The vocabulary words that `closestWord` does not skip by length for this word, in vocabulary
 * order: the allowance depends on the length only, so one list serves every word of that length.
 */
function candidatesFor(index: VocabularyIndex, vocabulary: Vocabulary, word: string): string[] {
  let list = index.byLength.get(word.length);
  if (list === undefined) {
    const allowance = allowedTypos(word);
    list = [];
    for (const candidate of vocabulary) {
      if (Math.abs(candidate.length - word.length) <= allowance) list.push(candidate);
    }
    index.byLength.set(word.length, list);
  }
  return list;
}

export function correctQuery(query: string, vocabulary: Vocabulary): QueryCorrection {
  const index = vocabulary.size > 0 ? indexOf(vocabulary) : null;
  let changed = false;
  const words = tokenize(query).map((word) => {
    if (index === null) return word;
    if (vocabulary.has(word) || DIGITS_ONLY.test(word) || word.startsWith('@')) return word;
    if (someWordBeginsWith(index, word)) return word;
    if (allowedTypos(word) === 0) return word;
    const closest = closestWord(word, candidatesFor(index, vocabulary, word));
    if (closest === undefined) return word;
    changed = true;
    return closest;
  });
  return { original: query, corrected: words.join(' '), changed };
}

export { haystack } from './searchText';

const QUERY_REWRITES: readonly [RegExp, string][] = [
  [/(^| )sans chauffeur(?= |$)/g, '$1sanschauffeur'],
  [/(^| )sans caution(?= |$)/g, '$1sanscaution'],
];

function searchWordsOf(corrected: string): string[] {
  let text = normalize(corrected);
  for (const [pattern, replacement] of QUERY_REWRITES) text = text.replace(pattern, replacement);
  return tokenize(text);
}

function matchesOf(vehicles: readonly Vehicle[], ownersById: OwnersById, words: readonly string[]) {
  return matchingPositions(
    vehicles,
    ownersById,
    words.map((text) => ({ text, digits: DIGITS_ONLY.test(text) })),
  );
}

/** Whether `searchVehicles` would find anything, without scoring and sorting what it finds. */
function hasResults(
  vehicles: readonly Vehicle[],
  ownersById: OwnersById,
  query: string,
  vocabulary: Vocabulary,
): boolean {
  const words = searchWordsOf(correctQuery(query, vocabulary).corrected);
  if (words.length === 0) return vehicles.length > 0;
  return matchesOf(vehicles, ownersById, words).positions.length > 0;
}

export function searchVehicles(
  vehicles: readonly Vehicle[],
  ownersById: OwnersById,
  query: string,
  vocabulary: Vocabulary,
): SearchOutcome {
  const correction = correctQuery(query, vocabulary);
  const words = searchWordsOf(correction.corrected);
  if (words.length === 0) {
    return { results: vehicles.map((vehicle) => ({ vehicle, score: 0 })), correction };
  }
  const results: SearchResult[] = [];
  const { positions, texts } = matchesOf(vehicles, ownersById, words);
  for (const position of positions) {
    const vehicle = vehicles[position];
    const { brandModel, district } = texts[position];
    let score = 1;
    for (const word of words) {
      if (brandModel.includes(word)) score += 3;
      if (district.startsWith(word)) score += 1;
    }
    score += vehicle.stats.likes / 5000;
    results.push({ vehicle, score });
  }
  return { results: byScoreDescending(results), correction };
}

/**
 * Highest score first, equal scores in list order: the order of a stable comparator sort, found
 * with a native sort of the bare scores so that no comparison calls back into script.
 */
function byScoreDescending(results: SearchResult[]): SearchResult[] {
  const count = results.length;
  if (count < 2) return results;
  const scores = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    // A score that is not a number (a like count that was not one) has no slot in the sorted
    // scores and would leave a hole: such a list takes the plain comparison sort.
    if (Number.isNaN(results[i].score)) return [...results].sort((a, b) => b.score - a.score);
    scores[i] = results[i].score;
  }
  scores.sort().reverse();
  const taken = new Map<number, number>();
  const ordered: SearchResult[] = new Array(count);
  for (const result of results) {
    // First slot of this score in the descending list, then the next free one among equals.
    let low = 0;
    let high = count;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (scores[middle] > result.score) low = middle + 1;
      else high = middle;
    }
    const before = taken.get(result.score) ?? 0;
    taken.set(result.score, before + 1);
    ordered[low + before] = result;
  }
  return ordered;
}

function modelLabel(vehicle: Vehicle): string {
  const base = `${vehicle.brand} ${vehicle.model}`;
  return vehicle.version ? `${base} ${vehicle.version}` : base;
}

function completions(): string[] {
  return ['automatique', tr('avec chauffeur'), '7 places', 'livraison'];
}

export function suggestions(
  vehicles: readonly Vehicle[],
  owners: readonly Owner[],
  query: string,
  vocabulary: Vocabulary,
): SearchSuggestions {
  const ownersById = new Map(owners.map((owner) => [owner.id, owner]));
  const { results, correction } = searchVehicles(vehicles, ownersById, query, vocabulary);

  const byLabel = new Map<string, ModelSuggestion>();
  for (const { vehicle } of results) {
    const label = modelLabel(vehicle);
    const entry = byLabel.get(label);
    if (entry) entry.count += 1;
    else
      byLabel.set(label, {
        label,
        query: `${vehicle.brand} ${vehicle.model}`,
        category: vehicle.category,
        count: 1,
      });
  }
  const models = [...byLabel.values()].sort((a, b) => b.count - a.count).slice(0, 3);

  // With nothing left of the query (only stop words), a completion stands alone rather than
  // behind a space.
  const queries: string[] = [];
  for (const word of completions()) {
    if (queries.length === 3) break;
    const candidate = correction.corrected === '' ? word : `${correction.corrected} ${word}`;
    if (hasResults(vehicles, ownersById, candidate, vocabulary)) queries.push(candidate);
  }

  const countsByOwner = new Map<string, number>();
  for (const { vehicle } of results) {
    countsByOwner.set(vehicle.ownerId, (countsByOwner.get(vehicle.ownerId) ?? 0) + 1);
  }
  const nameQuery = normalize(correction.corrected);
  const ownerSuggestions = owners
    .map((owner) => ({
      owner,
      matchingCount: countsByOwner.get(owner.id) ?? 0,
      byName: nameQuery.length > 1 && normalize(`${owner.name} ${owner.handle}`).includes(nameQuery),
    }))
    .filter((entry) => entry.byName || entry.matchingCount > 0)
    .sort((a, b) => b.matchingCount - a.matchingCount)
    .slice(0, 2)
    .map(({ owner, matchingCount }) => ({ owner, matchingCount }));

  return { correction, models, queries, owners: ownerSuggestions };
}

export function popularModels(vehicles: readonly Vehicle[]): PopularModel[] {
  const groups = new Map<string, { label: string; count: number; likes: number }>();
  for (const vehicle of vehicles) {
    const label = `${vehicle.brand} ${vehicle.model}`;
    const group = groups.get(label);
    if (group) {
      group.count += 1;
      group.likes += vehicle.stats.likes;
    } else {
      groups.set(label, { label, count: 1, likes: vehicle.stats.likes });
    }
  }
  return [...groups.values()]
    .sort((a, b) => b.likes - a.likes)
    .slice(0, 4)
    .map(({ label, count }, position) => ({ label, count, trending: position === 0 }));
}
