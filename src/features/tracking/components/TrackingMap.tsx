import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MapView, PROVIDER_GOOGLE, type MapHandle } from '@/core/platform/maps';

import type { MapRegion } from '@/state/tracking/geo';

export type { MapHandle } from '@/core/platform/maps';

export interface TrackingMapProps {
  /** Hands over the map view, to animate to a region or fit the view to points. */
  ref?: Ref<MapHandle>;
  initialRegion: MapRegion;
  /** What the map shows, in words: a screen reader reads the map as one picture of that name. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** A still map: no scrolling, no zooming. */
  lite?: boolean;
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Fires while the owner drags the map. */
  onPanDrag?: () => void;
  children?: ReactNode;
}

/** The map of every tracking screen: Google's map, flat and north up, without the system's own buttons. */
export function TrackingMap({
  ref,
  initialRegion,
  label,
  style,
  lite = false,
  onRegionChangeComplete,
  onPanDrag,
  children,
}: TrackingMapProps) {
  return (
    <View style={[styles.fill, style]}>
      <MapView
        // The native view's own handle offers these two methods as they are.
        ref={ref as never}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        initialRegion={initialRegion}
        scrollEnabled={!lite}
        zoomEnabled={!lite}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        showsCompass={false}
        showsMyLocationButton={false}
        onRegionChangeComplete={onRegionChangeComplete}
        onPanDrag={onPanDrag}
        accessibilityRole="image"
        accessibilityLabel={label}
      >
        {children}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
