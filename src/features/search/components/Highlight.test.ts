/*
 * Checks which words of a text a search term makes bold, and that splitting the text loses none of
 * them.
 */
import { highlightWords } from './Highlight';

const bold = (text: string, term: string) =>
  highlightWords(text, term)
    .filter((word) => word.bold)
    .map((word) => word.word);

// The last row shows that "rolla", found inside Corolla but not at its start, matches nothing.
test.each([
  ['Toyota Corolla 1.8', 'toyota', ['Toyota']],
  ['Toyota Corolla', 'coro toy', ['Toyota', 'Corolla']],
  ['Citroën Élysée', 'elys', ['Élysée']],
  ['toyota automatique', 'toyota', ['toyota']],
  ['Toyota Corolla', '', []],
  ['Toyota Corolla', '  ', []],
  ['Toyota Corolla', 'rolla', []],
])('in %p the term %p makes %p bold', (text, term, expected) => {
  expect(bold(text, term)).toEqual(expected);
});

test('every word is kept in order', () => {
  expect(highlightWords('Kia Picanto', 'kia').map((word) => word.word)).toEqual(['Kia', 'Picanto']);
});
