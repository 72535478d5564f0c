// Every way a backend call can fail, read once into one of five kinds, each with the app's own
// words. What the server or a library wrote goes to the log, never to the screen; only a refusal
// the backend worded for the user is shown as it came.
import { tr } from '../i18n/tr';

export type FailureKind = 'offline' | 'timeout' | 'server' | 'refused' | 'unreadable';

const TEXTS: Readonly<Record<FailureKind, string>> = {
  offline: 'Connexion perdue. Vérifie ton réseau et réessaie.',
  timeout: 'Le serveur ne répond pas. Réessaie dans un instant.',
  server: 'Le serveur rencontre un problème. Réessaie dans un instant.',
  refused: 'Le serveur a refusé cette demande.',
  unreadable: 'La réponse du serveur est illisible. Réessaie dans un instant.',
};

/** The app's sentence for a kind of failure, in the current language. */
export function failureText(kind: FailureKind): string {
  return tr(TEXTS[kind]);
}

/** A failed call once read: its kind, and a message ready for the screen. */
export class BackendFailure extends Error {
  readonly kind: FailureKind;
  /** The backend's own code of a refusal, when it gave one. */
  readonly code?: string;

  constructor(kind: FailureKind, message?: string, options: { cause?: unknown; code?: string } = {}) {
    super(message ?? failureText(kind), options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'BackendFailure';
    this.kind = kind;
    if (options.code !== undefined) this.code = options.code;
  }
}

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null ? (value as Fields) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isAbort(value: unknown): boolean {
  const fields = fieldsOf(value);
  return fields !== undefined && (fields.name === 'AbortError' || fields.code === 'ABORT_ERR');
}

// What fetch says when no answer came, across the platforms the app runs on.
const NO_ANSWER = /network request failed|failed to fetch|networkerror|load failed|fetch failed/i;
// A web page (a proxy's error page) or nothing at all, where the backend's JSON was expected.
const MARKUP = /^\s*(<|$)/;
// A backend code written for the app: lower-case words joined by underscores.
const BACKEND_CODE = /^[a-z]+(_[a-z]+)*$/;

function lostAnswer(error: unknown): FailureKind {
  const fields = fieldsOf(error);
  if (isAbort(error) || isAbort(fields?.context) || isAbort(fields?.cause)) return 'timeout';
  return 'offline';
}

/** A table or procedure error of the backend client: `{ message, code, details, hint }`. */
function readQueryError(error: Fields, message: string): BackendFailure {
  const options = { cause: error };
  if (!('code' in error)) {
    // Only a message: the answer was not JSON, so it holds whatever the server sent back.
    return new BackendFailure(MARKUP.test(message) ? 'server' : 'unreadable', undefined, options);
  }
  const code = text(error.code) ?? '';
  const hint = text(error.hint) ?? '';
  if (code === '') {
    // No answer at all: the client names the fetch error in the message.
    if (/aborted/i.test(hint) || /^AbortError/.test(message))
      return new BackendFailure('timeout', undefined, options);
    if (NO_ANSWER.test(message) || /^(TypeError|FetchError)/.test(message))
      return new BackendFailure('offline', undefined, options);
    return new BackendFailure('server', undefined, options);
  }
  // PostgREST's own trouble reaching the database.
  if (/^PGRST0/.test(code)) return new BackendFailure('server', undefined, options);
  // The backend's refusals carry their code in `hint` and a sentence already in the app's language.
  if (BACKEND_CODE.test(hint) && message.trim() !== '') {
    return new BackendFailure('refused', message, { ...options, code: hint });
  }
  return new BackendFailure('refused', undefined, options);
}

/**
 * Reads any failure of a backend call. A `BackendFailure` stays as it is; an error the app made
 * itself keeps its ready sentence; everything else gets the words of its kind.
 */
export function readFailure(error: unknown): BackendFailure {
  if (error instanceof BackendFailure) return error;
  const fields = fieldsOf(error);
  const name = text(fields?.name) ?? '';
  const message = text(fields?.message) ?? '';
  const options = { cause: error };
  if (isAbort(error)) return new BackendFailure('timeout', undefined, options);
  if (name === 'FunctionsFetchError' || name === 'AuthRetryableFetchError')
    return new BackendFailure(lostAnswer(error), undefined, options);
  // The sign-in service's answers: its sentences are written for developers, in English.
  if (name.startsWith('Auth')) {
    return new BackendFailure(Number(fields?.status) >= 500 ? 'server' : 'refused', undefined, options);
  }
  if (name === 'FunctionsHttpError' || name === 'FunctionsRelayError')
    return new BackendFailure('server', undefined, options);
  if (name === 'ApiError') {
    if (fields?.isNetworkError === true) return new BackendFailure('offline', undefined, options);
    const status = Number(fields?.status);
    return new BackendFailure(status >= 500 ? 'server' : 'refused', undefined, options);
  }
  if (error instanceof TypeError)
    return new BackendFailure(NO_ANSWER.test(message) ? lostAnswer(error) : 'unreadable', undefined, options);
  if (error instanceof SyntaxError) return new BackendFailure('unreadable', undefined, options);
  if (fields === undefined) return new BackendFailure('unreadable', undefined, options);
  if (!(error instanceof Error) || name === 'PostgrestError') return readQueryError(fields, message);
  // The app's own errors carry a sentence written for the user; a page of markup is not one.
  if (name === 'Error' && message !== '' && !MARKUP.test(message))
    return new BackendFailure('refused', message, options);
  return new BackendFailure('server', undefined, options);
}

function hasWords(error: unknown): boolean {
  const message = fieldsOf(error)?.message;
  return typeof message === 'string' && message.trim() !== '';
}

/**
 * The sentence a screen shows for any failure of a backend call; `fallback`, when given, stands
 * for a failure that says nothing at all, and `refusal` for a refusal the backend did not word.
 */
export function failureMessage(error: unknown, fallback?: string, refusal?: string): string {
  if (fallback !== undefined && !(error instanceof BackendFailure) && !hasWords(error)) return fallback;
  const read = readFailure(error);
  if (refusal !== undefined && read.kind === 'refused' && read.message === failureText('refused'))
    return refusal;
  return read.message;
}

interface CarriesResponse {
  status?: unknown;
  clone(): { json(): Promise<unknown> };
}

function responseOf(error: unknown): CarriesResponse | undefined {
  const context = fieldsOf(error)?.context;
  const fields = fieldsOf(context);
  return fields !== undefined && typeof fields.clone === 'function'
    ? (context as CarriesResponse)
    : undefined;
}

/**
 * Reads a failed server-function call, whose answer body says more than the client's error: a
 * JSON `{ error: { code, message } }` is the backend's refusal, kept as worded; anything else
 * that came back is a server problem or an unreadable answer.
 */
export async function readFunctionFailure(error: unknown): Promise<BackendFailure> {
  const response = responseOf(error);
  if (response === undefined) return readFailure(error);
  const options = { cause: error };
  let body: unknown;
  try {
    // A copy, so the original answer stays readable for whoever else looks at it.
    body = await response.clone().json();
  } catch {
    return new BackendFailure(Number(response.status) >= 500 ? 'server' : 'unreadable', undefined, options);
  }
  const refusal = fieldsOf(fieldsOf(body)?.error);
  const message = text(refusal?.message);
  if (message !== undefined && message.trim() !== '') {
    return new BackendFailure('refused', message, { ...options, code: text(refusal?.code) });
  }
  return new BackendFailure(Number(response.status) >= 500 ? 'server' : 'unreadable', undefined, options);
}
