export const FIRST_CHECK_DELAY_MS = 4000;
export const CHECK_SPACING_MS = 21_600_000;

/** Handed to each check; set once the foreground or the wall has changed under it. */
export interface CheckToken {
  cancelled: boolean;
}

export interface UpdateScheduler {
  /** To call when first shown and at every change of the foreground state or of the wall. */
  evaluate(active: boolean, wallShown: boolean): void;
  dispose(): void;
}

/**
 * No repeating timer: a check comes 4 s after the first time in the foreground, then only on a
 * return to the foreground once 6 h have passed, or on every return while the wall is up.
 */
export function createUpdateScheduler(
  runCheck: (token: CheckToken) => void,
  now: () => number = Date.now,
): UpdateScheduler {
  let lastCheck = 0;
  let started = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running: CheckToken | null = null;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (running !== null) running.cancelled = true;
    running = null;
  };

  const start = () => {
    timer = null;
    started = true;
    // Counted from its start, so a check whose answer is dropped still spaces the next one.
    lastCheck = now();
    const token: CheckToken = { cancelled: false };
    running = token;
    runCheck(token);
  };

  return {
    evaluate(active, wallShown) {
      cancel();
      if (!active) return;
      if (!wallShown && lastCheck > 0 && now() - lastCheck < CHECK_SPACING_MS) return;
      if (started) start();
      else timer = setTimeout(start, FIRST_CHECK_DELAY_MS);
    },
    dispose: cancel,
  };
}
