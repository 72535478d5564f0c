import { View } from 'react-native';

import { MapMarker } from '@/core/platform/maps';
import { colors } from '@/ui/theme';

import type { GeoPoint } from '@/state/tracking/types';

/** A trip's start (green) or end (red) dot; drawn once, it never follows view changes. */
export function TripEnd({ point, kind }: { point: GeoPoint; kind: 'start' | 'end' }) {
  return (
    <MapMarker coordinate={point} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false}>
      <View
        testID={`trip-${kind}`}
        style={{
          width: 14,
          height: 14,
          borderRadius: 7,
          borderWidth: 3,
          borderColor: colors.white,
          backgroundColor: kind === 'start' ? colors.success : colors.danger,
        }}
      />
    </MapMarker>
  );
}
