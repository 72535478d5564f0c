import { useFocusEffect } from '@react-navigation/native';

import { useTracking } from './TrackingProvider';

/** Keeps tracking live (realtime, or the demo's moves) while the calling screen is focused. */
export function useLiveTracking(): void {
  const { subscribeLive } = useTracking();
  // The release returned by subscribeLive is the blur clean-up.
  useFocusEffect(subscribeLive);
}
