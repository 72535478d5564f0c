export { pushFromLink, pushMessageOf, PUSH_LINK_SCHEME, type PushMessage } from './message';
export { openFromPush, pushRoute, type PushRoute } from './routing';
export { readPushPrefs, updatePushPrefs, type PushPrefs } from './prefs';
export {
  disablePush,
  enablePush,
  getPushStatus,
  listenToPush,
  registerPush,
  unregisterPush,
  type PushStatus,
} from './registration';
export { sendTestPush, type TestPushResult, type TestPushStatus } from './pushTrial';
export { needsBackgroundSetting, openAppSettings } from './backgroundTip';
