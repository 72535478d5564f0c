import { getSupabaseClient } from '../backend/client';
import {
  askNotificationPermission,
  launchPush,
  messagingAvailable,
  notificationsAllowed,
  onForegroundPush,
  onPushOpened,
  onPushTokenRefresh,
  pushToken,
} from '../platform/messaging';
import { showSystemNotification } from '../platform/notifier';
import { pushMessageOf, type PushMessage } from './message';
import { readPushPrefs, updatePushPrefs } from './prefs';

export type PushStatus = 'unavailable' | 'off' | 'on' | 'blocked';

const doNothing = () => {};

// The token last registered with the backend during this run; kept until the backend confirms its removal.
let currentToken: string | null = null;
// Bumped by every sign-out: a registration begun before it must not leave the phone registered after it.
let signOutCount = 0;
// Registrations whose answer has not come yet; a sign-out waits for them.
const savesInFlight = new Set<Promise<void>>();

async function saveTokenOnce(token: string, begunAt: number): Promise<void> {
  if (signOutCount !== begunAt) return;
  const { error } = await getSupabaseClient().rpc('register_push_device', {
    p_token: token,
    p_platform: 'android',
  });
  if (error) throw error;
  if (signOutCount === begunAt) {
    currentToken = token;
    return;
  }
  // A sign-out started while this answer was on its way: undo the registration it could not see.
  try {
    await callUnregister(token);
  } catch (undoError) {
    console.warn('Impossible de retirer ce téléphone des notifications.', undoError);
  }
}

/** `begunAt` is the sign-out count when the registration began. */
function saveToken(token: string, begunAt: number): Promise<void> {
  const saving = saveTokenOnce(token, begunAt);
  const tracked = saving.then(doNothing, doNothing);
  savesInFlight.add(tracked);
  void tracked.then(() => savesInFlight.delete(tracked));
  return saving;
}

async function callUnregister(token: string): Promise<void> {
  const { error } = await getSupabaseClient().rpc('unregister_push_device', { p_token: token });
  if (error) throw error;
}

/** Registers this phone while the person has not turned push off; asks for the permission once on its own. */
export async function registerPush(): Promise<() => void> {
  if (!messagingAvailable()) return doNothing;
  const begunAt = signOutCount;
  const prefs = await readPushPrefs();
  if (prefs.enabled === false) return doNothing;
  let allowed = await notificationsAllowed();
  if (!allowed && prefs.asked !== true) {
    await updatePushPrefs({ asked: true });
    await askNotificationPermission();
    allowed = await notificationsAllowed();
  }
  if (!allowed) return doNothing;
  await saveToken(await pushToken(), begunAt);
  return onPushTokenRefresh((token) => {
    const renewedAt = signOutCount;
    void (async () => {
      try {
        if ((await readPushPrefs()).enabled === false) return;
        await saveToken(token, renewedAt);
      } catch (error) {
        console.warn('Impossible d’actualiser le jeton push.', error);
      }
    })();
  });
}

export async function enablePush(): Promise<PushStatus> {
  if (!messagingAvailable()) return 'unavailable';
  const begunAt = signOutCount;
  await updatePushPrefs({ enabled: true, asked: true });
  if (!(await notificationsAllowed())) {
    await askNotificationPermission();
    if (!(await notificationsAllowed())) return 'blocked';
  }
  await saveToken(await pushToken(), begunAt);
  return 'on';
}

export async function disablePush(): Promise<void> {
  if (!messagingAvailable()) return;
  const token = currentToken ?? (await pushToken());
  await callUnregister(token);
  currentToken = null;
  await updatePushPrefs({ enabled: false });
}

export async function getPushStatus(): Promise<PushStatus> {
  if (!messagingAvailable()) return 'unavailable';
  if ((await readPushPrefs()).enabled === false) return 'off';
  return (await notificationsAllowed()) ? 'on' : 'blocked';
}

/**
 * At sign-out: the phone stops receiving this account's pushes; never fails. Waits for registrations
 * still on their way, and keeps the token when the backend could not remove it, so a retried sign-out
 * removes it then.
 */
export async function unregisterPush(): Promise<void> {
  signOutCount += 1;
  while (savesInFlight.size > 0) await Promise.all([...savesInFlight]);
  const token = currentToken;
  if (token === null) return;
  try {
    await callUnregister(token);
    if (currentToken === token) currentToken = null;
  } catch (error) {
    console.warn('Impossible de retirer ce téléphone des notifications.', error);
  }
}

/** Foreground pushes go to the system tray when the notifier can, else to `onForeground`. */
export function listenToPush(
  onForeground: (message: PushMessage) => void,
  onOpened: (message: PushMessage) => void,
): () => void {
  if (!messagingAvailable()) return doNothing;
  const stopForeground = onForegroundPush((push) => {
    const message = pushMessageOf(push);
    void showSystemNotification(message.title, message.body, message.data).then((shown) => {
      if (!shown) onForeground(message);
    });
  });
  const stopOpened = onPushOpened((push) => onOpened(pushMessageOf(push)));
  launchPush().then(
    (push) => {
      if (push) onOpened(pushMessageOf(push));
    },
    (error: unknown) => console.warn('Lecture de la notification de démarrage impossible.', error),
  );
  return () => {
    stopForeground();
    stopOpened();
  };
}

/** Test hook: a new run starts without a token. */
export function resetPushTokenForTests(): void {
  currentToken = null;
}
