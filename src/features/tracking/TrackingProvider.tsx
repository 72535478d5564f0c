// Tracking arrives with its own feature; until then no tracker is known.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../../core/context';

export interface TrackingValue {
  trackers: readonly unknown[];
  alerts: readonly unknown[];
}

const [TrackingContext, useTracking] = createStrictContext<TrackingValue>('Tracking');
export { useTracking };

/**
 * One array shared by both lists, so their references stay the same between renders.
 */
const NONE: readonly unknown[] = [];

export function TrackingProvider({ children }: { children: ReactNode }) {
  // With no dependencies the value keeps its identity, so a render of the provider alone does not
  // re-render its consumers.
  const value = useMemo<TrackingValue>(() => ({ trackers: NONE, alerts: NONE }), []);
  return <TrackingContext.Provider value={value}>{children}</TrackingContext.Provider>;
}
