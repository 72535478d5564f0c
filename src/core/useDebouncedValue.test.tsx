/*
 * Checks on fake timers that a change restarts the debounce delay instead of adding to the time
 * already waited.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './useDebouncedValue';

jest.useFakeTimers();

test('the copy takes a new value only once it has stayed unchanged for the delay', async () => {
  const { result, rerender } = await renderHook(
    ({ value }: { value: string }) => useDebouncedValue(value, 150),
    { initialProps: { value: 'a' } },
  );
  expect(result.current).toBe('a');
  await rerender({ value: 'ab' });
  await act(() => jest.advanceTimersByTime(100));
  await rerender({ value: 'abc' });
  await act(() => jest.advanceTimersByTime(100));
  // 'ab' never stayed for 150 ms, so it is skipped.
  expect(result.current).toBe('a');
  // The timer for 'abc' started at its own rerender, so 100 + 50 reaches the 150 ms it needs.
  await act(() => jest.advanceTimersByTime(50));
  expect(result.current).toBe('abc');
});
