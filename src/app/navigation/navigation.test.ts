import { en } from '../../core/i18n/en';
import { linkState, withWww } from './linking';
import { navigationRef, whenNavigationReady } from './navigationRef';
import { ROUTES, TABS } from './routes';

describe('whenNavigationReady', () => {
  let ready = false;
  beforeEach(() => {
    jest.useFakeTimers();
    ready = false;
    jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('runs at once when the container is ready', () => {
    ready = true;
    const action = jest.fn();
    whenNavigationReady(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('runs once, at the first 250 ms check that finds the container ready', () => {
    const action = jest.fn();
    whenNavigationReady(action);
    jest.advanceTimersByTime(750);
    expect(action).not.toHaveBeenCalled();
    ready = true;
    jest.advanceTimersByTime(249);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('gives up after forty checks, ten seconds', () => {
    const action = jest.fn();
    whenNavigationReady(action);
    jest.advanceTimersByTime(10_000);
    expect(navigationRef.isReady).toHaveBeenCalledTimes(41);
    ready = true;
    jest.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
  });

  test('with no tries and no container the action never runs', () => {
    const action = jest.fn();
    whenNavigationReady(action, 0);
    ready = true;
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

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

test('every stand-in title and tab label has its English text', () => {
  const texts = [...Object.values(ROUTES).map((route) => route.title), ...TABS.map((tab) => tab.label)];
  expect(texts.filter((text) => !Object.prototype.hasOwnProperty.call(en, text))).toEqual([]);
});
