/*
 * Mounts the hook in a real two-screen native stack and moves focus back and forth, counting
 * subscriptions and releases. The tracking context is replaced by a mock, so only the link between
 * focus and subscription is under test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { useLiveTracking } from './useLiveTracking';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these variables.
 */
const mockRelease = jest.fn();
const mockSubscribeLive = jest.fn(() => mockRelease);
jest.mock('./TrackingProvider', () => ({ useTracking: () => ({ subscribeLive: mockSubscribeLive }) }));

type Routes = { Tracked: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function Tracked() {
  useLiveTracking();
  return <View />;
}

test('each focus takes a hold and each blur gives it back', async () => {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Tracked" component={Tracked} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The initially shown screen counts as focused, so the first hold is taken without navigating.
  expect(mockSubscribeLive).toHaveBeenCalledTimes(1);
  expect(mockRelease).not.toHaveBeenCalled();

  await act(async () => navigation.navigate('Other'));
  expect(mockRelease).toHaveBeenCalledTimes(1);

  // The tracked screen stays mounted beneath the other one, so this second subscription comes from
  // regained focus and not from a new mount.
  await act(async () => navigation.goBack());
  expect(mockSubscribeLive).toHaveBeenCalledTimes(2);
  await act(async () => navigation.navigate('Other'));
  expect(mockRelease).toHaveBeenCalledTimes(2);
});
