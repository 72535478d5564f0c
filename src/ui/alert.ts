import { Alert } from 'react-native';

/**
 * The app's one way to show an alert, with `Alert.alert`'s signature. Screens call this and never
 * `Alert.alert` directly; the phone shows its native alert, the browser build draws a dialog instead
 * (`alert.web.ts`).
 */
export function showAlert(...args: Parameters<typeof Alert.alert>): void {
  Alert.alert(...args);
}
