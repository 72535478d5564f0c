/*
 * Sends JSON requests to the REST service, with a time limit on each attempt. `request` builds the
 * call once and loops over `attempt`: an error status leaves the loop at once, while a time-out, a
 * network failure or a body that does not parse is tried again after a growing wait. The bearer
 * token is held in the module and shared by all requests.
 */
import { env } from '@/config/env';
import { tr } from '../i18n/tr';
import { delay } from '../storage';

export class ApiError extends Error {
  readonly status: number;
  /**
   * True when the attempts ran out without a usable answer, with status 0. This includes a 2xx
   * answer whose body did not parse.
   */
  readonly isNetworkError: boolean;

  constructor(message: string, status: number, isNetworkError = false) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.isNetworkError = isNetworkError;
  }
}

export interface RequestOptions {
  method?: string;
  body?: unknown;
  /**
   * The limit of one attempt, not of the whole call: a GET with 5000 may take 3 × 5000 + 800 +
   * 1600 = 17 400 ms.
   */
  timeoutMs?: number;
  /** Further attempts after a failure without answer; 2 for GET, 0 otherwise. */
  retries?: number;
}

const RETRY_STEP_MS = 800;

let authToken: string | null = null;

export function setAuthToken(token: string | null): void {
  authToken = token;
}

// An answer with an error status is final; everything else that goes wrong may be retried.
class FinalAnswer {
  constructor(readonly error: ApiError) {}
}

async function attempt(url: string, init: RequestInit, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      throw new FinalAnswer(new ApiError(`Erreur ${response.status}`, response.status));
    }
    if (response.status === 204) return undefined;
    // The `await` keeps the time limit running while the body is read; without it, `finally` would
    // clear the timer as soon as the headers were in.
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

/** Calls the REST service: the parsed JSON answer, or undefined for an answer without content. */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const method = options.method ?? 'GET';
  const timeoutMs = options.timeoutMs ?? env.REQUEST_TIMEOUT_MS;
  const retries = options.retries ?? (method.toUpperCase() === 'GET' ? 2 : 0);
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  // Read once per request, so a token changed during the retries applies from the next request on.
  if (authToken !== null) headers.Authorization = `Bearer ${authToken}`;
  const init: RequestInit = { method, headers };
  // Only undefined means no body; null is sent as the JSON text "null".
  if (options.body !== undefined) init.body = JSON.stringify(options.body);

  for (let retry = 0; ; retry += 1) {
    try {
      return (await attempt(`${env.API_BASE_URL}${path}`, init, timeoutMs)) as T;
    } catch (failure) {
      if (failure instanceof FinalAnswer) throw failure.error;
      // `retry` counts the attempts already repeated: with 2 retries, failures at 0 and 1 wait 800
      // and 1600 ms, and the failure at 2 throws.
      if (retry >= retries) throw new ApiError(tr('Connexion impossible'), 0, true);
      await delay(RETRY_STEP_MS * (retry + 1));
    }
  }
}
