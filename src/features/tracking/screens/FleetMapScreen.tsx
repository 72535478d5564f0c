// Every tracked vehicle of the owner on one map and in a list ordered by live state.
import { useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { AppText, EmptyState, IconButton, Screen, ScreenHeader, StatusPill } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { vehicleFullName } from '@/state/records/naming';

import { CarMarker } from '../components/CarMarker';
import { TrackingMap, type MapHandle } from '../components/TrackingMap';
import { fleetEntries, fleetRegion, type FleetEntry } from '@/state/tracking/fleet';
import { lastSeenText } from '@/state/tracking/format';
import { fleetMapLabel } from '@/state/tracking/mapText';
import { useTracking } from '@/state/tracking/TrackingProvider';
import type { LastPosition } from '@/state/tracking/types';
import { useLiveTracking } from '@/state/tracking/useLiveTracking';
import { liveStateInfo } from '@/state/tracking/wording';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type FleetMapScreenProps = RootStackScreenProps<'FleetMap'>;

/**
 * Room kept around the fitted points, so that markers at the edge of the fleet are not cut off by
 * the map box.
 */
const FIT_PADDING = { top: 60, right: 60, bottom: 60, left: 60 };

/**
 * The alert part carries its own separator, so with none unread the text ends cleanly: 3, 1, 0
 * gives "3 véhicules suivis · 1 en mouvement", and a fourth-style dot never trails.
 */
export function fleetCaption(tracked: number, moving: number, unread: number): string {
  return tr('{0} · {1} en mouvement{2}', {
    0: plural(tracked, 'véhicule suivi', 'véhicules suivis'),
    1: moving,
    2: unread === 0 ? '' : ` · ${plural(unread, 'alerte non lue', 'alertes non lues')}`,
  });
}

/**
 * A missing position is dealt with first, because both later texts read from it. Speed is shown
 * for a moving vehicle alone; any other state with a position tells just when the last signal
 * came.
 */
function entryCaption({ tracker, state }: FleetEntry): string {
  const last = tracker.last;
  if (last === undefined) return tr('Termine la configuration du traceur');
  if (state === 'moving') {
    // Rounded to whole km/h, so 41.6 is shown as 42.
    return tr('{0} km/h · {1}', { 0: Math.round(last.speedKmh), 1: lastSeenText(last.at) });
  }
  return tr('Signal {0}', { 0: lastSeenText(last.at) });
}

/**
 * The trackers and the catalog are joined into entries, which feed the map, the rows and the
 * caption alike. All hooks run before the early return for an empty fleet, as React needs the same
 * hooks in the same order on each render.
 */
export function FleetMapScreen({ navigation }: FleetMapScreenProps) {
  const { trackers, unreadAlerts } = useTracking();
  const { getVehicle } = useCatalog();
  const { myVehicles } = useOwnerSpace();
  useLiveTracking();
  // Filled once the map box mounts. In the empty state there is no map and it stays null, hence
  // the optional call in fitAll.
  const map = useRef<MapHandle>(null);

  // Worked out again when the trackers or the catalog change, not as time passes.
  const entries = useMemo(() => fleetEntries(trackers, getVehicle), [trackers, getVehicle]);
  // Leaves out entries without a position and keeps the order of the rest. The list may be empty
  // although there are entries, when no tracker has reported yet.
  const positions = useMemo(
    () => entries.flatMap((entry) => (entry.tracker.last === undefined ? [] : [entry.tracker.last])),
    [entries],
  ) as LastPosition[];
  // Trackers are keyed by vehicle id. Checking own keys keeps an id that equals an inherited
  // property name from passing as tracked. The check looks at the trackers themselves, not at the
  // entries, so a tracked vehicle absent from the catalog is not offered for linking.
  const untracked = myVehicles.filter(
    (vehicle) => !Object.prototype.hasOwnProperty.call(trackers, vehicle.id),
  );
  // Takes the first untracked vehicle. The guard matters because the empty state receives this
  // handler even when there is nothing to link.
  const openLink = () => {
    if (untracked.length > 0) navigation.navigate('TrackerLink', { vehicleId: untracked[0].id });
  };

  // Tests the entries and not the trackers: trackers whose vehicles are all absent from the
  // catalog also end up here.
  if (entries.length === 0) {
    return (
      <Screen header={<ScreenHeader title={tr('Carte de mes véhicules')} />}>
        <EmptyState
          icon="map"
          title={tr('Aucun véhicule suivi')}
          text={tr("Relie le traceur GPS d'un véhicule depuis sa fiche (Espace loueur, puis le véhicule).")}
          actionLabel={untracked.length > 0 ? tr('Relier un traceur') : undefined}
          onAction={openLink}
        />
      </Screen>
    );
  }

  // Counted from the same entries as the rows, so the caption agrees with the list below it.
  const moving = entries.filter((entry) => entry.state === 'moving').length;
  // Does nothing without positions, since there are no points to fit the view to.
  const fitAll = () => {
    if (positions.length === 0) return;
    map.current?.fitToCoordinates(positions, { edgePadding: FIT_PADDING, animated: true });
  };

  return (
    <Screen
      scroll={false}
      header={
        <ScreenHeader
          title={tr('Carte de mes véhicules')}
          right={<IconButton icon="crosshair" label={tr('Voir tous les véhicules')} onPress={fitAll} />}
        />
      }
    >
      <FleetMapBox
        mapRef={map}
        entries={entries}
        positions={positions}
        onVehicle={(vehicleId) => navigation.navigate('VehicleLocation', { vehicleId })}
      />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.list}>
        <AppText variant="caption" weight="semibold" color={colors.textSecondary}>
          {fleetCaption(entries.length, moving, unreadAlerts)}
        </AppText>
        {entries.map((entry) => {
          // Gives the pill its label and tone; the map box asks the same function for the marker
          // state, so both follow one mapping.
          const info = liveStateInfo(entry.state);
          // Used for the test id and both routes. A waiting vehicle's row leads to the linking
          // screen, even if it has a position, while a press on its marker opens the location.
          const vehicleId = entry.vehicle.id;
          return (
            <Pressable
              key={entry.tracker.vehicleId}
              accessibilityRole="button"
              testID={`fleet-row-${vehicleId}`}
              onPress={() =>
                entry.state === 'waiting'
                  ? navigation.navigate('TrackerLink', { vehicleId })
                  : navigation.navigate('VehicleLocation', { vehicleId })
              }
              style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
            >
              <View style={styles.carTile}>
                <Icon name="car" size={20} color={colors.blue} />
              </View>
              <View style={{ flex: 1, gap: 2 }}>
                <AppText variant="subtitle" numberOfLines={1}>
                  {vehicleFullName(entry.vehicle)}
                </AppText>
                <AppText variant="caption" color={colors.textSecondary} numberOfLines={1}>
                  {entryCaption(entry)}
                </AppText>
              </View>
              <StatusPill label={info.label} tone={info.tone} size="sm" />
            </Pressable>
          );
        })}
        {untracked.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={openLink} style={styles.linkRow}>
            <Icon name="plus" size={18} color={colors.blue} />
            <AppText variant="bodySm" weight="semibold" color={colors.blue}>
              {tr('Relier un autre véhicule ({0} sans traceur)', { 0: untracked.length })}
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The positions serve only to choose the first region; the markers are drawn from the entries.
 */
interface FleetMapBoxProps {
  mapRef: Ref<MapHandle>;
  entries: FleetEntry[];
  positions: LastPosition[];
  onVehicle(vehicleId: string): void;
}

/**
 * Mounted only once there are entries. Were the region's state held in the screen instead, a fleet
 * that starts empty would fix the region from no positions and keep it after the vehicles arrive.
 */
function FleetMapBox({ mapRef, entries, positions, onVehicle }: FleetMapBoxProps) {
  // Taken when the map is first rendered; afterwards only the owner moves the view.
  const [initialRegion] = useState(() => fleetRegion(positions));
  // An entry without a position gets no marker but stays in the list. Markers are keyed by
  // tracker, so one that moves keeps its identity and is updated, not replaced.
  return (
    <View style={styles.mapBox}>
      <TrackingMap ref={mapRef} initialRegion={initialRegion} label={fleetMapLabel(entries)}>
        {entries.map(({ tracker, vehicle, state }) =>
          tracker.last ? (
            <CarMarker
              key={tracker.vehicleId}
              point={tracker.last}
              heading={tracker.last.heading}
              state={liveStateInfo(state).marker}
              label={vehicle.model}
              onPress={() => onVehicle(vehicle.id)}
            />
          ) : null,
        )}
      </TrackingMap>
    </View>
  );
}

/**
 * The map box needs a fixed height because the map fills its parent and has no size of its own;
 * hiding the overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  mapBox: {
    height: 320,
    marginHorizontal: spacing.screen,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  list: { padding: spacing.screen, gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 60,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  carTile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
});
