// Text keys of search: every comparison of the search feature goes through these, so that case,
// accents and punctuation never decide a match, and a mistyped word can be brought back to a known one.

const FOLDS: Readonly<Record<string, string>> = {
  à: 'a',
  â: 'a',
  ä: 'a',
  á: 'a',
  ã: 'a',
  ç: 'c',
  é: 'e',
  è: 'e',
  ê: 'e',
  ë: 'e',
  î: 'i',
  ï: 'i',
  í: 'i',
  ô: 'o',
  ö: 'o',
  ó: 'o',
  ù: 'u',
  û: 'u',
  ü: 'u',
  ú: 'u',
  ÿ: 'y',
  ñ: 'n',
  œ: 'oe',
  æ: 'ae',
};

// Everything but the kept alphabet and the plain space: folded when the table has it, else a space.
const NOT_KEPT = /[^a-z0-9@._\- ]/g;
const foldOrSpace = (char: string): string => FOLDS[char] ?? ' ';

/**
 * Lower-cases, folds the accented letters of the table, turns every other character outside
 * a-z, 0-9, "@", ".", "_", "-" into a space, collapses spaces and trims.
 */
export function normalize(text: string): string {
  // Whitespace of every kind is outside the class and so becomes a plain space; both halves of a
  // character beyond the basic plane do too, and collapse into one space like any run.
  return text.toLowerCase().replace(NOT_KEPT, foldOrSpace).replace(/ {2,}/g, ' ').trim();
}

export const STOP_WORDS: ReadonlySet<string> = new Set([
  'a',
  'au',
  'aux',
  'de',
  'des',
  'du',
  'en',
  'et',
  'la',
  'le',
  'les',
  'un',
  'une',
  'pour',
  'avec',
  'sur',
  'l',
  'd',
]);

/** Search words of a text, in order, duplicates kept; hyphens split words, stop words are dropped. */
export function tokenize(text: string): string[] {
  const words: string[] = [];
  for (const piece of normalize(text).split(/[ -]+/)) {
    if (piece !== '' && !STOP_WORDS.has(piece)) words.push(piece);
  }
  return words;
}

/** Optimal-string-alignment distance: insertions, deletions, substitutions and adjacent swaps cost 1. */
export function editDistance(a: string, b: string): number {
  return boundedDistance(a, b, Infinity);
}

/**
 * The same distance, but any value above `max` may be reported as `max + 1`: once a whole row
 * exceeds the bound, no later cell can come back under it.
 */
function boundedDistance(a: string, b: string, max: number): number {
  const n = a.length;
  const m = b.length;
  if (n === 0) return m;
  if (m === 0) return n;
  let before = new Array<number>(m + 1); // row i - 2
  let above = new Array<number>(m + 1); // row i - 1
  let row = new Array<number>(m + 1); // row i
  for (let j = 0; j <= m; j += 1) above[j] = j;
  for (let i = 1; i <= n; i += 1) {
    row[0] = i;
    let rowMin = i;
    const ai = a.charCodeAt(i - 1);
    const aPrev = i > 1 ? a.charCodeAt(i - 2) : -1;
    for (let j = 1; j <= m; j += 1) {
      const bj = b.charCodeAt(j - 1);
      let cell = Math.min(above[j] + 1, row[j - 1] + 1, above[j - 1] + (ai === bj ? 0 : 1));
      if (i > 1 && j > 1 && ai === b.charCodeAt(j - 2) && aPrev === bj) {
        cell = Math.min(cell, before[j - 2] + 1);
      }
      row[j] = cell;
      if (cell < rowMin) rowMin = cell;
    }
    // A transposition reaches back two rows, so both the current and previous rows must be over.
    if (rowMin > max && Math.min(...above) > max) return max + 1;
    const spare = before;
    before = above;
    above = row;
    row = spare;
  }
  return above[m];
}

/** How many typing errors a word may carry and still be corrected. */
export function allowedTypos(word: string): 0 | 1 | 2 {
  if (word.length <= 3) return 0;
  if (word.length <= 5) return 1;
  return 2;
}

/**
 * The nearest candidate within the word's allowance, the earliest on ties; none when the word is
 * short, when nothing is near enough, or when the word itself is a candidate.
 */
export function closestWord(word: string, candidates: Iterable<string>): string | undefined {
  const allowance = allowedTypos(word);
  if (allowance === 0) return undefined;
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const candidate of candidates) {
    if (candidate === word) return undefined;
    if (Math.abs(candidate.length - word.length) > allowance) continue;
    // Only a distance strictly under the best so far (and within the allowance) can change the result.
    const bound = Math.min(allowance, bestDistance - 1);
    if (bound < 1) continue;
    const distance = boundedDistance(word, candidate, bound);
    if (distance <= bound) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}
