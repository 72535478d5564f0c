/*
 * Checks that one getter from `chooseImplementation` follows the mode: it answers live first, then
 * demo once the shared `mode` object is switched.
 */
import { chooseImplementation } from './seam';

const mode = { demo: false };
jest.mock('@/config/env', () => ({
  // A getter, so each read of `env` sees the current `mode.demo`.
  get env() {
    return { ...jest.requireActual('@/config/env').env, USE_MOCKS: mode.demo };
  },
}));

test('the demo implementation is reached only with the demo on, and the choice follows the mode', () => {
  const demo = jest.fn(() => 'demo');
  const live = jest.fn(() => 'live');
  const current = chooseImplementation({ live, demo });
  expect(current()).toBe('live');
  expect(demo).not.toHaveBeenCalled();
  mode.demo = true;
  expect(current()).toBe('demo');
});
