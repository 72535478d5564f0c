/*
 * Drives the real backend client against a mock HTTP server and checks what callers see: refusals
 * in the app language, lost connections after the time-out, a clear error for missing settings,
 * and token renewal tied to the app state. The first two groups share the client made by the
 * imported module. The last two load a fresh copy through `freshLaunch`, because the client and
 * its app-state subscription live in module variables and would otherwise carry over. Language is
 * module state too, so each test ends by going back to French.
 */
import { FunctionsHttpError } from '@supabase/supabase-js';
import { delay, http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { env } from '@/config/env';
import { setLanguage } from '../i18n/tr';
import { getSupabaseClient, type BackendClient } from './client';
import { BASE, startBackendServer } from '@/test/backend';

const server = startBackendServer();

afterEach(() => {
  setLanguage('fr');
});

// A new launch: the client module and the translation module it reads, both loaded afresh.
function freshLaunch() {
  // Both modules must come from the same isolated load: the client reads the language from its own
  // copy of the translation module, which the `setLanguage` imported above doesn't reach.
  // `isolateModules` runs its callback before returning, so `loaded` is set by the time it is
  // handed back.
  let loaded: { client: typeof import('./client'); i18n: typeof import('../i18n/tr') } | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { client: require('./client'), i18n: require('../i18n/tr') };
  });
  return loaded!;
}

/**
 * The default 400 lies outside 200–299, so outside French `localizeErrorResponse` reads the body
 * instead of passing it on.
 */
function refusal(body: Record<string, string | null>, status = 400) {
  return http.post(`${BASE}/rest/v1/rpc/create_reservation`, () => HttpResponse.json(body, { status }));
}

/**
 * A procedure's refusal has its code in `hint` and the French sentence in `message`; `code` is not
 * what the translation is looked up by.
 */
const OWN_VEHICLE = {
  code: 'P0001',
  details: null,
  hint: 'own_vehicle',
  message: 'Tu ne peux pas réserver ton propre véhicule.',
};

describe('backend errors reach the caller in the app language', () => {
  // A function rather than a shared request, so that each test sets its handler and language
  // before anything is sent.
  const call = () => getSupabaseClient().rpc('create_reservation', { p_vehicle_id: 'veh_1' });

  test.each([
    ['en', "You can't book your own vehicle."],
    ['fr', 'Tu ne peux pas réserver ton propre véhicule.'],
  ])('a refused procedure call in %s', async (language, expected) => {
    server.use(refusal(OWN_VEHICLE));
    setLanguage(language);
    const { error } = await call();
    // In English, `own_vehicle` finds its text in the table and only `message` is replaced, so
    // `hint` and `code` survive. In French the response is returned before its body is read.
    expect(error).toMatchObject({ message: expected, hint: 'own_vehicle', code: 'P0001' });
  });

  test('a server function refusal carries the English message and keeps its status', async () => {
    // Here the code and message sit one level down, under `error`. `retry` is a neighbour that
    // must survive when the body is rebuilt.
    server.use(
      http.post(`${BASE}/functions/v1/reservation-start`, () =>
        HttpResponse.json(
          {
            error: { code: 'rate_limited', message: 'Trop de tentatives. Réessaie dans une heure.' },
            retry: 3600,
          },
          { status: 429, headers: { 'x-request-id': 'r1' } },
        ),
      ),
    );
    setLanguage('en');
    const { error } = await getSupabaseClient().functions.invoke('reservation-start', { body: { p: 1 } });
    expect(error).toBeInstanceOf(FunctionsHttpError);
    // The library keeps the response itself in `context`. By then `localizedFetch` has swapped in
    // a rebuilt one, so the status and header checks show that both were copied over.
    const response = (error as FunctionsHttpError).context as Response;
    expect(response.status).toBe(429);
    expect(response.headers.get('x-request-id')).toBe('r1');
    expect(await response.json()).toEqual({
      error: { code: 'rate_limited', message: 'Too many attempts. Try again in an hour.' },
      retry: 3600,
    });
  });

  test('an unknown code keeps the backend message', async () => {
    // With no entry for this hint, `serverMessage` falls back to the sentence that came in the
    // body, even in English.
    server.use(refusal({ ...OWN_VEHICLE, hint: 'brand_new_code', message: 'Nouveau refus.' }));
    setLanguage('en');
    const { error } = await call();
    expect(error?.message).toBe('Nouveau refus.');
  });

  test('a body that is not JSON passes through untouched', async () => {
    // Parsing this text as JSON throws, and the original response is returned. It can still be
    // read because only its clone was consumed.
    server.use(
      http.post(
        `${BASE}/rest/v1/rpc/create_reservation`,
        () => new HttpResponse('Bad gateway', { status: 502 }),
      ),
    );
    setLanguage('en');
    const { error, status } = await call();
    expect(status).toBe(502);
    expect(error?.message).toBe('Bad gateway');
  });
});

describe('a backend that never answers', () => {
  // These three stay real, so work queued through them goes on without the clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The handler gives no answer during the test, so only the client's own time-out can end the
  // request.
  const held = () => delay('infinite');

  // Advances the clock and tells whether the answer has come.
  function watch<T>(answer: Promise<T>) {
    // Awaiting the answer directly would hang the test, so its arrival is noted here and looked up
    // after each clock step. The promise is expected to resolve, as these client calls do, with
    // any failure in `error`.
    const outcome: { value?: T; done: boolean } = { done: false };
    void answer.then((value) => Object.assign(outcome, { value, done: true }));
    return async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return outcome;
    };
  }

  // Procedures, tables, storage and sign-in are separate parts of the library, but all send
  // through the `fetch` given to `createClient`, so one time-out has to cover them.
  test.each([
    [
      'a procedure call',
      () => getSupabaseClient().rpc('create_reservation', {}),
      'post',
      '/rest/v1/rpc/create_reservation',
    ],
    ['a table read', () => getSupabaseClient().from('vehicles').select('id'), 'get', '/rest/v1/vehicles'],
    [
      'a storage read',
      () => getSupabaseClient().storage.from('kyc').download('u1/a.jpg'),
      'get',
      '/storage/v1/object/kyc/u1/a.jpg',
    ],
    [
      'a sign-in',
      () => getSupabaseClient().auth.signInWithOtp({ phone: '+237600000000' }),
      'post',
      '/auth/v1/otp',
    ],
  ] as const)('%s fails as a lost connection after the time-out', async (_what, call, method, path) => {
    server.use(http[method](`${BASE}${path}`, held));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // `Promise.resolve` adopts the query builder, which sends its request only once its `then` is
    // called.
    const after = watch<unknown>(Promise.resolve(call()));
    // Stops 100 ms short of the limit; the next step of 200 ms ends 100 ms past it.
    expect((await after(env.REQUEST_TIMEOUT_MS - 100)).done).toBe(false);
    // Once: a read is not sent again after a time-out.
    const late = await after(200);
    expect(late.done).toBe(true);
    const error = (late.value as { error: { message: string; status?: number; name?: string } }).error;
    // The parts of the library word a lost connection differently, some in the name and some in
    // the message, so both are searched.
    expect(`${error.name ?? ''} ${error.message}`).toMatch(/Network request failed|fetch/i);
  });

  test('an upload keeps waiting past the time-out', async () => {
    server.use(http.post(`${BASE}/storage/v1/object/vehicle-videos/u1/v1/a.mp4`, held));
    const upload = getSupabaseClient()
      .storage.from('vehicle-videos')
      .upload('u1/v1/a.mp4', new Uint8Array([1, 2, 3]), { contentType: 'video/mp4' });
    // Three full time-outs go by without an answer, and the upload must still be pending.
    expect((await watch(upload)(env.REQUEST_TIMEOUT_MS * 3)).done).toBe(false);
  });
});

describe('missing settings', () => {
  // Without this, the fresh launches in the next group would load the client with these settings.
  afterEach(() => jest.dontMock('@/config/env'));

  test('are refused with a translated message on every call until they are set', async () => {
    // The mock hands out this very object, so the URL filled in later reaches the client already
    // loaded. `getSupabaseClient` reads the settings on each call until a client is made.
    const settings = { SUPABASE_URL: '', SUPABASE_PUBLISHABLE_KEY: 'sb_publishable_x' };
    jest.doMock('@/config/env', () => ({ env: settings }));
    const { client, i18n } = freshLaunch();
    await i18n.loadLanguage('en');
    i18n.setLanguage('en');
    expect(() => client.getSupabaseClient()).toThrow(
      'Set SUPABASE_URL and SUPABASE_PUBLISHABLE_KEY in src/config/env.',
    );
    // The failed call stored no client, so the next one checks again and translates the message
    // anew.
    i18n.setLanguage('fr');
    expect(() => client.getSupabaseClient()).toThrow(
      'Renseigne SUPABASE_URL et SUPABASE_PUBLISHABLE_KEY dans src/config/env.',
    );
    settings.SUPABASE_URL = BASE;
    const made = client.getSupabaseClient();
    // Once made, the client is kept and the same object comes back.
    expect(client.getSupabaseClient()).toBe(made);
  });
});

describe('token renewal follows the app state', () => {
  let emit: (state: AppStateStatus) => void;
  let remove: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    remove = jest.fn();
    // Catches the handler the client subscribes with, so a test can play an app-state change
    // through `emit`. It must be in place before the client is made.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Looks at the library's private timer handle, which is set while renewal runs and null once
  // stopped.
  function renewing(client: BackendClient): boolean {
    return (client.auth as unknown as { autoRefreshTicker: unknown }).autoRefreshTicker != null;
  }

  async function startClient(state: AppStateStatus) {
    // Set before the client is made, since the state is read during that call. Configurable, so
    // the next test can define it again.
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
    const module = freshLaunch().client;
    const client = module.getSupabaseClient();
    await client.auth.initialize();
    // Lets the zero-delay timer queued after `initialize` run; it settles renewal once more by the
    // app state.
    await jest.advanceTimersByTimeAsync(1);
    return { client, module };
  }

  test('a launch into the background keeps renewal stopped until the app is active', async () => {
    const { client } = await startClient('background');
    expect(renewing(client)).toBe(false);

    emit('active');
    // The handler doesn't wait for the renewal call it starts, so a short step gives it time to
    // finish.
    await jest.advanceTimersByTimeAsync(1);
    expect(renewing(client)).toBe(true);

    emit('background');
    await jest.advanceTimersByTimeAsync(1);
    expect(renewing(client)).toBe(false);
  });

  test('a launch in the foreground renews, and the listener can be removed', async () => {
    const { client, module } = await startClient('active');
    expect(renewing(client)).toBe(true);
    // The subscription belongs to this copy of the module, so the removal must go through it as
    // well.
    module.disposeSupabaseAppStateListener();
    expect(remove).toHaveBeenCalledTimes(1);
    // Removing the listener leaves the renewal timer running, so it is stopped by hand.
    await client.auth.stopAutoRefresh();
  });
});
