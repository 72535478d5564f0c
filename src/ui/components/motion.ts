import { Platform, type TextStyle } from 'react-native';

/** The browser build has no native animation module; the same animations run in JavaScript there. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The browser draws its own focus ring around inputs whose box already shows focus; "none" is a web-only
 * outline style, hence the cast.
 */
export const NO_FOCUS_RING: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
