/*
 * Runs the countdown hook on fake timers and reads the number it returns after known amounts of
 * simulated time. Each test renders the hook, moves the clock through one shared helper, then
 * checks the count, so a wrong second shows up as a wrong number.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In steps of at most a second, so each re-render arms its timer before the next one is due.
async function advance(ms: number) {
  // 2500 ms would run as steps of 1000, 1000 and 500.
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
  }
}

test('counts 3, 2, 1, 0 a second apart and stays at 0', async () => {
  const { result } = await renderHook(() => useCountdown(3));
  const seen = [result.current[0]];
  for (let step = 0; step < 4; step += 1) {
    await advance(1000);
    seen.push(result.current[0]);
  }
  expect(seen).toEqual([3, 2, 1, 0, 0]);
});

test('holds while inactive, and waits a full second once active again', async () => {
  const { result, rerender } = await renderHook(
    ({ active }: { active: boolean }) => useCountdown(60, active),
    {
      initialProps: { active: false },
    },
  );
  await advance(5000);
  expect(result.current[0]).toBe(60);
  await rerender({ active: true });
  // The 5 inactive seconds earn nothing: 999 ms after activation still reads 60, and the next
  // millisecond gives 59.
  await advance(999);
  expect(result.current[0]).toBe(60);
  await advance(1);
  expect(result.current[0]).toBe(59);
  // A pending second is dropped when the count is paused.
  await advance(600);
  await rerender({ active: false });
  await advance(5000);
  expect(result.current[0]).toBe(59);
});

test('the setter restarts the count from its value; 0 or below stays put', async () => {
  const { result, rerender } = await renderHook(({ start }: { start: number }) => useCountdown(start), {
    initialProps: { start: 6 },
  });
  await advance(2000);
  expect(result.current[0]).toBe(4);
  // useState takes its argument on the first render alone, so a start of 100 leaves the count at
  // 4.
  await rerender({ start: 100 });
  expect(result.current[0]).toBe(4);
  await act(async () => result.current[1](10));
  await advance(1000);
  expect(result.current[0]).toBe(9);
  // 9 - 20 = -11, and the effect arms no timer at 0 or below, so the clamp to 0 never runs.
  await act(async () => result.current[1]((left) => left - 20));
  await advance(3000);
  expect(result.current[0]).toBe(-11);
});
