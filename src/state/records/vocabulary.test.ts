/*
 * Pins the label tables, the category shapes and the player's buffer settings to exact values, so
 * a change to any of them has to be made here too.
 */
import { setLanguage } from '@/core/i18n/tr';
import {
  CATEGORY_LABELS,
  CATEGORY_SHAPES,
  CHAPTER_LABELS,
  FUEL_LABELS,
  SORT_LABELS,
  VIDEO_BUFFER_CONFIG,
  type Fuel,
} from './vocabulary';

afterEach(() => setLanguage('fr'));

// One table object is read under three language settings; a label copied when the table was built
// would still read Électrique in English.
test('label tables follow the language in force at each read', () => {
  expect(FUEL_LABELS.electrique).toBe('Électrique');
  setLanguage('en');
  expect(FUEL_LABELS.electrique).toBe('Electric');
  expect(CHAPTER_LABELS.malleArriere).toBe('Trunk');
  setLanguage('fr');
  expect(FUEL_LABELS.electrique).toBe('Électrique');
});

test('a value outside a table gives nothing', () => {
  expect(FUEL_LABELS['charbon' as Fuel]).toBeUndefined();
});

// Object.values goes through the getters, so it gives labels only because they are defined as
// enumerable.
test('tables list their keys in table order', () => {
  expect(Object.keys(SORT_LABELS)).toEqual(['pertinence', 'prix_asc', 'prix_desc', 'recent']);
  expect(Object.keys(CATEGORY_LABELS)).toEqual(['berline', 'suv', '4x4', 'pickup', 'citadine', 'minibus']);
  expect(Object.values(SORT_LABELS)).toEqual([
    'Pertinence',
    'Prix croissant',
    'Prix décroissant',
    'Plus récents',
  ]);
});

test('suv and 4x4 are drawn with the same shape', () => {
  expect(CATEGORY_SHAPES.suv).toBe(CATEGORY_SHAPES['4x4']);
});

test('the player buffers as tuned', () => {
  expect(VIDEO_BUFFER_CONFIG).toEqual({
    minBufferMs: 5000,
    maxBufferMs: 20000,
    bufferForPlaybackMs: 800,
    bufferForPlaybackAfterRebufferMs: 2000,
    cacheSizeMB: 150,
  });
});
