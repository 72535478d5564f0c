import { MapPolyline } from '@/core/platform/maps';
import { colors } from '@/ui/theme';

import type { GeoPoint } from '@/state/tracking/types';

/** A trip's path: blue and bold when it is the one in view, thin grey otherwise. */
export function TripLine({ path, active = true }: { path: GeoPoint[]; active?: boolean }) {
  return (
    <MapPolyline
      coordinates={path}
      strokeColor={active ? colors.blue : colors.borderStrong}
      strokeWidth={active ? 5 : 3}
    />
  );
}
