/*
 * Pins the search text helpers with tables of exact inputs and outputs: folding, word cutting,
 * edit distance, typo allowance and the choice of the nearest known word. The groups follow the
 * way the helpers build on each other, since tokenising rests on normalising and the nearest word
 * on the distance and the allowance. The last group compares normalising with a second, slower
 * reading of the same rules on generated strings.
 */
import { allowedTypos, closestWord, editDistance, normalize, STOP_WORDS, tokenize } from './text';

describe('normalize', () => {
  // A letter missing from the fold table becomes a space rather than its base letter: "Škoda"
  // turns into " koda", trimmed to "koda", and each "ø" of "Smørrebrød" cuts the word.
  test.each([
    ['  Citroën   Élysée!! ', 'citroen elysee'],
    ['Cœur', 'coeur'],
    ['Æther', 'aether'],
    ['Škoda', 'koda'],
    ['Smørrebrød', 'sm rrebr d'],
    ['Prise USB / 12V', 'prise usb 12v'],
    ['15\u00a0000 FCFA', '15 000 fcfa'],
    ['a\tb\nc\u2009d\u202fe', 'a b c d e'],
    ['@Auto_Loc.237', '@auto_loc.237'],
    ['Pick-up', 'pick-up'],
    ['l’aéroport', 'l aeroport'],
    ['🚗 ★ !!', ''],
    ['', ''],
    ['ÀÇÉÎÔÙŸÑ', 'aceiouyn'],
  ])('%j normalises to %j', (input, expected) => {
    expect(normalize(input)).toBe(expected);
  });
});

describe('tokenize', () => {
  // The apostrophe of "l’aéroport" becomes a space, which leaves "l" and "aeroport"; "l" is then
  // dropped as a stop word.
  test.each([
    ['l’aéroport', ['aeroport']],
    ['Pick-up à Kribi', ['pick', 'up', 'kribi']],
    ['de la', []],
    ['avec chauffeur', ['chauffeur']],
    ['sans chauffeur', ['sans', 'chauffeur']],
    ['Corolla 1.6 corolla', ['corolla', '1.6', 'corolla']],
    ['@auto_loc -- x', ['@auto_loc', 'x']],
    ['🚗🚗', []],
  ])('%j gives %j', (input, expected) => {
    expect(tokenize(input)).toEqual(expected);
  });

  // With "sans" dropped, "sans chauffeur" and "avec chauffeur" would both shrink to "chauffeur"
  // and search for the same thing.
  test('holds the eighteen French stop words and not "sans"', () => {
    expect(STOP_WORDS.size).toBe(18);
    expect(STOP_WORDS.has('sans')).toBe(false);
  });
});

describe('editDistance', () => {
  // "ca" to "abc" costs 3 because a swapped pair may not be edited again; swapping to "ac" and
  // inserting "b" between the two would cost 2.
  test.each([
    ['ab', 'ba', 1],
    ['ca', 'abc', 3],
    ['', 'abc', 3],
    ['abc', '', 3],
    ['toyta', 'toyota', 1],
    ['kitten', 'sitting', 3],
    ['automatik', 'automatique', 3],
    ['abcdef', 'abcdef', 0],
    ['mercedes', 'mecredes', 1],
    ['abcd', 'badc', 2],
  ])('%j to %j is %i', (a, b, expected) => {
    expect(editDistance(a, b)).toBe(expected);
    expect(editDistance(b, a)).toBe(expected);
  });
});

describe('allowedTypos', () => {
  test.each([
    ['kia', 0],
    ['audi', 1],
    ['dacia', 1],
    ['toyota', 2],
    ['', 0],
  ])('%j allows %i', (word, expected) => {
    expect(allowedTypos(word)).toBe(expected);
  });
});

describe('closestWord', () => {
  test('a word of three characters is never corrected', () => {
    expect(closestWord('kai', ['kia', 'ka', 'kaii'])).toBeUndefined();
  });

  test('brings a typo back to the known word', () => {
    expect(closestWord('toyta', ['suv', 'toyota', 'tata'])).toBe('toyota');
  });

  test('leaves a word further than its allowance alone', () => {
    // The two lengths, 9 and 11, differ by no more than the allowance of 2, so the distance
    // itself, 3, is what rules the candidate out.
    expect(closestWord('automatik', ['automatique'])).toBeUndefined();
  });

  test('the word among the candidates gives none even after a near candidate', () => {
    // "dacie" is already held at distance 1 when "dacia" comes up, so the equality test has to run
    // before candidates that cannot improve the result are skipped.
    expect(closestWord('dacia', ['dacie', 'dacia'])).toBeUndefined();
  });

  test('the nearest candidate wins, and the earliest among equally near ones', () => {
    expect(closestWord('peugot', ['peuxxt', 'peugeot', 'peugeoz'])).toBe('peugeot');
    expect(closestWord('renaul', ['renault', 'renaud'])).toBe('renault');
    expect(closestWord('renaul', ['renaud', 'renault'])).toBe('renaud');
  });

  test('a later candidate at distance 2 does not replace an earlier one at distance 1', () => {
    expect(closestWord('hyundia', ['hyundai', 'hyunxxa'])).toBe('hyundai');
    expect(closestWord('hyundia', ['hyunxxa', 'hyundai'])).toBe('hyundai');
  });
});

describe('normalize on mixed text', () => {
  // Character by character, as the folding is described: lower-case, fold, keep or blank, collapse.
  const FOLD: Record<string, string> = {
    ...Object.fromEntries([...'àâäáã'].map((c) => [c, 'a'])),
    ç: 'c',
    ...Object.fromEntries([...'éèêë'].map((c) => [c, 'e'])),
    ...Object.fromEntries([...'îïí'].map((c) => [c, 'i'])),
    ...Object.fromEntries([...'ôöó'].map((c) => [c, 'o'])),
    ...Object.fromEntries([...'ùûüú'].map((c) => [c, 'u'])),
    ÿ: 'y',
    ñ: 'n',
    œ: 'oe',
    æ: 'ae',
  };
  // Spreading walks whole code points, while normalize replaces UTF-16 units one by one; the
  // results agree because runs of spaces collapse. The class is tested with "+" since a fold can
  // give two letters, as "œ" gives "oe".
  const reference = (text: string) =>
    [...text.toLowerCase()]
      .map((c) => FOLD[c] ?? c)
      .map((c) => (/^[a-z0-9@._-]+$/.test(c) || /^\s$/u.test(c) ? c : ' '))
      .join('')
      .replace(/\s+/gu, ' ')
      .trim();

  const ALPHABET = [...'aZé ÈœÆ-_.@9\t\u00a0\u2009\u3000!?/’ß𝒜🚗ıİK'];
  let seed = 11;
  // The fixed seed gives the same 500 strings on each run. The seed stays between 1 and
  // 2147483646, so the result is below 1 and the index stays inside the alphabet; the products
  // stay under 2^53 and are exact.
  const random = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };

  test('agrees with the character-by-character reading', () => {
    for (let i = 0; i < 500; i += 1) {
      const text = Array.from(
        { length: Math.floor(random() * 12) },
        () => ALPHABET[Math.floor(random() * ALPHABET.length)],
      ).join('');
      expect(normalize(text)).toBe(reference(text));
    }
  });
});
