// A vehicle's trips one local day at a time: seven day chips per page, the day on a map, totals and rows.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useMounted } from '@/core/useMounted';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { AppText, Chip, EmptyState, IconButton, InfoBanner, Screen, ScreenHeader, SectionHeader } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { vehicleFullName } from '@/state/records/naming';
import { pressedProps } from '@/ui/a11y';

import { TrackingMap, type MapHandle } from '../components/TrackingMap';
import { TripEnd } from '../components/TripEnd';
import { TripLine } from '../components/TripLine';
import { durationText, hourText, kmText, lastDays, minutesText } from '@/state/tracking/format';
import { regionFor } from '@/state/tracking/geo';
import { tripsMapLabel } from '@/state/tracking/mapText';
import { useTracking } from '@/state/tracking/TrackingProvider';
import type { Trip } from '@/state/tracking/types';
import { errorText } from '@/state/tracking/wording';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type TripHistoryScreenProps = RootStackScreenProps<'TripHistory'>;

/** About a year back: the oldest chip of the last page is 370 days before today. */
export const LAST_PAGE = 52;
/**
 * Room around the fitted points, so lines and end marks do not touch the edges of the map.
 */
const FIT_PADDING = { top: 40, right: 40, bottom: 40, left: 40 };

/**
 * Totals of a list of trips. An empty list gives zero for the three fields, which the screen
 * computes while loading but does not show.
 */
export interface DayTotals {
  distanceKm: number;
  drivingMinutes: number;
  topSpeedKmh: number;
}

export function dayTotals(trips: readonly Trip[]): DayTotals {
  // Sums distance and time and keeps the highest speed. Trips of 15 and 29 minutes give 44.
  // Dividing milliseconds by 60,000 may leave a fraction, which stays in the total. A trip in
  // progress counts up to its current endAt.
  return trips.reduce<DayTotals>(
    (totals, trip) => ({
      distanceKm: totals.distanceKm + trip.distanceKm,
      drivingMinutes: totals.drivingMinutes + (Date.parse(trip.endAt) - Date.parse(trip.startAt)) / 60_000,
      topSpeedKmh: Math.max(totals.topSpeedKmh, trip.maxSpeedKmh),
    }),
    { distanceKm: 0, drivingMinutes: 0, topSpeedKmh: 0 },
  );
}

/**
 * The chosen day drives the screen: changing it clears the list and loads again. The selection
 * then narrows what the map frames and marks, while rows and totals keep covering the whole day.
 */
export function TripHistoryScreen({ route }: TripHistoryScreenProps) {
  const { vehicleId } = route.params;
  const { getTracker, loadDay, loadTripDetail } = useTracking();
  const vehicle = useCatalog().getVehicle(vehicleId);
  const tracker = getTracker(vehicleId);

  const [page, setPage] = useState(0);
  // Recomputed when the page changes, so the chips stay the same objects through other renders.
  const days = useMemo(() => lastDays(7, new Date(), page), [page]);
  // Starts on today, the first entry of a one-day list. It is held apart from the page, because
  // choosing a chip changes the day without turning the page.
  const [day, setDay] = useState(() => lastDays(1)[0].day);
  // Null means no list yet, either loading or failed; an empty array means the day loaded without
  // trips. The empty state depends on this difference.
  const [trips, setTrips] = useState<Trip[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Separate from the day's loading, so the overlay can cover the map for a trip detail while rows
  // and totals stay visible.
  const [detailing, setDetailing] = useState(false);
  const map = useRef<MapHandle>(null);
  const mounted = useMounted();
  // Worked out once, from the last position known at opening, or from an empty list when there is
  // none. Later positions do not move the map.
  const [initialRegion] = useState(() => regionFor(tracker?.last ? [tracker.last] : [], 0.03));

  // Each day load is dropped once the day changes again or the screen closes.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it, so an answer for an earlier day
    // finds its own flag raised and changes nothing.
    let cancelled = false;
    // Cleared before the request, so rows of the previous day are not shown under the new one. The
    // selection goes too, since its id belongs to the old list.
    setTrips(null);
    setError(null);
    setSelectedId(null);
    // The failure handler is the second argument of then, so it handles a failed load and leaves
    // trips null.
    loadDay(vehicleId, day).then(
      (list) => {
        if (!cancelled) setTrips(list);
      },
      (failure: unknown) => {
        if (!cancelled) setError(errorText(failure));
      },
    );
    return () => {
      cancelled = true;
    };
  }, [loadDay, vehicleId, day]);

  // Memoised so that the empty list is one stable array while trips is null. A fresh array on each
  // render would make the memos below recompute each time.
  const shown = useMemo(() => trips ?? [], [trips]);
  // Undefined when nothing is selected or the id is not in the list; the map then shows the whole
  // day.
  const selected = selectedId === null ? undefined : shown.find((trip) => trip.id === selectedId);
  // What the map frames, labels and marks with its two ends: the selected trip alone, or the whole
  // day.
  const visible = useMemo(() => (selected ? [selected] : shown), [selected, shown]);
  const points = useMemo(() => visible.flatMap((trip) => trip.path), [visible]);
  // Trips without points are left out, which makes it sound to read the first and last point of
  // firstPath and lastPath below. When no trip has a path both are undefined and no end mark is
  // drawn.
  const withPath = visible.filter((trip) => trip.path.length > 0);
  const firstPath = withPath[0]?.path;
  const lastPath = withPath[withPath.length - 1]?.path;

  useEffect(() => {
    // With no points the camera stays where it is, as during a load or on a day without trips.
    if (points.length === 0) return;
    // The points change only with the day's list or the selection.
    map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
  }, [points]);

  // Page and day are set together, so one render shows the new chips with one of them chosen.
  // Index 0 is the newest day of the page: page 0 gives today, page 1 the day a week ago.
  const movePage = (next: number) => {
    setPage(next);
    setDay(lastDays(7, new Date(), next)[0].day);
  };

  // Pressing the chosen chip leaves the list and the selection as they are.
  const chooseDay = (next: string) => {
    if (next !== day) setDay(next);
  };

  // A second press on the same trip clears the selection and brings the whole day back. Otherwise
  // the trip is highlighted at once with the path it has, and its full path follows if it was not
  // fetched before.
  const selectTrip = (trip: Trip) => {
    if (trip.id === selectedId) {
      setSelectedId(null);
      return;
    }
    setSelectedId(trip.id);
    // A trip that already carries its full path needs no request, so selecting it again costs
    // nothing.
    if (trip.detailed) return;
    setDetailing(true);
    loadTripDetail(vehicleId, trip)
      .then((detailed) => {
        // This request is not cancelled by a change of day, so it may land after the screen has
        // closed or moved on.
        if (!mounted.current) return;
        // Matches by id, so a detail from a day already left replaces nothing. While the next day
        // is loading the list is null and stays null. A failed detail keeps the shorter path, and
        // since the trip is still not marked as detailed, selecting it again asks once more.
        setTrips((list) => list?.map((item) => (item.id === detailed.id ? detailed : item)) ?? list);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike, so a failed detail does not leave the overlay up.
        if (mounted.current) setDetailing(false);
      });
  };

  // Derived from the two states instead of being stored: a list or an error ends the loading, and
  // the reset at a day change starts it again.
  const loading = trips === null && error === null;
  // Undefined when the vehicle has no tracker; no row is then marked for speed.
  const limit = tracker?.settings.speedLimitKmh;
  // Computed from the day's full list, so selecting one trip does not change the tiles.
  const totals = dayTotals(shown);

  // The map stays mounted while days load, with the overlay drawn on top, so it keeps its camera
  // between days. The next-week button is the back icon mirrored by a horizontal scale of -1, and
  // it is absent on page 0 because no later week exists.
  return (
    <Screen
      scroll={false}
      header={
        <ScreenHeader title={tr('Trajets')} overline={vehicle ? vehicleFullName(vehicle) : undefined} />
      }
    >
      <View style={styles.dayRow}>
        <IconButton
          icon="back"
          iconSize={18}
          label={tr('Semaine précédente')}
          disabled={page >= LAST_PAGE}
          onPress={() => movePage(Math.min(LAST_PAGE, page + 1))}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ flex: 1 }}
          contentContainerStyle={{ gap: spacing.xs, alignItems: 'center' }}
        >
          {days.map((option) => (
            <Chip
              key={option.day}
              label={option.label}
              size="sm"
              role="radio"
              selected={option.day === day}
              onPress={() => chooseDay(option.day)}
            />
          ))}
        </ScrollView>
        {page > 0 ? (
          <View style={{ transform: [{ scaleX: -1 }] }}>
            <IconButton
              icon="back"
              iconSize={18}
              label={tr('Semaine suivante')}
              onPress={() => movePage(Math.max(0, page - 1))}
            />
          </View>
        ) : null}
      </View>

      <View style={styles.mapBox}>
        <TrackingMap ref={map} initialRegion={initialRegion} label={tripsMapLabel(visible)}>
          {shown.map((trip) => (
            <TripLine key={trip.id} path={trip.path} active={selectedId === null || trip.id === selectedId} />
          ))}
          {firstPath ? (
            <TripEnd
              key={`start-${firstPath[0].latitude},${firstPath[0].longitude}`}
              point={firstPath[0]}
              kind="start"
            />
          ) : null}
          {lastPath ? (
            <TripEnd
              key={`end-${lastPath[lastPath.length - 1].latitude},${lastPath[lastPath.length - 1].longitude}`}
              point={lastPath[lastPath.length - 1]}
              kind="end"
            />
          ) : null}
        </TrackingMap>
        {loading || detailing ? (
          <View style={styles.overlay}>
            <ActivityIndicator color={colors.blue} accessibilityLabel={tr('Chargement des trajets')} />
          </View>
        ) : null}
      </View>

      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.list}>
        {error ? <InfoBanner tone="danger" icon="alert" text={error} /> : null}
        {trips !== null && trips.length === 0 ? (
          <EmptyState
            icon="route"
            title={tr('Aucun trajet ce jour-là')}
            text={tr("Le véhicule n'a pas roulé, ou le traceur n'a pas envoyé de position.")}
          />
        ) : null}
        {trips !== null && trips.length > 0 ? (
          <>
            <View style={styles.tiles}>
              <Tile name={tr('Distance')} value={kmText(totals.distanceKm)} />
              <Tile name={tr('Conduite')} value={minutesText(totals.drivingMinutes)} />
              <Tile name={tr('Vitesse max')} value={tr('{0} km/h', { 0: totals.topSpeedKmh })} />
            </View>
            <SectionHeader title={plural(trips.length, 'trajet')} />
            {trips.map((trip) => (
              <TripRow
                key={trip.id}
                trip={trip}
                selected={trip.id === selectedId}
                overspeed={limit !== undefined && trip.maxSpeedKmh > limit}
                onPress={() => selectTrip(trip)}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Grouped as one accessible element, so a screen reader says "Distance : 8,6 km" in one go instead
 * of value and name apart.
 */
function Tile({ name, value }: { name: string; value: string }) {
  return (
    <View accessible accessibilityLabel={tr('{0} : {1}', { 0: name, 1: value })} style={styles.tile}>
      <AppText variant="title" numberOfLines={1}>
        {value}
      </AppText>
      <AppText variant="small" color={colors.textSecondary}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * The parent decides on selection and overspeed, so the row needs neither the tracker's limit nor
 * the day's list.
 */
interface TripRowProps {
  trip: Trip;
  selected: boolean;
  overspeed: boolean;
  onPress(): void;
}

function TripRow({ trip, selected, overspeed, onPress }: TripRowProps) {
  // A trip in progress shows its start alone, as its endAt is just the latest time so far and
  // would read like an arrival.
  const title = trip.inProgress
    ? tr('Depuis {0} · {1}', { 0: hourText(trip.startAt), 1: kmText(trip.distanceKm) })
    : `${hourText(trip.startAt)} → ${hourText(trip.endAt)} · ${kmText(trip.distanceKm)}`;
  // The duration gives way to the words for a trip in progress; the top speed is shown in both
  // cases.
  const caption = trip.inProgress
    ? tr('En cours · vitesse max {0} km/h', { 0: trip.maxSpeedKmh })
    : tr('{0} · vitesse max {1} km/h', { 0: durationText(trip.startAt, trip.endAt), 1: trip.maxSpeedKmh });
  // The later styles override the earlier ones, so selection changes the border and background,
  // and a press dims the row on top of that. The overspeed icon has its own label, because its
  // colour says nothing to a screen reader.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressedProps(selected)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tripRow,
        selected && { borderColor: colors.blue, backgroundColor: colors.sky },
        pressed && { opacity: 0.8 },
      ]}
    >
      <View style={styles.tripIcon}>
        <Icon name="route" size={18} color={colors.blue} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <AppText variant="subtitle" numberOfLines={1}>
          {title}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary} numberOfLines={1}>
          {caption}
        </AppText>
      </View>
      {overspeed ? (
        <View accessible accessibilityLabel={tr('Excès de vitesse')}>
          <Icon name="alert" size={18} color={colors.danger} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The overlay fills the map box, which clips both to its rounded corners, and its white is
 * translucent so the map remains visible while loading.
 */
const styles = StyleSheet.create({
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
  },
  mapBox: {
    height: 260,
    marginHorizontal: spacing.screen,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: spacing.screen, gap: spacing.md },
  tiles: { flexDirection: 'row', gap: spacing.sm },
  tile: { flex: 1, gap: 2, padding: spacing.md, borderRadius: radius.lg, backgroundColor: colors.mist },
  tripRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 60,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  tripIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
