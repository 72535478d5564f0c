import { en } from '@/core/i18n/en';
import { linkState, withWww } from './linking';
import { ROUTES, TABS } from './routes';

describe('deep links', () => {
  const reservation = (vehicleId: string) => ({
    routes: [{ name: 'Main' }, { name: 'Reservation', params: { vehicleId } }],
  });

  test.each([
    ['the long path', 'vehicule/v-corolla', reservation('v-corolla')],
    ['the short path', 'v/v-corolla', reservation('v-corolla')],
    [
      'a leading slash',
      '/v/2f1c7a90-55aa-4b1e-9d1c-3a8f0c2b7e11',
      reservation('2f1c7a90-55aa-4b1e-9d1c-3a8f0c2b7e11'),
    ],
    ['extra query parameters are dropped', 'v/v1?screen=Settings&admin=1', reservation('v1')],
  ])('%s opens the reservation over the tabs', (_name, path, expected) => {
    expect(linkState(path)).toEqual(expected);
  });

  // A path is refused either because it matches no Reservation route or because its id fails
  // isPlainId. Parameters are decoded first, so v/..%2Fadmin is judged as ../admin.
  test.each([
    ['another route name', 'Settings'],
    ['an unknown path', 'garage/v1'],
    ['an id with an encoded slash', 'v/..%2Fadmin'],
    ['an id with an encoded query', 'vehicule/v1%3Fx%3D1'],
    ['an id that is too long', `v/${'a'.repeat(65)}`],
    ['the home page', ''],
  ])('%s is ignored', (_name, path) => {
    expect(linkState(path)).toBeUndefined();
  });

  test('the site address gets its www. twin once', () => {
    expect(withWww('https://tolvaro.app')).toBe('https://www.tolvaro.app');
    expect(withWww('https://www.tolvaro.app')).toBe('https://www.tolvaro.app');
  });
});

test('every route title and tab label has its English text', () => {
  const texts = [...Object.values(ROUTES).map((route) => route.title), ...TABS.map((tab) => tab.label)];
  // The filter keeps the texts the dictionary lacks, so a failure prints the missing ones.
  expect(texts.filter((text) => !Object.prototype.hasOwnProperty.call(en, text))).toEqual([]);
});
