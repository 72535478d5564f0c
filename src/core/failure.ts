/**
 * The message of a failure to show the user: an error's own message (backend errors arrive as
 * plain objects carrying one), else the fallback sentence.
 */
export function failureMessage(failure: unknown, fallback: string): string {
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}
