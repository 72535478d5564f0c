/*
 * Checks documentTitleOf in both languages, with tab labels as well as stack titles; an inherited
 * object key such as toString and an undefined route both leave just the app's name.
 */
import { setLanguage } from '@/core/i18n/tr';

import { documentTitleOf } from './documentTitle';

afterEach(() => setLanguage('fr'));

test.each([
  ['fr', 'CountryPicker', "Pays d'utilisation · Tolvaro"],
  ['en', 'CountryPicker', 'Country of use · Tolvaro'],
  ['fr', 'Home', 'Accueil · Tolvaro'],
  ['en', 'Home', 'Home · Tolvaro'],
  ['fr', 'Search', 'Rechercher · Tolvaro'],
  ['fr', 'toString', 'Tolvaro'],
  ['fr', undefined, 'Tolvaro'],
] as const)('in %s the route %s is titled %j', (language, route, title) => {
  setLanguage(language);
  expect(documentTitleOf(route)).toBe(title);
});
