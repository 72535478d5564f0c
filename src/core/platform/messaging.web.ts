// No push service in the browser: every entry point reports "unavailable" or does nothing.
export interface IncomingPush {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
}

export function messagingAvailable(): boolean {
  return false;
}

export async function notificationsAllowed(): Promise<boolean> {
  return false;
}

/**
 * Resolves without asking anyone; a permission test afterwards still gives false.
 */
export async function askNotificationPermission(): Promise<void> {}

/**
 * Being async, it rejects instead of throwing at the call, so callers must handle the rejection or
 * check messagingAvailable first.
 */
export async function pushToken(): Promise<string> {
  throw new Error('push service unavailable');
}

/**
 * The listener is never called; the returned function lets callers unsubscribe without a special
 * case.
 */
export function onPushTokenRefresh(_listener: (token: string) => void): () => void {
  return () => {};
}

export function onForegroundPush(_listener: (push: IncomingPush) => void): () => void {
  return () => {};
}

export function onPushOpened(_listener: (push: IncomingPush) => void): () => void {
  return () => {};
}

export async function launchPush(): Promise<IncomingPush | null> {
  return null;
}
