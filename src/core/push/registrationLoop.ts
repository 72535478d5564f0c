export const PUSH_RETRY_MS = 30_000;
export const PUSH_RETRIES = 5;

/**
 * Runs `register`, retrying a failure every 30 s at most five more times. The returned stop ends the
 * tries and releases whatever a registration subscribed, even one that completes after the stop.
 */
export function startPushRegistration(register: () => Promise<() => void>): () => void {
  let stopped = false;
  let retriesLeft = PUSH_RETRIES;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let release: (() => void) | null = null;

  const attempt = async () => {
    timer = null;
    try {
      const stopListening = await register();
      if (stopped) stopListening();
      else release = stopListening;
    } catch (error) {
      console.warn('Activation des notifications push impossible.', error);
      if (stopped || retriesLeft <= 0) return;
      retriesLeft -= 1;
      timer = setTimeout(() => void attempt(), PUSH_RETRY_MS);
    }
  };
  void attempt();

  return () => {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    release?.();
    release = null;
  };
}
