// Which vehicles of a list hold every search word. A list searched once is scanned; a list
// searched again (the next keystroke, the suggestions' completions) gets an index of its words,
// checked against the list and its owners at every use, so both roads give the same vehicles.
import { getLanguage } from '@/core/i18n/tr';
import type { Owner, OwnersById, Vehicle } from '../records/types';
import { ownerText, vehicleText, type VehicleText, type WordText } from './searchText';

export interface SearchWord {
  text: string;
  /** Made only of digits: must stand as a whole word, not merely begin one. */
  digits: boolean;
}

export interface Matches {
  /** Positions in the list, ascending. */
  positions: number[];
  /** The texts of the list's vehicles, by position. */
  texts: readonly VehicleText[];
}

function holds(text: WordText, word: SearchWord): boolean {
  return text.spaced.includes(word.digits ? ` ${word.text} ` : ` ${word.text}`);
}

function scan(vehicles: readonly Vehicle[], ownersById: OwnersById, words: readonly SearchWord[]): Matches {
  const positions: number[] = [];
  const texts: VehicleText[] = new Array(vehicles.length);
  for (let position = 0; position < vehicles.length; position += 1) {
    const vehicle = vehicles[position];
    const own = vehicleText(vehicle);
    texts[position] = own;
    const owner = ownersById.get(vehicle.ownerId);
    const ownerWords = owner === undefined ? undefined : ownerText(owner);
    if (words.every((word) => holds(own, word) || (ownerWords !== undefined && holds(ownerWords, word)))) {
      positions.push(position);
    }
  }
  return { positions, texts };
}

/** Distinct words in code-unit order, each with the entries (ascending numbers) that hold it. */
interface WordIndex {
  words: string[];
  postings: number[][];
}

function wordIndex(texts: readonly (WordText | undefined)[]): WordIndex {
  const byWord = new Map<string, number[]>();
  texts.forEach((text, entry) => {
    if (text === undefined) return;
    for (const word of text.spaced.split(' ')) {
      if (word === '') continue;
      const postings = byWord.get(word);
      if (postings === undefined) byWord.set(word, [entry]);
      // Entries come in order, so a word met twice in one text is the last entry already.
      else if (postings[postings.length - 1] !== entry) postings.push(entry);
    }
  });
  const words = [...byWord.keys()].sort();
  return { words, postings: words.map((word) => byWord.get(word) as number[]) };
}

/** First position whose word is not below `text` in code-unit order. */
export function lowerBound(words: readonly string[], text: string): number {
  let low = 0;
  let high = words.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (words[middle] < text) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Calls `visit` with the postings of every indexed word the search word meets. */
function eachPosting(index: WordIndex, word: SearchWord, visit: (postings: number[]) => void): void {
  const start = lowerBound(index.words, word.text);
  if (word.digits) {
    if (index.words[start] === word.text) visit(index.postings[start]);
    return;
  }
  for (let j = start; j < index.words.length && index.words[j].startsWith(word.text); j += 1) {
    visit(index.postings[j]);
  }
}

interface ListIndex {
  language: string;
  /** The list as it was indexed, to notice a list changed in place. */
  snapshot: Vehicle[];
  texts: VehicleText[];
  vehicleWords: WordIndex;
  /** The owner ids met in the list, and for each the positions of its vehicles. */
  ownerIds: string[];
  ownerPositions: number[][];
  /** Words of the owner records last read for those ids (entries are owner slots). */
  owners?: { records: (Owner | undefined)[]; words: WordIndex };
}

const lists = new WeakMap<readonly Vehicle[], { index?: ListIndex }>();

function buildIndex(vehicles: readonly Vehicle[], language: string): ListIndex {
  const texts = vehicles.map((vehicle) => vehicleText(vehicle));
  const slots = new Map<string, number[]>();
  vehicles.forEach((vehicle, position) => {
    const positions = slots.get(vehicle.ownerId);
    if (positions === undefined) slots.set(vehicle.ownerId, [position]);
    else positions.push(position);
  });
  return {
    language,
    snapshot: [...vehicles],
    texts,
    vehicleWords: wordIndex(texts),
    ownerIds: [...slots.keys()],
    ownerPositions: [...slots.values()],
  };
}

function isCurrent(index: ListIndex, vehicles: readonly Vehicle[], language: string): boolean {
  if (index.language !== language || index.snapshot.length !== vehicles.length) return false;
  for (let position = 0; position < vehicles.length; position += 1) {
    if (index.snapshot[position] !== vehicles[position]) return false;
  }
  return true;
}

/** The owners' words for the records `ownersById` holds now, rebuilt when any record differs. */
function ownerWords(index: ListIndex, ownersById: OwnersById): WordIndex {
  const known = index.owners;
  if (known !== undefined && index.ownerIds.every((id, slot) => ownersById.get(id) === known.records[slot])) {
    return known.words;
  }
  const records = index.ownerIds.map((id) => ownersById.get(id));
  const words = wordIndex(records.map((record) => (record === undefined ? undefined : ownerText(record))));
  index.owners = { records, words };
  return words;
}

function searchIndex(index: ListIndex, ownersById: OwnersById, words: readonly SearchWord[]): Matches {
  const owners = ownerWords(index, ownersById);
  // matched[p] = how many of the words so far vehicle p holds: a word lifts only the vehicles
  // that held every word before it, and each of them once.
  // Counts up to the number of query words, which a pasted text can take past 65 535.
  const matched = new Uint32Array(index.snapshot.length);
  let lifted: number[] = [];
  for (let k = 0; k < words.length; k += 1) {
    const word = words[k];
    const next: number[] = [];
    const lift = (positions: readonly number[]) => {
      for (let i = 0; i < positions.length; i += 1) {
        const position = positions[i];
        if (matched[position] === k) {
          matched[position] = k + 1;
          next.push(position);
        }
      }
    };
    eachPosting(index.vehicleWords, word, lift);
    eachPosting(owners, word, (slots) => {
      for (const slot of slots) lift(index.ownerPositions[slot]);
    });
    if (next.length === 0) return { positions: [], texts: index.texts };
    lifted = next;
  }
  // The last word's lifts are exactly the matches; put them back in list order.
  return { positions: Array.from(Int32Array.from(lifted).sort()), texts: index.texts };
}

/** The vehicles whose own text or owner holds every word. */
export function matchingPositions(
  vehicles: readonly Vehicle[],
  ownersById: OwnersById,
  words: readonly SearchWord[],
): Matches {
  const language = getLanguage();
  const entry = lists.get(vehicles);
  if (entry === undefined) {
    lists.set(vehicles, {});
    return scan(vehicles, ownersById, words);
  }
  if (entry.index === undefined || !isCurrent(entry.index, vehicles, language)) {
    entry.index = buildIndex(vehicles, language);
  }
  return searchIndex(entry.index, ownersById, words);
}
