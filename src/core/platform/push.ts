import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/** Background pushes need a registered handler; ours has nothing to do. */
export function registerBackgroundPushHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async () => {});
  } catch {
    // No push service on this device: start anyway.
  }
}
