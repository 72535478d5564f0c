/*
 * Checks when a vehicle's impression is reported, by moving a fake clock around the 2000 ms limit.
 * The reporting function is a mock whose calls are cleared before each test. Tests mount the hook,
 * change its props or unmount it, and look at the calls just before and just after the limit.
 */
import { act, renderHook } from '@testing-library/react-native';

import { trackImpression } from './impressions';
import { useImpressionTimer } from './useImpressionTimer';

// The minimum time is fixed here as well, so the waits below do not depend on the real constant.
jest.mock('./impressions', () => ({ IMPRESSION_MIN_VISIBLE_MS: 2000, trackImpression: jest.fn() }));
const tracked = trackImpression as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  tracked.mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function mount(vehicleId: string, eligible: boolean) {
  return renderHook(
    (props: { vehicleId: string; eligible: boolean }) => useImpressionTimer(props.vehicleId, props.eligible),
    { initialProps: { vehicleId, eligible } },
  );
}

describe('the impression timer', () => {
  test('2000 ms of unbroken eligibility report once, and only once', async () => {
    const hook = await mount('v1', true);
    await advance(1999);
    expect(tracked).not.toHaveBeenCalled();
    await advance(1);
    expect(tracked).toHaveBeenCalledWith('v1');
    // The same id and eligibility leave the effect's dependencies unchanged, so this render starts
    // no new timer.
    await hook.rerender({ vehicleId: 'v1', eligible: true });
    await advance(5000);
    expect(tracked).toHaveBeenCalledTimes(1);
  });

  test('eligibility lost 1 ms early reports nothing, and coming back waits a full 2000 ms again', async () => {
    const hook = await mount('v1', true);
    await advance(1999);
    // Losing eligibility runs the effect's cleanup, which clears the timer with 1 ms left; the
    // elapsed 1999 ms are not carried over.
    await hook.rerender({ vehicleId: 'v1', eligible: false });
    await advance(5000);
    expect(tracked).not.toHaveBeenCalled();
    await hook.rerender({ vehicleId: 'v1', eligible: true });
    await advance(1999);
    expect(tracked).not.toHaveBeenCalled();
    await advance(1);
    expect(tracked).toHaveBeenCalledTimes(1);
  });

  test('a new vehicle while eligible drops the old wait and starts one for the new vehicle', async () => {
    const hook = await mount('v1', true);
    await advance(1500);
    await hook.rerender({ vehicleId: 'v2', eligible: true });
    // The clock now stands at 3499 ms, well past the 2000 at which v1 would have been reported, so
    // silence here shows that its timer was cancelled.
    await advance(1999);
    expect(tracked).not.toHaveBeenCalled();
    await advance(1);
    expect(tracked.mock.calls).toEqual([['v2']]);
  });

  test('unmounting cancels the wait', async () => {
    const hook = await mount('v1', true);
    await hook.unmount();
    await advance(3000);
    expect(tracked).not.toHaveBeenCalled();
  });
});
