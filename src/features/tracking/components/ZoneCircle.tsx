import { MapCircle } from '@/core/platform/maps';
import { colors } from '@/ui/theme';

import type { GeoPoint } from '@/state/tracking/types';

/** The authorised zone: a blue outline over a faint blue fill. */
export function ZoneCircle({ center, radiusKm }: { center: GeoPoint; radiusKm: number }) {
  return (
    <MapCircle
      center={center}
      radius={radiusKm * 1000}
      strokeColor={colors.blue}
      strokeWidth={2}
      fillColor={`${colors.blue}14`}
    />
  );
}
