/*
 * Table tests for the pure helpers behind a choice list: folding text, filtering, offering a
 * custom row and computing heights. One shared option list serves the filtering and custom-row
 * cases; the height cases are bare numbers.
 */
import {
  customEntry,
  filterOptions,
  foldText,
  keyboardPart,
  listMaxHeight,
  type ChoiceOption,
} from './choiceList';

/**
 * '__all' is pinned by its prefix, and the double space in the last label checks that labels are
 * folded as well as queries.
 */
const options: ChoiceOption[] = [
  { value: '__all', label: 'Tout le pays' },
  { value: 'autre', label: 'Autre modèle' },
  { value: 'bon', label: 'Bonapriso' },
  { value: 'akwa', label: 'Akwa  Nord' },
];

test.each([
  ['  Élève   Modèle ', 'eleve modele'],
  ['ÇA', 'ca'],
  ['', ''],
])('foldText(%j) is %j', (text, expected) => {
  expect(foldText(text)).toBe(expected);
});

describe('filtering', () => {
  // The pinned entry is expected in every result, even for 'zzz', which matches no label.
  test.each([
    ['', ['__all', 'autre', 'bon', 'akwa']],
    ['MODELE', ['__all', 'autre']],
    ['  bona  ', ['__all', 'bon']],
    ['akwa   nord', ['__all', 'akwa']],
    ['zzz', ['__all']],
  ])('query %j lists %j', (query, values) => {
    expect(filterOptions(options, query).map((o) => o.value)).toEqual(values);
  });
});

describe('custom row', () => {
  const custom = { label: (text: string) => `Mon quartier : « ${text} »` };

  // Null is expected when the text folds to an existing label or is blank. Otherwise the trimmed
  // text comes back with its case kept.
  test.each([
    ['  Deido ', 'Deido'],
    ['bonapriso', null],
    ['AKWA nord', null],
    ['   ', null],
    ['', null],
  ])('typed %j offers %j', (query, expected) => {
    expect(customEntry(options, query, custom)).toBe(expected);
  });

  test('needs a custom entry to be offered', () => {
    expect(customEntry(options, 'Deido', undefined)).toBeNull();
  });

  test('uses the caller cleaning', () => {
    expect(customEntry(options, 'deido', { ...custom, clean: (t) => t.toUpperCase() })).toBe('DEIDO');
  });
});

// Last row: the window reaches 650 and the keyboard starts at 800 - 300 = 500, so 150 is still
// covered.
test.each([
  // overlap, window, screen → part
  [0, 800, 800, 0],
  [300, 0, 800, 0],
  [300, 800, 800, 300],
  [300, 500, 800, 0],
  [300, 650, 800, 150],
])(
  'keyboard %d with a window of %d on a screen of %d gives %d',
  (overlap, windowHeight, screen, expected) => {
    expect(keyboardPart(overlap, windowHeight, screen)).toBe(expected);
  },
);

// Second row: 600 - 0 - 30 - 170 = 400. The last row leaves 100 and is raised to the minimum of
// 120; the first leaves 600 and is cut to 420.
test.each([
  [800, 700, 0, 30, true, 420],
  [600, 700, 0, 30, true, 400],
  [600, 700, 0, 30, false, 420],
  [500, 700, 0, 30, false, 360],
  [500, 700, 0, 30, true, 300],
  [0, 500, 0, 30, true, 300],
  [600, 700, 300, 30, true, 120],
])(
  'list height with L %d, fallback %d, P %d, T %d, search %s is %d',
  (L, fallback, P, T, search, expected) => {
    expect(listMaxHeight(L, fallback, P, T, search)).toBe(expected);
  },
);
