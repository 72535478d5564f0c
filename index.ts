// URL support must exist before the backend client module is evaluated.
import 'react-native-url-polyfill/auto';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { APP_NAME } from './src/app/appName';
import { registerBackgroundPushHandler } from './src/core/platform/push';

registerBackgroundPushHandler();
AppRegistry.registerComponent(APP_NAME.name, () => App);
// Expo's own entry point ("main"), used by the web build and the dev client.
registerRootComponent(App);
