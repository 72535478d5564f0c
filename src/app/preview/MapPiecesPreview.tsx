// Dev-only page: the tracking map pieces on one map, each marker state, a tag, trip lines, both ends, a zone.
import { View } from 'react-native';

import { CarMarker } from '@/features/tracking/components/CarMarker';
import { TrackingMap } from '@/features/tracking/components/TrackingMap';
import { TripEnd } from '@/features/tracking/components/TripEnd';
import { TripLine } from '@/features/tracking/components/TripLine';
import { ZoneCircle } from '@/features/tracking/components/ZoneCircle';
import { DEMO_ROUTES } from '@/state/tracking/demo';

import { AppText } from '@/ui/index';

/**
 * Must hold at least six points, since the page reads indexes 0, 3 and 5. slice(0, 6) takes
 * indexes 0 to 5, so the end mark at LOOP[5] falls on the last point of the drawn line and the
 * moving car at LOOP[3] sits on it.
 */
const LOOP = DEMO_ROUTES['v-corolla'];
const OLDER = DEMO_ROUTES['v-classec'];
/**
 * The deltas are full spans, so the region covers latitudes 3.99 to 4.11 and longitudes 9.67 to
 * 9.79. The stopped and offline markers have hand-written coordinates inside those bounds; moving
 * the region means moving them too.
 */
const REGION = { latitude: 4.05, longitude: 9.73, latitudeDelta: 0.12, longitudeDelta: 0.12 };

export function MapPiecesPreview() {
  return (
    <View style={{ flex: 1, padding: 16, gap: 12 }}>
      <AppText variant="h3">Carte de suivi</AppText>
      <View testID="map-pieces" style={{ height: 560, borderRadius: 16, overflow: 'hidden' }}>
        <TrackingMap initialRegion={REGION} label="Carte de suivi">
          <ZoneCircle center={{ latitude: 4.0511, longitude: 9.7379 }} radiusKm={3} />
          <TripLine path={[...OLDER]} active={false} />
          <TripLine path={LOOP.slice(0, 6)} />
          <TripEnd point={LOOP[0]} kind="start" />
          <TripEnd point={LOOP[5]} kind="end" />
          <CarMarker point={LOOP[3]} heading={120} state="moving" label="Toyota Corolla" />
          <CarMarker point={{ latitude: 4.095, longitude: 9.742 }} heading={0} state="stopped" />
          <CarMarker
            point={{ latitude: 4.0, longitude: 9.7 }}
            heading={0}
            state="offline"
            label="Toyota Camry"
          />
        </TrackingMap>
      </View>
    </View>
  );
}
