import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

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
