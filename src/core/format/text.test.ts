/*
 * Checks how names are made fit to show: initials for an avatar, letters without their accents,
 * and one-line names without invisible characters.
 */
import { setLanguage } from '../i18n/tr';
import { cleanOneLineText, initialsOf, withoutAccents } from './text';

describe('initialsOf', () => {
  // A character outside the ASCII and Latin-1 letters, digits and the space splits words like a
  // space does. "Ωmega" is therefore left with the single word "mega" and gives ME, while
  // "Auto-Plus" becomes two words and gives AP.
  test.each([
    ['agence du centre', 'AD'],
    ['garage', 'GA'],
    ['élan rapide', 'ÉR'],
    ['M. & Fils', 'MF'],
    ["l'étoile", 'LÉ'],
    ['l’étoile', 'LÉ'],
    ['x', 'X'],
    ['  Jean   Paul  Kamga ', 'JP'],
    ['Auto-Plus', 'AP'],
    ['4x4 Services', '4S'],
    ['', '?'],
    ['   ', '?'],
    ['.-&!', '?'],
    ['Ωmega', 'ME'],
    ['😀 Fleet', 'FL'],
  ])('%p gives %p', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });

  test('does not depend on the language', () => {
    setLanguage('en');
    expect(initialsOf('élan rapide')).toBe('ÉR');
    setLanguage('fr');
  });
});

test.each([
  ['Yaoundé', 'Yaounde'],
  ['Bonabéri-Ngodi', 'Bonaberi-Ngodi'],
  ['ÉLÉPHANT çà', 'ELEPHANT ca'],
  ['Akwa  Nord', 'Akwa  Nord'],
])('accents come off %s and nothing else changes', (text, bare) => {
  expect(withoutAccents(text)).toBe(bare);
});

test.each([
  ['direction overrides and zero-width spaces go', 'Awa\u202E N\u200B.\uFEFF', 'Awa N.'],
  [
    'emoji sequences keep their joiners',
    'Famille \u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
    'Famille \u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
  ],
  ['the non-joiner of a script stays', 'می\u200Cخواهم', 'می\u200Cخواهم'],
])('a one-line name: %s', (_case, typed, shown) => {
  // Each text is shorter than 60 characters, so these cases show the cleaning and not the cut.
  expect(cleanOneLineText(typed, 60)).toBe(shown);
});
