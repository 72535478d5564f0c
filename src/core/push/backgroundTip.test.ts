/*
 * Checks the one-time tip through the buttons it hands to the alert. Storage is emptied before
 * each test, so the tip shows again each time, and a silent spy on Alert.alert captures the
 * buttons instead of opening a dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Linking, type AlertButton } from 'react-native';

import { showBackgroundTipOnce } from './backgroundTip';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function settingsButton(): Promise<AlertButton> {
  await showBackgroundTipOnce();
  // The button list is the third argument of Alert.alert; the empty fallback turns a tip that was
  // not shown into the error below.
  const buttons = jest.mocked(Alert.alert).mock.calls[0]?.[2] ?? [];
  const button = buttons.find((entry) => entry.text === 'Ouvrir les réglages');
  if (button === undefined) throw new Error('no settings button');
  return button;
}

describe('the background tip', () => {
  test('its settings button opens the app’s page in the system settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    (await settingsButton()).onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('where the platform has no settings page (the browser), the button does nothing and throws nothing', async () => {
    const linking = Linking as { openSettings?: unknown };
    const original = linking.openSettings;
    linking.openSettings = undefined;
    try {
      const button = await settingsButton();
      expect(() => button.onPress?.()).not.toThrow();
    } finally {
      // Put back by hand: restoreAllMocks only undoes spies, not a plain assignment.
      linking.openSettings = original;
    }
  });
});
