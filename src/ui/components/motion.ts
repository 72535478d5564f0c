import { Platform } from 'react-native';

/** The browser build has no native animation module; the same animations run in JavaScript there. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
