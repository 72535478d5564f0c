/*
 * Renders the update component with version, store and policy mocked, while the real scheduler,
 * check and decision run between them. It follows one forced update from the start delay to the
 * wall, the report to the parent and the blocked back button.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { UpdateManager } from './UpdateManager';

jest.mock('@/core/network/appActive', () => ({ useAppActive: () => true }));
jest.mock('@/core/platform/appUpdate', () => ({
  installedVersion: async () => ({ versionName: '1.2.0', versionCode: 120 }),
  checkPlayUpdate: async () => ({ supported: true, available: true }),
  startPlayUpdate: async () => false,
}));
// The minimum of 121 is above the installed 120, so the wall is required even though the mocked
// store also offers an update.
jest.mock('./update/policy', () => ({
  fetchUpdatePolicy: async () => ({
    minVersionCode: 121,
    latestVersionCode: 0,
    updateUrl: 'https://x.test/get',
  }),
}));

test('below the minimum version the wall covers the app 4 s after start and the back button does nothing', async () => {
  jest.useFakeTimers();
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  const onWallChange = jest.fn();
  await render(<UpdateManager onWallChange={onWallChange} />);
  await act(async () => {
    jest.advanceTimersByTime(3999);
  });
  expect(screen.queryByTestId('update-wall')).not.toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(await screen.findByText('Mets à jour tolvaro')).toBeOnTheScreen();
  // The shell is told, so that it hides the screens below from screen readers.
  expect(onWallChange.mock.calls).toEqual([[false], [true]]);
  expect(screen.getByRole('button', { name: 'Mettre à jour' })).toBeOnTheScreen();
  // Takes the handler registered for the back button and calls it directly; returning true tells
  // React Native that the press has been handled.
  const [, handler] = addListener.mock.calls.find(([event]) => event === 'hardwareBackPress')!;
  expect(handler()).toBe(true);
  jest.useRealTimers();
});
