// One tracked vehicle on a full-screen map that follows it, with its state, rental and readings.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/tr';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { Vehicle } from '@/state/records/types';
import { shareMessage } from '@/state/catalog/share';
import { useReservations } from '@/state/reservations/ReservationsProvider';
import { AppText, Button, EmptyState, IconButton, InfoBanner, Screen, ScreenHeader, StatusPill } from '@/ui';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { vehicleFullName } from '@/state/records/naming';

import { CarMarker } from '../components/CarMarker';
import { TrackingMap, type MapHandle } from '../components/TrackingMap';
import { ZoneCircle } from '../components/ZoneCircle';
import { lastSeenText } from '@/state/tracking/format';
import { regionForRadius } from '@/state/tracking/geo';
import { mapsLink, openDirections } from '@/state/tracking/links';
import { liveMapLabel } from '@/state/tracking/mapText';
import { useTracking } from '@/state/tracking/TrackingProvider';
import type { LastPosition, Tracker } from '@/state/tracking/types';
import { useLiveTracking } from '@/state/tracking/useLiveTracking';
import { liveState, liveStateInfo } from '@/state/tracking/wording';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VehicleLocationScreenProps = RootStackScreenProps<'VehicleLocation'>;

/** Relative times and the offline state are redrawn at least this often. */
export const LOCATION_CLOCK_MS = 60_000;
/**
 * Radius in kilometres of the region around the vehicle, used both for the opening view and for
 * each follow movement, so following returns to the same zoom.
 */
const FOLLOW_KM = 1.2;
/**
 * Duration in milliseconds of a follow movement.
 */
const FOLLOW_MS = 600;
/**
 * The comparison is strict: 19 warns, 20 does not.
 */
const LOW_BATTERY_PCT = 20;

/**
 * Chooses between three forms: no tracker, no position yet, or the live map. The hooks all run
 * before the first early return, because React needs them in the same order on each render.
 * `LiveMap` is mounted only once a position exists, so its state can be initialised from one
 * without a null case.
 */
export function VehicleLocationScreen({ navigation, route }: VehicleLocationScreenProps) {
  const { vehicleId } = route.params;
  const { getTracker, alerts } = useTracking();
  const { getVehicle } = useCatalog();
  // Called for its effect alone; the data shown below comes from `useTracking`.
  useLiveTracking();

  // The clock only makes the screen render again; the times themselves are read at render.
  const [, setClock] = useState(() => Date.now());
  // Each tick stores a new timestamp, and that changed value is what makes React render again.
  // Without it, a vehicle that stops reporting would bring no new data and could keep its old age
  // and state on screen. The cleanup stops the timer on unmount.
  useEffect(() => {
    const timer = setInterval(() => setClock(Date.now()), LOCATION_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  const vehicle = getVehicle(vehicleId);
  const tracker = getTracker(vehicleId);
  // Uses `replace`, so going back from the linking screen does not return to this empty form. Both
  // empty states share it.
  const relink = () => navigation.replace('TrackerLink', { vehicleId });

  // Either one missing leads here, so a tracker whose vehicle is no longer in the catalog is
  // treated like no tracker at all.
  if (vehicle === undefined || tracker === undefined) {
    return (
      <Screen header={<ScreenHeader title={tr('Localisation')} />}>
        <EmptyState
          icon="satellite"
          title={tr('Aucun traceur relié')}
          text={tr('Relie le traceur GPS du véhicule pour le voir sur la carte.')}
          actionLabel={tr('Relier un traceur')}
          onAction={relink}
        />
      </Screen>
    );
  }
  // Past this check `tracker.last` is known to be defined, which lets it be passed as the required
  // `position` of the live map.
  if (tracker.last === undefined) {
    return (
      <Screen header={<ScreenHeader title={vehicleFullName(vehicle)} />}>
        <EmptyState
          icon="satellite"
          title={tr('En attente du premier signal')}
          text={tr(
            "Le traceur est relié mais n'a pas encore envoyé de position. Vérifie qu'il est bien configuré.",
          )}
          actionLabel={tr('Revoir la configuration')}
          onAction={relink}
        />
      </Screen>
    );
  }
  // The alerts cover more than this vehicle, so they are narrowed by id first and then to the
  // unread ones.
  const unread = alerts.filter((alert) => alert.vehicleId === vehicleId && !alert.read).length;
  return (
    <LiveMap
      vehicle={vehicle}
      tracker={tracker}
      position={tracker.last}
      unread={unread}
      onBack={() => navigation.goBack()}
      onSettings={() => navigation.navigate('TrackingSettings', { vehicleId })}
      onTrips={() => navigation.navigate('TripHistory', { vehicleId })}
      onRental={(reservationId) => navigation.navigate('ReservationReceived', { reservationId })}
    />
  );
}

/**
 * `position` is the tracker's last position, passed separately because its type there is optional.
 * Navigation comes in as callbacks, so the map view needs no route knowledge.
 */
interface LiveMapProps {
  vehicle: Vehicle;
  tracker: Tracker;
  position: LastPosition;
  unread: number;
  onBack(): void;
  onSettings(): void;
  onTrips(): void;
  onRental(reservationId: string): void;
}

/**
 * Draws the map with the top bar, recentre button and bottom sheet laid over it. The map starts in
 * follow mode: a drag turns it off, the recentre button turns it on again, and the effect below
 * turns those changes and new positions into camera movements.
 */
function LiveMap({
  vehicle,
  tracker,
  position,
  unread,
  onBack,
  onSettings,
  onTrips,
  onRental,
}: LiveMapProps) {
  const insets = useSafeAreaInsets();
  // Undefined when the vehicle has no active rental, in which case the sheet leaves the rental row
  // out.
  const rental = useReservations().activeForVehicle(vehicle.id);
  const map = useRef<MapHandle>(null);
  const [follow, setFollow] = useState(true);
  // Computed once, on mount, and never updated. Later movements go through the map handle, so a
  // new position cannot reset a view the user has dragged.
  const [initialRegion] = useState(() => regionForRadius(position, FOLLOW_KM));
  // What the map was last brought to, so that only a new position or a return to follow moves it.
  const shown = useRef({ follow, position });

  // Moves the camera on a new position while following, or on a return to follow. Example: at
  // position A a drag sets follow to false; position B arrives and is recorded without moving;
  // pressing recentre finds `before.follow` false and animates to B, even though B was already
  // recorded.
  useEffect(() => {
    const before = shown.current;
    // Recorded before the early returns, so the switch to not following is remembered too.
    // Otherwise a later recentre at an unchanged position would look as if nothing had happened
    // and the map would stay put.
    shown.current = { follow, position };
    if (!follow) return;
    // Effects also run on mount, where `before` equals the current values; this stops a needless
    // animation to the initial region. Positions are compared by identity, so a new object with
    // equal coordinates still animates.
    if (before.follow && before.position === position) return;
    map.current?.animateToRegion(regionForRadius(position, FOLLOW_KM), FOLLOW_MS);
  }, [follow, position]);

  // Worked out at render and not stored, so the parent's clock tick can switch the vehicle to
  // offline without new data. The state also decides whether the warning banner shows, and `info`
  // supplies the pill's label and tone and the marker's look.
  const state = liveState(tracker);
  const info = liveStateInfo(state);
  // Used both on the sheet and in the shared message, so the two give the same age.
  const seen = lastSeenText(position.at);
  const zone = tracker.settings.zone;
  const name = vehicleFullName(vehicle);

  // The map comes first and the absolutely positioned bars are drawn over it. `box-none` on the
  // top bar lets drags that miss its children reach the map underneath.
  return (
    <Screen scroll={false} padTop={false} statusBar="dark">
      <TrackingMap
        ref={map}
        initialRegion={initialRegion}
        label={liveMapLabel(name, tracker)}
        onPanDrag={() => setFollow(false)}
      >
        {zone ? <ZoneCircle center={zone.center} radiusKm={zone.radiusKm} /> : null}
        <CarMarker point={position} heading={position.heading} state={info.marker} />
      </TrackingMap>

      <View pointerEvents="box-none" style={[styles.topBar, { top: insets.top + spacing.sm }]}>
        <IconButton icon="back" label={tr('Retour')} variant="white" size={44} onPress={onBack} />
        <View style={styles.titleCard}>
          <AppText variant="subtitle" numberOfLines={1} accessibilityRole="header" headingLevel={1}>
            {name}
          </AppText>
          <AppText variant="small" color={colors.textSecondary} numberOfLines={1}>
            {vehicle.plate}
          </AppText>
        </View>
        <IconButton
          icon="bell"
          variant="white"
          size={44}
          badge={unread > 0 ? unread : undefined}
          label={unread > 0 ? tr('Alertes et zone, {0} non lues', { 0: unread }) : tr('Alertes et zone')}
          onPress={onSettings}
        />
      </View>

      <View style={styles.recentre}>
        <IconButton
          icon="crosshair"
          label={tr('Recentrer sur le véhicule')}
          variant={follow ? 'blue' : 'white'}
          size={44}
          selected={follow}
          onPress={() => setFollow(true)}
        />
      </View>

      <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}>
        <View style={styles.row}>
          <StatusPill label={info.label} tone={info.tone} dot />
          <AppText variant="caption" color={colors.textSecondary}>
            {tr('Signal {0}', { 0: seen })}
          </AppText>
        </View>
        {state === 'offline' ? (
          <InfoBanner
            tone="warning"
            icon="wifiOff"
            text={tr(
              "Le traceur n'envoie plus de position : voici la dernière connue. Il est peut-être hors réseau ou débranché.",
            )}
          />
        ) : null}
        {rental ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onRental(rental.id)}
            style={({ pressed }) => [styles.rental, pressed && { opacity: 0.7 }]}
          >
            <Icon name="key" size={18} color={colors.blue} />
            <AppText variant="bodySm" weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
              {tr('En location · {0} · {1}', { 0: rental.clientName, 1: rental.code })}
            </AppText>
            <Icon name="chevronRight" size={18} color={colors.muted} />
          </Pressable>
        ) : null}
        <ReadingTiles tracker={tracker} position={position} />
        <View style={styles.row}>
          <Button
            label={tr('Itinéraire')}
            icon="navigation"
            size="md"
            style={styles.action}
            onPress={() => {
              // Nothing awaits this promise, so the catch keeps a failure from becoming an
              // unhandled rejection; the screen then stays as it is, without a message.
              openDirections(position).catch(() => undefined);
            }}
          />
          <Button
            label={tr('Trajets')}
            icon="history"
            size="md"
            variant="outline"
            style={styles.action}
            onPress={onTrips}
          />
          <IconButton
            icon="share"
            variant="soft"
            size={44}
            label={tr('Partager la position')}
            onPress={() => {
              // Runs only on press. The text holds the name, the age of the position and a link to
              // it, for example "il y a 1 min" followed by a maps address. A rejected share is
              // ignored, as with directions.
              shareMessage(
                tr('Position de {0} ({1}) : {2}', { 0: name, 1: seen, 2: mapsLink(position) }),
              ).catch(() => undefined);
            }}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * One tile's content. `name` doubles as the React key, so it must be unique within the list, and
 * `icon` also forms the tile's test id.
 */
interface Reading {
  name: string;
  icon: IconName;
  value: string;
  warn: boolean;
}

/** Speed, ignition and tracker power; a tile turns red when it warns. */
export function readingsOf(tracker: Tracker, position: LastPosition): Reading[] {
  // Ignition has three cases. The explicit comparisons with true and false keep an unknown value
  // as a dash, where a plain truthiness test would show it as switched off.
  let ignition = '—';
  if (position.ignition === true) ignition = tr('Allumé');
  else if (position.ignition === false) ignition = tr('Coupé');
  // The order sets the precedence. A cut supply wins over any battery level, so 90 % with no
  // external power reads as unplugged. Otherwise the percentage is shown when known, and the
  // plugged-in text remains when it is not.
  let power = tr('Branché');
  if (position.externalPower === false) power = tr('Débranché');
  else if (position.batteryPct !== undefined) power = `${position.batteryPct} %`;
  // Warnings use raw values, not the displayed ones: 110.4 km/h against a limit of 110 shows 110
  // but warns. A missing battery level counts as 100, so it does not warn by itself, while a level
  // of 19 warns even on external power. Ignition never warns.
  return [
    {
      name: tr('Vitesse'),
      icon: 'gauge',
      value: tr('{0} km/h', { 0: Math.round(position.speedKmh) }),
      warn: position.speedKmh > tracker.settings.speedLimitKmh,
    },
    { name: tr('Contact'), icon: 'power', value: ignition, warn: false },
    {
      name: tr('Traceur'),
      icon: 'battery',
      value: power,
      warn: position.externalPower === false || (position.batteryPct ?? 100) < LOW_BATTERY_PCT,
    },
  ];
}

/**
 * Lays the readings out side by side in the order `readingsOf` returns them.
 */
function ReadingTiles({ tracker, position }: { tracker: Tracker; position: LastPosition }) {
  return (
    <View style={styles.row}>
      {readingsOf(tracker, position).map((reading) => {
        // Colours the icon only. The value has its own choice below, because without a warning it
        // uses the normal text colour and not blue.
        const tint = reading.warn ? colors.danger : colors.blue;
        // `accessible` groups the icon and both texts into one element, so a screen reader says,
        // for example, "Vitesse : 110 km/h" instead of reading the value before its name.
        return (
          <View
            key={reading.name}
            accessible
            accessibilityLabel={tr('{0} : {1}', { 0: reading.name, 1: reading.value })}
            style={styles.tile}
          >
            <Icon name={reading.icon} size={18} color={tint} />
            <AppText
              variant="subtitle"
              weight="bold"
              numberOfLines={1}
              color={reading.warn ? colors.danger : colors.text}
              testID={`reading-${reading.icon}`}
            >
              {reading.value}
            </AppText>
            <AppText variant="small" color={colors.textSecondary}>
              {reading.name}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The top bar, recentre button and sheet are positioned absolutely so that the map keeps the full
 * screen. Safe-area insets are added inline in `LiveMap`, since they are known only at render. The
 * `shadow*` values and `elevation` go together: Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  titleCard: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    shadowColor: '#0B1640',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  recentre: { position: 'absolute', right: spacing.md, bottom: 300 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingHorizontal: spacing.screen,
    paddingTop: spacing.lg,
    gap: spacing.md,
    shadowColor: '#0B1640',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  rental: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.sky,
  },
  // Narrow sides leave the words room at 360 px ("Itinéraire", "Unplugged").
  action: { flex: 1, paddingHorizontal: spacing.md },
  tile: {
    flex: 1,
    gap: 2,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.mist,
  },
});
