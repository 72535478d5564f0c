/*
 * Checks the two hooks that read a failed list again, one on events and one on a timer, and the
 * waits the second one uses. The hooks learn whether the list is failed from their arguments
 * alone, so the tests pass a new flag through `rerender`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { announceLineBack } from './lineBack';
import { rereadDelayMs, useRereadOnDelay, useRereadOnReturn } from './reread';
import { mockAppState } from '@/core/network/testAppState';

let appState: ReturnType<typeof mockAppState>;
beforeEach(() => {
  jest.useFakeTimers();
  appState = mockAppState('active');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// Counts outside the table are clamped: 0 gives the first wait, and 40 gives the last one, as 6
// does.
test.each([
  [1, 3000],
  [2, 6000],
  [5, 48_000],
  [6, 60_000],
  [40, 60_000],
  [0, 3000],
])('after %i failed reads the next one waits %i ms', (failures, wait) => {
  expect(rereadDelayMs(failures)).toBe(wait);
});

describe('a failed list is read again when the line or the app comes back', () => {
  test('only while it is failed, and no more once unmounted', async () => {
    // A read that always rejects also shows that the hook drops the error, since nothing in the
    // test catches it.
    const reread = jest.fn(() => Promise.reject(new Error('encore en panne')));
    const { rerender, unmount } = await renderHook(
      ({ failed }: { failed: boolean }) => useRereadOnReturn(failed, reread),
      { initialProps: { failed: true } },
    );
    await act(async () => announceLineBack());
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    // One call comes from the line and one from 'active'; 'background' adds none.
    expect(reread).toHaveBeenCalledTimes(2);

    await rerender({ failed: false });
    await act(async () => announceLineBack());
    await act(async () => appState.emit('active'));
    expect(reread).toHaveBeenCalledTimes(2);

    // The list is failed again before the unmount, so the missing call below is due to the removed
    // subscriptions and not to the flag.
    await rerender({ failed: true });
    await unmount();
    await act(async () => announceLineBack());
    expect(reread).toHaveBeenCalledTimes(2);
    expect(appState.listeners.size).toBe(0);
  });
});

describe('a failed list that is shown is read again on a growing delay', () => {
  test('each failed read waits longer, and a read that heals stops the timer', async () => {
    let failed = true;
    // The read changes this object when it heals, but the hook does not see that until `rerender`
    // passes a copy of it.
    const props = { failed: true, running: true };
    const reread = jest.fn(async () => {
      if (failed) throw new Error('panne');
      props.failed = false;
    });
    const { rerender } = await renderHook(
      (current: typeof props) => useRereadOnDelay(current.failed, reread, current.running),
      { initialProps: props },
    );
    // The waits add up from the end of each read: 3 s, then 6 s, then 12 s, so the reads fall at
    // 3, 9 and 21 s.
    await advance(2999);
    expect(reread).toHaveBeenCalledTimes(0);
    await advance(1);
    expect(reread).toHaveBeenCalledTimes(1);
    await advance(5999);
    expect(reread).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(reread).toHaveBeenCalledTimes(2);

    failed = false;
    await advance(12_000);
    expect(reread).toHaveBeenCalledTimes(3);
    // No render has told the hook of the healing yet, so it has already set a fourth wait of 24 s.
    // This render clears that timer, and the next 120 s stay quiet.
    await rerender({ ...props });
    await advance(120_000);
    expect(reread).toHaveBeenCalledTimes(3);
  });

  test('nothing runs while the screen is not shown; showing it starts the wait', async () => {
    const reread = jest.fn(() => Promise.reject(new Error('panne')));
    const { rerender } = await renderHook(
      ({ running }: { running: boolean }) => useRereadOnDelay(true, reread, running),
      { initialProps: { running: false } },
    );
    await advance(60_000);
    expect(reread).not.toHaveBeenCalled();
    // Time spent hidden does not count: the first wait of 3 s starts here, not at the mount.
    await rerender({ running: true });
    await advance(3000);
    expect(reread).toHaveBeenCalledTimes(1);
    // The failed read has already set the next wait of 6 s; hiding the screen clears it.
    await rerender({ running: false });
    await advance(120_000);
    expect(reread).toHaveBeenCalledTimes(1);
  });
});
