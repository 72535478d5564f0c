/*
 * Draws one bordered box of rows whose content depends on the tracker found for the vehicle.
 * Without a tracker there is a single row leading to the linking screen; with one, a status row
 * sits above links to the position, the trips and the alert settings. Trackers and alerts both
 * come from the shared tracking state, so the section keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { ListRow, SectionHeader } from '@/ui';
import { colors, radius, spacing } from '@/ui/theme';

import { lastSeenText } from '@/state/tracking/format';
import { useTracking } from '@/state/tracking/TrackingProvider';
import { liveState, liveStateInfo } from '@/state/tracking/wording';

/**
 * Carries its own leading separator, so the subtitle can append it blindly: 0 gives an empty
 * string, 1 gives " · 1 alerte" and 3 gives " · 3 alertes".
 */
function alertsJoint(count: number): string {
  if (count === 0) return '';
  return ` · ${count === 1 ? tr('1 alerte') : tr('{0} alertes', { 0: count })}`;
}

/** The vehicle management screen's GPS section: the tracker's state and its screens, or the way to link one. */
export function TrackingSection({ vehicleId }: { vehicleId: string }) {
  const { getTracker, alerts } = useTracking();
  const navigation = useNavigation();
  const tracker = getTracker(vehicleId);
  // The alerts list covers more than this vehicle, so both tests are needed: with one unread alert
  // here, one read here and one unread elsewhere, the count is 1.
  const unread = alerts.filter((alert) => alert.vehicleId === vehicleId && !alert.read).length;

  // Filled by exactly one of the two branches below, then placed in the shared frame. The last row
  // of each branch turns its divider off, because the frame's border already closes the box.
  let rows;
  if (tracker === undefined) {
    rows = (
      <ListRow
        title={tr('Relier un traceur GPS')}
        subtitle={tr('Suis le véhicule en direct, surtout pendant les locations sans chauffeur.')}
        icon="satellite"
        divider={false}
        onPress={() => navigation.navigate('TrackerLink', { vehicleId })}
      />
    );
  } else {
    const info = liveStateInfo(liveState(tracker));
    // The presence of a last position, not the tracker's status, picks the first row's subtitle
    // and target: a waiting tracker that has a position still opens the location, while one
    // without goes back to the linking screen.
    const last = tracker.last;
    rows = (
      <>
        <ListRow
          title={info.label}
          subtitle={
            last
              ? tr('Signal {0}{1}', { 0: lastSeenText(last.at), 1: alertsJoint(unread) })
              : tr('Termine la configuration du traceur')
          }
          icon="satellite"
          iconTone={info.tone}
          onPress={() =>
            last
              ? navigation.navigate('VehicleLocation', { vehicleId })
              : navigation.navigate('TrackerLink', { vehicleId })
          }
        />
        <ListRow
          title={tr('Position')}
          icon="map"
          onPress={() => navigation.navigate('VehicleLocation', { vehicleId })}
        />
        <ListRow
          title={tr('Trajets')}
          icon="history"
          onPress={() => navigation.navigate('TripHistory', { vehicleId })}
        />
        <ListRow
          title={tr('Alertes et zone')}
          icon="bell"
          value={unread > 0 ? String(unread) : undefined}
          divider={false}
          onPress={() => navigation.navigate('TrackingSettings', { vehicleId })}
        />
      </>
    );
  }

  return (
    <View style={{ gap: spacing.sm }}>
      <SectionHeader title={tr('Localisation GPS')} />
      <View
        style={{
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: radius.xl,
          paddingHorizontal: spacing.lg,
        }}
      >
        {rows}
      </View>
    </View>
  );
}
