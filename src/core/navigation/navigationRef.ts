import { createNavigationContainerRef } from '@react-navigation/native';

// Typed by the app's global route list, so this module needs nothing from the app's navigation.
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

export const NAVIGATION_READY_INTERVAL_MS = 250;

/**
 * Runs `action` once the navigation container is ready: now if it is, else at each 250 ms check,
 * giving up silently after `tries` checks.
 */
export function whenNavigationReady(action: () => void, tries = 40): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  let left = tries;
  const check = () => {
    if (left <= 0) return;
    left -= 1;
    setTimeout(() => {
      if (navigationRef.isReady()) action();
      else check();
    }, NAVIGATION_READY_INTERVAL_MS);
  };
  check();
}
