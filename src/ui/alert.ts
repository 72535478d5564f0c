import { Alert } from 'react-native';

/**
 * The app's one way to show an alert, with `Alert.alert`'s signature. Screens call this and never
 * `Alert.alert` directly, so that platforms without a native alert can draw their own dialog.
 */
export function showAlert(...args: Parameters<typeof Alert.alert>): void {
  Alert.alert(...args);
}
