/*
 * Checks that whatever goes wrong with a request ends up as a kind of failure and a sentence fit
 * for the user. The first two groups send requests through the real client to a mock server, so
 * the errors have the very shape the library gives them. The last group hands made-up values
 * straight to the readers. Expected sentences are in French unless a test switches the language,
 * which is put back afterwards.
 */
import { delay, http, HttpResponse } from 'msw';

import { env } from '@/config/env';
import { setLanguage } from '@/core/i18n/tr';
import { BASE, REST, startBackendServer } from '@/test/backend';

import { getSupabaseClient } from './client';
import { BackendFailure, failureMessage, readFailure, readFunctionFailure } from './failure';

const server = startBackendServer();
const NGINX_502 = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

afterEach(() => setLanguage('fr'));

/** What the real client gives back for a profile update answered by `answer`. */
async function updateError(answer: () => Response | Promise<Response>): Promise<unknown> {
  // An update is sent as PATCH, so the handler must be registered for that method.
  server.use(http.patch(`${REST}/profiles`, answer));
  // The library reports a failure in `error` rather than throwing, and that value is what the
  // readers are given.
  const { error } = await getSupabaseClient().from('profiles').update({ full_name: 'Awa' }).eq('id', 'u1');
  return error;
}

describe('a table write through the real client', () => {
  // The last two rows are both `refused` but worded differently: the one with a `hint` keeps the
  // backend's sentence, while the one with a null `hint` gets a general one, so table names don't
  // reach the user. `HttpResponse.error()` makes the fetch itself fail, so that row has no status
  // or body to go by.
  test.each([
    [
      'a proxy’s HTML page',
      () => new HttpResponse(NGINX_502, { status: 500, headers: { 'Content-Type': 'text/html' } }),
      'server',
      'Le serveur rencontre un problème. Réessaie dans un instant.',
    ],
    ['no answer', () => HttpResponse.error(), 'offline', 'Connexion perdue. Vérifie ton réseau et réessaie.'],
    [
      'a database that cannot be reached',
      () => HttpResponse.json({ code: 'PGRST000', message: 'Could not connect' }, { status: 503 }),
      'server',
      'Le serveur rencontre un problème. Réessaie dans un instant.',
    ],
    [
      'the backend’s own refusal',
      () =>
        HttpResponse.json(
          { code: 'P0001', hint: 'forbidden', message: 'Tu n’as pas le droit de faire ça.', details: null },
          { status: 400 },
        ),
      'refused',
      'Tu n’as pas le droit de faire ça.',
    ],
    [
      'a database error meant for developers',
      () =>
        HttpResponse.json(
          { code: '42501', hint: null, message: 'permission denied for table profiles', details: null },
          { status: 403 },
        ),
      'refused',
      'Le serveur a refusé cette demande.',
    ],
  ])('%s is read in the app’s words', async (_case, answer, kind, message) => {
    const failure = readFailure(await updateError(answer));
    expect(failure).toMatchObject({ kind, message });
  });

  test('a server that keeps silent past the time-out reads as a time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      // Not awaited yet: the clock has to move past the limit first, or the test would wait on a
      // request that nothing ends. The answer after the endless delay is there for the handler's
      // return type.
      const pending = updateError(async () => {
        await delay('infinite');
        return HttpResponse.json(null);
      });
      await jest.advanceTimersByTimeAsync(env.REQUEST_TIMEOUT_MS + 1);
      expect(failureMessage(await pending)).toBe('Le serveur ne répond pas. Réessaie dans un instant.');
    } finally {
      // Runs even when the assertion fails, so later tests don't inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  test('the words follow the language', async () => {
    setLanguage('en');
    // With no response there is nothing for `localizeErrorResponse` to translate, so the English
    // sentence has to come from the failure reader.
    expect(failureMessage(await updateError(() => HttpResponse.error()))).toBe(
      'Connection lost. Check your network and try again.',
    );
  });
});

describe('a server function through the real client', () => {
  // On an HTTP error the library gives a general message and leaves the response in `context`, so
  // the backend's code and sentence have to be taken from its body.
  async function invokeError(answer: () => Response): Promise<BackendFailure> {
    server.use(http.post(`${BASE}/functions/v1/payment-sync`, answer));
    const { error } = await getSupabaseClient().functions.invoke('payment-sync', { body: {} });
    return readFunctionFailure(error);
  }

  // Neither of the first two bodies is JSON, yet they differ in kind: the HTML page under 502
  // counts as a server problem, the bare text under 400 as an unreadable answer. Only the refusal
  // carries a code.
  test.each([
    ['an HTML page', () => new HttpResponse(NGINX_502, { status: 502 }), 'server', undefined],
    ['an unreadable error body', () => new HttpResponse('oops', { status: 400 }), 'unreadable', undefined],
    ['no answer', () => HttpResponse.error(), 'offline', undefined],
    [
      'a refusal',
      () =>
        HttpResponse.json(
          { error: { code: 'own_vehicle', message: 'C’est ton véhicule.' } },
          { status: 400 },
        ),
      'refused',
      'own_vehicle',
    ],
  ])('%s is read by its kind', async (_case, answer, kind, code) => {
    const failure = await invokeError(answer);
    expect(failure.kind).toBe(kind);
    expect(failure.code).toBe(code);
    // Keeps out the library's own wording, markup and raw fetch errors, whichever way the call
    // failed.
    expect(failure.message).not.toMatch(/Edge Function|<|fetch/i);
  });
});

describe('errors read without a client', () => {
  // A plain error with a readable sentence is shown as it is. Markup, parser messages, fetch
  // errors and the sign-in service's English text are each replaced, and a value that isn't an
  // error reads as an unreadable answer.
  test.each([
    [
      'the app’s own sentence',
      new Error('La réservation est introuvable.'),
      'La réservation est introuvable.',
    ],
    [
      'a page of markup',
      new Error('<!DOCTYPE html><html>'),
      'Le serveur rencontre un problème. Réessaie dans un instant.',
    ],
    [
      'a JSON parse error',
      new SyntaxError('Unexpected end of JSON input at position 12'),
      'La réponse du serveur est illisible. Réessaie dans un instant.',
    ],
    [
      'a fetch that failed',
      new TypeError('Network request failed'),
      'Connexion perdue. Vérifie ton réseau et réessaie.',
    ],
    ['something not an error', 42, 'La réponse du serveur est illisible. Réessaie dans un instant.'],
    [
      'a sign-in refusal in English',
      Object.assign(new Error('Token has expired or is invalid'), { name: 'AuthApiError', status: 403 }),
      'Le serveur a refusé cette demande.',
    ],
  ])('%s', (_case, error, message) => {
    expect(failureMessage(error)).toBe(message);
  });

  test('a failure already read stays as it is; a silent one takes the caller’s fallback', () => {
    const read = new BackendFailure('refused', 'Déjà lu.');
    // The same object comes back, so code further up can read a failure again without losing its
    // kind or wording.
    expect(readFailure(read)).toBe(read);
    expect(failureMessage(new Error(''), 'Réessaie.')).toBe('Réessaie.');
    // A failure made from its kind alone already has a sentence, which wins over the caller's
    // fallback.
    expect(failureMessage(new BackendFailure('timeout'), 'Réessaie.')).toBe(
      'Le serveur ne répond pas. Réessaie dans un instant.',
    );
  });
});
