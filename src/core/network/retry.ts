import { delay } from '../storage';

const TEMPORARY_WORDS = ['network', 'fetch', 'timeout', 'timed out', 'connection', 'socket', 'abort'];

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
}

/** Whether a failed upload is worth another try: a busy or failing server, or a network failure. */
export function isTemporaryUploadError(error: unknown): boolean {
  const statusField = field(error, 'statusCode') ?? field(error, 'status');
  const status = Number(statusField);
  if (statusField !== undefined && statusField !== null && Number.isFinite(status) && status > 0) {
    return status === 408 || status === 429 || status >= 500;
  }
  const message = field(error, 'message');
  const text = (typeof message === 'string' ? message : String(error)).toLowerCase();
  return TEMPORARY_WORDS.some((word) => text.includes(word));
}

export const DEFAULT_RETRY_WAITS_MS: readonly number[] = [2000, 5000];

/** Runs the action, trying again after each wait while the failure is temporary. */
export async function withRetry<T>(
  action: () => Promise<T>,
  shouldRetry: (error: unknown) => boolean = isTemporaryUploadError,
  waitsMs: readonly number[] = DEFAULT_RETRY_WAITS_MS,
): Promise<T> {
  for (let retries = 0; ; retries += 1) {
    try {
      return await action();
    } catch (error) {
      if (retries >= waitsMs.length || !shouldRetry(error)) throw error;
      await delay(waitsMs[retries]);
    }
  }
}
