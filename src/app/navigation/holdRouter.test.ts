/*
 * Drives holdUntilFetched over a real StackRouter with a fake ScreenCode, whose fetch stays
 * pending until the test calls finish. Dispatched actions land in an array instead of a container,
 * so a test can see both the held state and the later resend.
 */
import { CommonActions, StackActions, StackRouter, type NavigationAction } from '@react-navigation/native';

import { holdUntilFetched, type ScreenCode } from './holdRouter';

function setUp(loaded: string[]) {
  const inCode = new Set(loaded);
  let finish: (() => void) | undefined;
  const code: ScreenCode = {
    isLoaded: (name) => inCode.has(name),
    fetch: jest.fn(
      (name: string) =>
        new Promise<void>((done) => {
          finish = () => {
            inCode.add(name);
            done();
          };
        }),
    ),
  };
  const original = StackRouter({});
  // The override is spread last so that its getStateForAction wins. The callback may name sent
  // before its declaration because it runs only when a held action is dispatched.
  const router = { ...original, ...holdUntilFetched(code, (action) => sent.push(action))(original) };
  const sent: NavigationAction[] = [];
  const options = { routeNames: ['Main', 'Owner'], routeParamList: {}, routeGetIdList: {} };
  const state = original.getInitialState(options);
  return { router, state, options, code, sent, finish: () => finish?.() };
}

test('opening a screen whose code is not in keeps the current state, then sends the action again', async () => {
  const { router, state, options, code, sent, finish } = setUp(['Main']);
  const open = CommonActions.navigate('Owner', { ownerId: 'o-1' });
  expect(router.getStateForAction(state, open, options)).toBe(state);
  expect(router.getStateForAction(state, open, options)).toBe(state);
  expect(code.fetch).toHaveBeenCalledTimes(1);
  expect(sent).toEqual([]);
  finish();
  // The resend happens in a then callback, so one microtask turn has to pass before it shows.
  await Promise.resolve();
  expect(sent).toEqual([open]);
  const next = router.getStateForAction(state, open, options);
  expect(next?.routes.map((route) => route.name)).toEqual(['Main', 'Owner']);
});

test.each([
  ['a screen whose code is in', CommonActions.navigate('Owner'), ['Main', 'Owner']],
  ['an action that opens no screen by name', StackActions.pop(), ['Main']],
])('%s passes at once', (_name, action, loaded) => {
  const { router, state, options, code } = setUp(loaded);
  // A held action returns the very same state object, so identity alone tells that this one
  // reached the original router.
  expect(router.getStateForAction(state, action, options)).not.toBe(state);
  expect(code.fetch).not.toHaveBeenCalled();
});
