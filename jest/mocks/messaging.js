/* global jest */
// The modular messaging API over one fake instance; tests steer it through `messagingMock`.
const instance = { name: 'messaging' };
const fn = (impl) => jest.fn(impl);

/**
 * The module exports a spread copy of this object, but both copies hold the same jest.fn
 * instances. `messagingMock.getToken.mockResolvedValue(null)` therefore changes what an importer
 * of `getToken` receives, whereas assigning a new function to `messagingMock.getToken` would leave
 * the named export as it was.
 */
const api = {
  getMessaging: fn(() => instance),
  setBackgroundMessageHandler: fn(),
  requestPermission: fn(async () => 1),
  hasPermission: fn(async () => 1),
  getToken: fn(async () => 'test-fcm-token'),
  deleteToken: fn(async () => undefined),
  onTokenRefresh: fn(() => () => {}),
  onMessage: fn(() => () => {}),
  onNotificationOpenedApp: fn(() => () => {}),
  getInitialNotification: fn(async () => null),
  registerDeviceForRemoteMessages: fn(async () => undefined),
  isDeviceRegisteredForRemoteMessages: fn(() => true),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
};

module.exports = { __esModule: true, ...api, messagingMock: api, default: () => instance };
