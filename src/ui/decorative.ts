import { Platform } from 'react-native';

/**
 * Props that hide a drawing from assistive technology. The browser build hands unknown props of an
 * `Svg` straight to the DOM, so it only gets the one attribute it understands.
 */
export const DECORATIVE_SVG =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const);
