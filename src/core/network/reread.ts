// One rule for every list whose read failed: it is read again by itself when the line comes back,
// when the app returns to the foreground, and, while it is shown, on a growing delay.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useLatest } from '../useLatest';
import { useAppActive } from './appActive';
import { onLineBack } from './lineBack';

/** The waits before each automatic read of a failed list; the last one repeats. */
const REREAD_DELAYS_MS: readonly number[] = [3000, 6000, 12_000, 24_000, 48_000, 60_000];

/** The wait before the next read after `failures` failed ones in a row (1 or more). */
export function rereadDelayMs(failures: number): number {
  const index = Math.min(Math.max(failures, 1), REREAD_DELAYS_MS.length) - 1;
  return REREAD_DELAYS_MS[index];
}

/**
 * While `failed`, calls `reread` when the line comes back and when the app returns to the
 * foreground. `reread` reports its own failure; what it throws is dropped here.
 */
export function useRereadOnReturn(failed: boolean, reread: () => Promise<unknown>): void {
  const latest = useLatest({ failed, reread });
  useEffect(() => {
    const run = () => {
      if (latest.current.failed) latest.current.reread().catch(() => undefined);
    };
    const offLine = onLineBack(run);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') run();
    });
    return () => {
      offLine();
      subscription.remove();
    };
  }, [latest]);
}

/**
 * While `failed`, `shown` (its screen in view) and the app in the foreground, calls `reread` after
 * a growing delay, again after each read that leaves it failed.
 */
export function useRereadOnDelay(failed: boolean, reread: () => Promise<unknown>, shown: boolean): void {
  const active = useAppActive();
  const running = shown && active;
  const latest = useLatest({ failed, reread });
  const failures = useRef(0);
  useEffect(() => {
    if (!failed) failures.current = 0;
  }, [failed]);
  useEffect(() => {
    if (!failed || !running) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const schedule = () => {
      failures.current += 1;
      timer = setTimeout(() => {
        timer = null;
        latest.current
          .reread()
          .catch(() => undefined)
          .then(() => {
            if (alive && latest.current.failed) schedule();
          });
      }, rereadDelayMs(failures.current));
    };
    schedule();
    return () => {
      alive = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [failed, running, latest]);
}
