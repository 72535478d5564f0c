/*
 * Checks how an action is held back until the navigation container is ready. A spy replaces
 * `isReady` and reads the shared `ready` flag, so a test makes the container ready by setting that
 * flag, and fake timers move the repeated checks forward.
 */
import { navigationRef, whenNavigationReady } from './navigationRef';

describe('whenNavigationReady', () => {
  let ready = false;
  beforeEach(() => {
    jest.useFakeTimers();
    ready = false;
    // The spy reads `ready` on each call, so a change made in the middle of a test is seen by the
    // next check.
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
    // One check at the call itself plus forty timed ones: 1 + 10 000 / 250 = 41.
    expect(navigationRef.isReady).toHaveBeenCalledTimes(41);
    ready = true;
    jest.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
  });

  test('with no tries and no container the action never runs', () => {
    const action = jest.fn();
    // Zero tries still allow the immediate check, but no timer is set after it, so a container
    // that becomes ready later is not noticed.
    whenNavigationReady(action, 0);
    ready = true;
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
