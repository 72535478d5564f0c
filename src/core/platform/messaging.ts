import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type Messaging,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { chooseImplementation } from '../seam';

/** What the app reads of a push as the push service hands it over. */
export interface IncomingPush {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
}

/** The phone's push service, or null when it cannot be reached. */
function phoneMessaging(): Messaging | null {
  try {
    return getMessaging();
  } catch {
    return null;
  }
}

// The demo has no push service: every entry point reports "unavailable" or does nothing.
const messaging = chooseImplementation<Messaging | null>({ live: phoneMessaging, demo: () => null });

export function messagingAvailable(): boolean {
  return messaging() !== null;
}

function required(): Messaging {
  const instance = messaging();
  if (instance === null) throw new Error('push service unavailable');
  return instance;
}

export async function notificationsAllowed(): Promise<boolean> {
  const instance = messaging();
  if (instance === null) return false;
  const status = await hasPermission(instance);
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** Asks for the runtime permission where Android has one (API 33 on); the caller tests again. */
export async function askNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  } catch {
    // Answered as refused; the permission test that follows says so.
  }
}

export function pushToken(): Promise<string> {
  return getToken(required());
}

export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  const instance = messaging();
  return instance === null ? () => {} : onTokenRefresh(instance, listener);
}

export function onForegroundPush(listener: (push: IncomingPush) => void): () => void {
  const instance = messaging();
  return instance === null ? () => {} : onMessage(instance, (push) => listener(push as IncomingPush));
}

export function onPushOpened(listener: (push: IncomingPush) => void): () => void {
  const instance = messaging();
  return instance === null
    ? () => {}
    : onNotificationOpenedApp(instance, (push) => listener(push as IncomingPush));
}

/** The notification whose tap started the app, if any. */
export async function launchPush(): Promise<IncomingPush | null> {
  const instance = messaging();
  if (instance === null) return null;
  return (await getInitialNotification(instance)) as IncomingPush | null;
}
