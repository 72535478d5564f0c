import { Alert, Platform } from 'react-native';

import { enqueueAlert } from './alerts/alertQueue';

/** Android's native alert keeps only three buttons and drops the rest. */
const ANDROID_MAX_BUTTONS = 3;

/**
 * The app's one way to show an alert, with `Alert.alert`'s signature. Screens call this and never
 * `Alert.alert` directly; the phone shows its native alert, the browser build draws a dialog instead
 * (`alert.web.ts`), and so does Android when the alert holds more buttons than its native one keeps.
 */
export function showAlert(...args: Parameters<typeof Alert.alert>): void {
  const [title, message, buttons, options] = args;
  if (Platform.OS === 'android' && buttons !== undefined && buttons.length > ANDROID_MAX_BUTTONS) {
    enqueueAlert(title, message, buttons, options);
    return;
  }
  Alert.alert(...args);
}
