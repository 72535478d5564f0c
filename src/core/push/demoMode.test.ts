/*
 * Replaces the env module with a copy whose USE_MOCKS is true, then checks that status,
 * registration and listening all stop short of the messaging library.
 */
import { getPushStatus, listenToPush, registerPush } from './registration';

jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: true },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { messagingMock } = require('@react-native-firebase/messaging');

test('in demo mode push is unavailable: nothing is registered and nothing is listened to', async () => {
  expect(await getPushStatus()).toBe('unavailable');
  // Even here a stop function comes back, and it must be callable.
  (await registerPush())();
  listenToPush(jest.fn(), jest.fn())();
  expect(messagingMock.getToken).not.toHaveBeenCalled();
  expect(messagingMock.onMessage).not.toHaveBeenCalled();
  expect(messagingMock.getInitialNotification).not.toHaveBeenCalled();
});
