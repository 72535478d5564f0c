/*
 * Draws one vehicle as a map marker built from plain views: an optional name tag on top, then a
 * translucent halo around a solid disc with an icon. The state picks the colour shared by halo and
 * disc, and also the icon: the arrow, turned by the heading, while moving, and a car otherwise.
 * The component keeps no state of its own, so its look follows from its props.
 */
import { View } from 'react-native';

import { MapMarker } from '@/core/platform/maps';
import { AppText } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius } from '@/ui/theme';

import type { GeoPoint } from '@/state/tracking/types';
import type { MarkerState } from '@/state/tracking/wording';

/**
 * Typed as a full record, so a new marker state does not compile until it has a colour here.
 */
const STATE_COLORS: Record<MarkerState, string> = {
  moving: colors.blue,
  stopped: colors.night,
  offline: colors.muted,
};

/**
 * Wider than the disc by 14, which leaves a ring of 7 on each side. The corner radius is half the
 * size, so both shapes stay round if the numbers change.
 */
const HALO = 46;
const DISC = 32;

export interface CarMarkerProps {
  point: GeoPoint;
  /** Degrees clockwise from north. */
  heading: number;
  /**
   * The heading has a visible effect just for "moving"; the other states show the car upright.
   */
  state: MarkerState;
  /**
   * An empty string counts as no tag, for the view as well as for the anchor.
   */
  label?: string;
  onPress?: () => void;
}

/** A vehicle on the map: an arrow along its heading while moving, else a car, in its state's colour. */
export function CarMarker({ point, heading, state, label, onPress }: CarMarkerProps) {
  // The fallback covers a value outside the type at run time. The halo appends "33" to this colour
  // as its alpha (51 of 255, or 20 %), which needs a six-digit hex colour.
  const color = STATE_COLORS[state] ?? STATE_COLORS.offline;
  return (
    <MapMarker
      coordinate={point}
      // The disc, not the tag above it, sits on the point.
      anchor={label ? { x: 0.5, y: 0.78 } : { x: 0.5, y: 0.5 }}
      tracksViewChanges
      onPress={onPress}
    >
      <View style={{ alignItems: 'center' }}>
        {label ? (
          <View
            style={{
              maxWidth: 140,
              backgroundColor: colors.night,
              borderRadius: radius.sm,
              paddingHorizontal: 8,
              paddingVertical: 3,
              marginBottom: 2,
            }}
          >
            <AppText variant="tiny" color={colors.white} numberOfLines={1}>
              {label}
            </AppText>
          </View>
        ) : null}
        <View
          testID="car-marker-halo"
          style={{
            width: HALO,
            height: HALO,
            borderRadius: HALO / 2,
            backgroundColor: `${color}33`,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            testID="car-marker-disc"
            style={{
              width: DISC,
              height: DISC,
              borderRadius: DISC / 2,
              backgroundColor: color,
              borderWidth: 2,
              borderColor: colors.white,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {state === 'moving' ? (
              <View testID="car-marker-arrow" style={{ transform: [{ rotate: `${heading}deg` }] }}>
                <Icon name="navigationSolid" size={16} color={colors.white} />
              </View>
            ) : (
              <View testID="car-marker-car">
                <Icon name="car" size={15} color={colors.white} />
              </View>
            )}
          </View>
        </View>
      </View>
    </MapMarker>
  );
}
