/*
 * Runs country detection, live and demo, against a replaced `fetch` and phone locale. The tests
 * choose the mode by writing to a mutable copy of `env`, which the code under test reads at call
 * time. `replies` scripts the network, `phoneIn` sets the locale, and `detect` drives the fake
 * clock and returns the code with the simulated time it took. Settings, `fetch` and the simulated
 * country outlive a test, so `afterEach` puts them back.
 */
import { env } from '@/config/env';
import { deviceLocale } from '../storage';
import { countriesBackend } from './backend';
import { detectCountry } from './detection';

// The spread makes a new plain object, so the tests can assign its properties and every importer
// of the module sees the change.
jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
jest.mock('../storage', () => ({ ...jest.requireActual('../storage'), deviceLocale: jest.fn(() => ({})) }));

const mutableEnv = env as { -readonly [K in keyof typeof env]: (typeof env)[K] };
/**
 * Read at load time, before a test writes to `env`, so it holds the values `afterEach` restores.
 */
const SHIPPED = { API_BASE_URL: env.API_BASE_URL, USE_MOCKS: env.USE_MOCKS };
/**
 * Has no ".example" in it, so `detectCountry` goes past its early return and sends the request.
 */
const LIVE_API = 'https://api.tolvaro.app/v1';
const realFetch = globalThis.fetch;

type Reply = { status: number; body?: string } | 'never' | 'offline';

/** A fetch stand-in: one reply per attempt (the last one repeats), aborts honoured. */
function replies(...answers: Reply[]): jest.Mock {
  let attempt = 0;
  const fetchMock = jest.fn((_url: string, init: RequestInit = {}) => {
    // The index stops at the last reply: with two replies, attempts 0, 1 and 2 read entries 0, 1
    // and 1.
    const reply = answers[Math.min(attempt, answers.length - 1)];
    attempt += 1;
    return new Promise<Response>((resolve, reject) => {
      // A 'never' reply settles only through this listener; without it a timed-out request would
      // stay pending. After a reply has settled the promise, a late abort changes nothing.
      init.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
      );
      // A 204 Response may not carry a body, so a missing one is passed as null.
      if (reply === 'offline') reject(new TypeError('Network request failed'));
      else if (reply !== 'never') resolve(new Response(reply.body ?? null, { status: reply.status }));
    });
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function phoneIn(region?: string) {
  jest
    .mocked(deviceLocale)
    .mockReturnValue(region === undefined ? { language: 'fr' } : { language: 'fr', region });
}

/** The answer of a detection (the live one unless told) once every timer has run, with the fake time it took. */
async function detect(ask = detectCountry): Promise<{ code: string; tookMs: number }> {
  const startedAt = Date.now();
  let settledAt = -1;
  // The time is noted as the answer arrives; read after the clock has been advanced, it would show
  // the full 30 s for every case.
  const pending = ask().then((code) => {
    settledAt = Date.now();
    return code;
  });
  // 30 s outlasts the slowest case, 10.8 s. The async form lets promises run between timers, which
  // the retry needs: its timer exists only once the first try has failed.
  await jest.advanceTimersByTimeAsync(30_000);
  const code = await pending;
  return { code, tookMs: settledAt - startedAt };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  phoneIn(undefined);
});
afterEach(() => {
  // The demo flag goes on first so that the next call reaches the demo backend, whose simulated
  // country is module state. The loaded flags come back after that.
  mutableEnv.USE_MOCKS = true;
  countriesBackend().simulateTravel(null);
  Object.assign(mutableEnv, SHIPPED);
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('detection with the shipped settings (placeholder REST service)', () => {
  test.each([
    ['a supported locale region', 'SN', 'SN'],
    ['a region outside the table', 'FR', 'CM'],
    ['no region at all', undefined, 'CM'],
  ])('%s answers %s without a network call', async (_case, region, expected) => {
    // The scripted KE differs from every expected code, so an answer taken from the network would
    // fail the first check too.
    const fetchMock = replies({ status: 200, body: '{"country":"KE"}' });
    phoneIn(region);
    expect((await detect()).code).toBe(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('detection through the REST service', () => {
  // Runs after the outer `beforeEach` and overrides its empty region. SN is neither the default CM
  // nor a code the service replies with here, so the result shows which source was used.
  beforeEach(() => {
    mutableEnv.API_BASE_URL = LIVE_API;
    phoneIn('SN');
  });

  test('a known country in the reply is the answer', async () => {
    const fetchMock = replies({ status: 200, body: '{"country":"KE"}' });
    expect((await detect()).code).toBe('KE');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(`${LIVE_API}/geo/country`);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET' });
  });

  // The reply is outside input: anything but a code of the country records falls back like a failure.
  test.each([
    ['an unknown code', '{"country":"FR"}'],
    ['a code in lower case', '{"country":"ke"}'],
    ['no country field', '{"city":"Nairobi"}'],
    ['a country that is not text', '{"country":254}'],
    ['a JSON null', 'null'],
    ['a list', '["KE"]'],
    ['a body that is not JSON', '<html>gateway</html>'],
  ])('%s falls back to the phone region', async (_case, body) => {
    // The list passes the `typeof` object check in `detectCountry`, but its `country` is
    // undefined, so it ends in the fallback as well.
    replies({ status: 200, body });
    expect((await detect()).code).toBe('SN');
  });

  test('a reply without content falls back to the phone region', async () => {
    replies({ status: 204 });
    expect((await detect()).code).toBe('SN');
  });

  test('an HTTP error ends at once with the fallback', async () => {
    const fetchMock = replies({ status: 503, body: '{}' });
    phoneIn('FR');
    // Zero elapsed time shows that no retry pause was taken: an HTTP status is final, unlike a
    // lost connection.
    expect(await detect()).toEqual({ code: 'CM', tookMs: 0 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('no answer: two tries of 5 s, 800 ms apart, then the fallback', async () => {
    const fetchMock = replies('never');
    // 5,000 + 800 + 5,000 = 10,800 ms, from `timeoutMs: 5000` and `retries: 1` with one pause
    // between the tries.
    expect(await detect()).toEqual({ code: 'SN', tookMs: 10_800 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a lost first try is retried once and its answer taken', async () => {
    const fetchMock = replies('offline', { status: 200, body: '{"country":"UG"}' });
    expect(await detect()).toEqual({ code: 'UG', tookMs: 800 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('detection in demo mode', () => {
  const demoDetect = () => countriesBackend().detectCountry();

  beforeEach(() => {
    mutableEnv.USE_MOCKS = true;
    // With a live URL set, the missing network call can only come from the demo mode, not from the
    // placeholder check.
    mutableEnv.API_BASE_URL = LIVE_API;
  });

  test('answers Cameroon after the demo latency, without a network call', async () => {
    const fetchMock = replies({ status: 200, body: '{"country":"KE"}' });
    phoneIn('SN');
    expect(await detect(demoDetect)).toEqual({ code: 'CM', tookMs: env.MOCK_LATENCY_MS });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('answers the simulated country until the simulation is cleared', async () => {
    countriesBackend().simulateTravel('GA');
    expect((await detect(demoDetect)).code).toBe('GA');
    countriesBackend().simulateTravel(null);
    expect((await detect(demoDetect)).code).toBe('CM');
  });
});

describe('the countries backend with the demo off', () => {
  beforeEach(() => {
    mutableEnv.API_BASE_URL = LIVE_API;
    phoneIn('SN');
  });

  test('asks the service, and a simulated journey does not move the phone', async () => {
    const fetchMock = replies({ status: 200, body: '{"country":"KE"}' });
    // GA would show up in the answer if the live path read the simulated country.
    countriesBackend().simulateTravel('GA');
    expect((await detect(() => countriesBackend().detectCountry())).code).toBe('KE');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
