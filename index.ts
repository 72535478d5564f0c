// URL support must exist before the backend client module is evaluated.
import './src/core/platform/urlSupport';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { APP_NAME } from './src/app/appName';
import { registerBackgroundPushHandler } from './src/core/platform/push';

// A development build started with EXPO_PUBLIC_KIT_PREVIEW=true shows the kit instead of the app;
// release builds fold the condition away and never bundle the preview.
const Root: typeof App =
  __DEV__ && process.env.EXPO_PUBLIC_KIT_PREVIEW === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./src/app/preview/PreviewRoot').PreviewRoot
    : App;

registerBackgroundPushHandler();
AppRegistry.registerComponent(APP_NAME.name, () => Root);
// Expo's own entry point ("main"), used by the web build and the dev client.
registerRootComponent(Root);
