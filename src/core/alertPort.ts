import type { Alert } from 'react-native';

type AlertArgs = Parameters<typeof Alert.alert>;

let presenter: ((...args: AlertArgs) => void) | null = null;

/** The app shell hands the kit's alert in once, at start: the core says what to show, never draws it. */
export function setAlertPresenter(present: (...args: AlertArgs) => void): void {
  presenter = present;
}

/** `Alert.alert`'s signature, drawn by whatever the shell handed in. */
export function showAlert(...args: AlertArgs): void {
  presenter?.(...args);
}
