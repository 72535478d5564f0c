import { setLanguage } from '../i18n/tr';
import { initialsOf } from './text';

describe('initialsOf', () => {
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
