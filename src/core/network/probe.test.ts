/*
 * Runs the probe against a fake fetch on a fake clock, and checks how the answer time, a failure
 * and the platform shape the result and the request.
 */
import { Platform } from 'react-native';

import { env } from '@/config/env';
import { probeConnectivity } from './probe';
import { fakeFetch, type Answer } from './fakeFetch';

/**
 * The tests assign the global directly, which `restoreAllMocks` does not undo, so the real
 * function is kept here and put back by hand.
 */
const realFetch = globalThis.fetch;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * The probe starts before the clock moves, so that its timers exist to be fired. Ten seconds pass
 * the default limit of 8 s, so the probe has settled by the time it is awaited.
 */
async function probeWith(answer: Answer, timeoutMs?: number) {
  const fetchMock = fakeFetch(answer);
  globalThis.fetch = fetchMock;
  const pending = probeConnectivity(timeoutMs);
  await jest.advanceTimersByTimeAsync(10_000);
  return { result: await pending, fetchMock };
}

describe('probeConnectivity', () => {
  test('in the browser it asks without CORS, so a check address on another origin still counts', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { result, fetchMock } = await probeWith({ afterMs: 80 });
    expect(result.quality).toBe('online');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
    expect(fetchMock.mock.calls[0][1]).not.toHaveProperty('headers');
  });

  // The fake clock makes the latency exact. The threshold comparison is strict, so 2500 ms is
  // online and 2501 ms is slow. The answer due at 8001 ms loses to the abort at 8000 ms.
  test.each<[string, Answer, string, number | null]>([
    ['a quick answer', { afterMs: 120 }, 'online', 120],
    ['an answer after exactly the slow threshold', { afterMs: 2500 }, 'online', 2500],
    ['an answer just after the slow threshold', { afterMs: 2501 }, 'slow', 2501],
    ['a server error answer, which still proves the network', { afterMs: 40, status: 500 }, 'online', 40],
    ['no answer within 8 s', 'never', 'offline', null],
    ['an answer after 8 s', { afterMs: 8001 }, 'offline', null],
    ['a failed request', 'fail', 'offline', null],
  ])('%s reads as %s', async (_, answer, quality, latencyMs) => {
    const { result } = await probeWith(answer);
    expect(result).toEqual({ quality, latencyMs });
  });

  test('asks the check address without any cache, and honours a shorter time-out', async () => {
    // An answer after 1500 ms would read as online under the default limit; the abort at 1000 ms
    // comes first.
    const { result, fetchMock } = await probeWith({ afterMs: 1500 }, 1000);
    expect(result.quality).toBe('offline');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(env.CONNECTIVITY_URL);
    expect(init).toMatchObject({ method: 'GET', cache: 'no-store', headers: { Pragma: 'no-cache' } });
  });
});
