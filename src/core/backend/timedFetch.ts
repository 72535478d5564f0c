// Every backend request gets a time-out, so a server that never answers fails like a lost
// connection and each screen's failure and retry paths show instead of an endless spinner.

/**
 * The error a lost connection gives, which every caller already handles. It is marked as an abort
 * so that the client's own retries of a read stop there: a server that kept silent for the whole
 * time-out is not answering, and three more waits would hold the screen for close to a minute.
 */
function lostConnection(): TypeError {
  return Object.assign(new TypeError('Network request failed'), { code: 'ABORT_ERR' });
}

function methodOf(input: RequestInfo | URL, init: RequestInit | undefined): string {
  if (init?.method !== undefined) return init.method.toUpperCase();
  return typeof Request !== 'undefined' && input instanceof Request ? input.method.toUpperCase() : 'GET';
}

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * A file sent to storage: its body is bytes, not JSON text. Uploads may take minutes on a slow
 * line and have their own retries, so they are not timed here.
 */
function isUpload(input: RequestInfo | URL, init: RequestInit | undefined): boolean {
  const method = methodOf(input, init);
  if (method !== 'POST' && method !== 'PUT') return false;
  const body = init?.body;
  if (body === undefined || body === null || typeof body === 'string') return false;
  return addressOf(input).includes('/storage/v1/object/');
}

/** `fetch` with a time-out of `timeoutMs` until the answer's headers arrive; a caller's own signal still cancels. */
export function withTimeout(request: typeof fetch, timeoutMs: number): typeof fetch {
  return async (input, init) => {
    if (isUpload(input, init) || timeoutMs <= 0) return request(input, init);
    const controller = new AbortController();
    const callerSignal = init?.signal ?? undefined;
    const cancel = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) cancel();
    else callerSignal?.addEventListener('abort', cancel);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      return await request(input, { ...init, signal: controller.signal });
    } catch (error) {
      throw timedOut ? lostConnection() : error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', cancel);
    }
  };
}
