/*
 * Drives `request` with a fake fetch and a clock that starts at zero, so the recorded call times
 * are also the offsets of the attempts. The token and the language outlive a request, so both are
 * put back after each test.
 */
import { setLanguage } from '../i18n/tr';
import { ApiError, request, setAuthToken } from './rest';
import { fakeFetch } from './fakeFetch';

const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;
/**
 * The clock time at which each attempt starts; emptied before each test because the array is
 * shared.
 */
const callTimes: number[] = [];

/**
 * Wraps the fake fetch to note the time of each call, then installs it as the global one.
 */
function answer(...answers: Parameters<typeof fakeFetch>) {
  const inner = fakeFetch(...answers);
  fetchMock = jest.fn((url: string, init: RequestInit) => {
    callTimes.push(Date.now());
    return inner(url, init);
  });
  globalThis.fetch = fetchMock;
}

/**
 * The catch is attached before the clock moves, so a rejection on the way is not left unhandled,
 * and the error comes back as a plain value. The 60 s outlast the longest case here, three
 * attempts of 5 s with 2.4 s of waits.
 */
async function settle<T>(pending: Promise<T>): Promise<T | ApiError> {
  const outcome = pending.catch((error: ApiError) => error);
  await jest.advanceTimersByTimeAsync(60_000);
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  callTimes.length = 0;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  setAuthToken(null);
  setLanguage('fr');
  jest.useRealTimers();
});

describe('request', () => {
  test('an error status throws at once, without another attempt', async () => {
    answer({ afterMs: 5, status: 404, body: '{"error":"not found"}' });
    const error = await settle(request('/geo/country'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      name: 'ApiError',
      message: 'Erreur 404',
      status: 404,
      isNetworkError: false,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a GET that never gets an answer is tried three times, 800 then 1600 ms apart', async () => {
    answer('never');
    setLanguage('en');
    const error = await settle(request('/geo/country', { timeoutMs: 5000 }));
    // Each attempt is aborted after 5000 ms. The second starts at 5000 + 800 = 5800, and the third
    // at 5800 + 5000 + 1600 = 12 400.
    expect(callTimes).toEqual([0, 5800, 12400]);
    expect(error).toMatchObject({ message: 'Unable to connect', status: 0, isNetworkError: true });
  });

  test('the French failure message is "Connexion impossible"', async () => {
    answer('fail');
    // With no retries the first failure is reported without any wait.
    const error = await settle(request('/geo/country', { retries: 0 }));
    expect(error).toMatchObject({ message: 'Connexion impossible', status: 0 });
  });

  test('a POST is sent once by default', async () => {
    answer('fail');
    await settle(request('/things', { method: 'POST', body: { a: 1 } }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('an answer that does not parse is retried, then one that does is returned', async () => {
    // The body '<html>' makes the JSON parsing throw, which counts as a failure that may be
    // retried although the status is 200. The next attempt starts at 5 + 800 = 805 ms.
    answer(
      { afterMs: 5, status: 200, body: '<html>' },
      { afterMs: 5, status: 200, body: '{"country":"SN"}' },
    );
    expect(await settle(request('/geo/country', { retries: 1 }))).toEqual({ country: 'SN' });
    expect(callTimes).toEqual([0, 805]);
  });

  test('sends JSON with the bearer token once set, and gives nothing for 204', async () => {
    answer({ afterMs: 5, status: 204 });
    setAuthToken('tok');
    // A 204 returns before any parsing, since an empty body would not parse as JSON.
    expect(await settle(request('/things', { method: 'PUT', body: { a: 1 } }))).toBeUndefined();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.tolvaro.example/v1/things');
    expect(init).toMatchObject({
      method: 'PUT',
      body: '{"a":1}',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok',
      },
    });
  });

  test('without a token no Authorization header is sent', async () => {
    // Relies on the token having been cleared after the test before.
    answer({ afterMs: 5, status: 200, body: '{}' });
    await settle(request('/geo/country'));
    expect(fetchMock.mock.calls[0][1].headers).not.toHaveProperty('Authorization');
  });
});
