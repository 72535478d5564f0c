import type { Alert } from 'react-native';

import { enqueueAlert } from './alerts/alertQueue';

/** The browser has no native alert: the alert is queued and drawn by the shell's `AlertHost`. */
export function showAlert(...args: Parameters<typeof Alert.alert>): void {
  const [title, message, buttons, options] = args;
  enqueueAlert(title, message, buttons, options);
}
