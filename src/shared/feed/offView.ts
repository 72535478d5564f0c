import { Platform } from 'react-native';

/**
 * A feed page out of view is neither a keyboard stop nor read by screen readers: the browser makes it
 * inert, the phone hides it and what it holds from accessibility. The page in view gets nothing.
 */
export function offViewProps(inView: boolean): object {
  if (inView) return {};
  // Inert takes the page out of the Tab order; aria-hidden also keeps it out of tools that skip inert.
  if (Platform.OS === 'web') return { inert: true, 'aria-hidden': true };
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}
