// Brings the normalised words of a query back to the forms the catalog writes them in, for titles.
import type { Owner, Vehicle } from '../records/types';
import { CATEGORY_LABELS, CATEGORY_ORDER } from '../records/vocabulary';
import { normalize } from './text';

/** Normalised word to the form it is written in; the last form met wins. */
export type ProperNames = ReadonlyMap<string, string>;

const WHITESPACE = /\s+/;

function addWords(names: Map<string, string>, text: string): void {
  for (const word of text.split(WHITESPACE)) {
    if (word === '') continue;
    names.set(normalize(word), word);
  }
}

export function properNamesOf(vehicles: readonly Vehicle[], owners: readonly Owner[]): ProperNames {
  const names = new Map<string, string>();
  for (const category of CATEGORY_ORDER) addWords(names, CATEGORY_LABELS[category]);
  for (const vehicle of vehicles) {
    addWords(names, vehicle.brand);
    addWords(names, vehicle.model);
    addWords(names, vehicle.city);
    addWords(names, vehicle.district);
    if (vehicle.version) addWords(names, vehicle.version);
  }
  for (const owner of owners) addWords(names, owner.name);
  return names;
}

export function displayQuery(query: string, properNames: ProperNames): string {
  const words = query
    .trim()
    .split(WHITESPACE)
    .filter((word) => word !== '')
    .map((word) => (word.startsWith('@') ? word : (properNames.get(normalize(word)) ?? word)));
  if (words.length === 0) return '';
  const [first, ...rest] = words;
  return [first.charAt(0).toUpperCase() + first.slice(1), ...rest].join(' ');
}
