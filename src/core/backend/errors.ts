import { getLanguage } from '../i18n/tr';
import { ERROR_TEXTS } from './errorTexts';

type Body = Record<string, unknown>;

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The English text of a backend error code when the app speaks English, else the fallback. */
export function serverMessage(code: unknown, fallback: string): string {
  if (getLanguage() !== 'en' || typeof code !== 'string') return fallback;
  return Object.prototype.hasOwnProperty.call(ERROR_TEXTS, code) ? ERROR_TEXTS[code] : fallback;
}

function localizedBody(body: unknown): Body | null {
  if (!isRecord(body)) return null;
  // A procedure's refusal: the code in `hint`, the French sentence in `message`.
  if (typeof body.hint === 'string' && typeof body.message === 'string') {
    return { ...body, message: serverMessage(body.hint, body.message) };
  }
  // A server function's refusal: { error: { code, message } }.
  const { error } = body;
  if (isRecord(error) && typeof error.code === 'string' && typeof error.message === 'string') {
    return { ...body, error: { ...error, message: serverMessage(error.code, error.message) } };
  }
  return null;
}

/**
 * Puts a failed backend answer's message into the current language. Whatever cannot be
 * read or rebuilt passes through unchanged, so this never fails a request.
 */
export async function localizeErrorResponse(response: Response): Promise<Response> {
  if ((response.status >= 200 && response.status <= 299) || getLanguage() === 'fr') return response;
  try {
    const changed = localizedBody(await response.clone().json());
    if (changed === null) return response;
    return new Response(JSON.stringify(changed), {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch {
    return response;
  }
}
