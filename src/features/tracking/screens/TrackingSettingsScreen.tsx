// A tracker's zone, speed limit and alert switches, edited on a local copy and saved in one go,
// with the vehicle's latest alerts and the tracker's identity.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useMounted } from '@/core/useMounted';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import {
  AppText,
  Button,
  EmptyState,
  InfoBanner,
  KeyValueRows,
  Screen,
  ScreenHeader,
  SectionHeader,
  Slider,
  Toggle,
} from '@/ui';
import { showAlert } from '@/ui/alert';
import { sameEntries, useLeaveQuestion } from '@/ui/components/leaveQuestion';
import type { SliderProps } from '@/ui/components/sliders';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { vehicleFullName } from '@/state/records/naming';

import { TrackingMap, type MapHandle } from '../components/TrackingMap';
import { ZoneCircle } from '../components/ZoneCircle';
import { kmText, lastSeenText } from '@/state/tracking/format';
import { regionForRadius } from '@/state/tracking/geo';
import { useTracking } from '@/state/tracking/TrackingProvider';
import type { GeoPoint, TrackerSettings, TrackingAlert, TrackingZone } from '@/state/tracking/types';
import { ALERT_ORDER, alertInfo, brandLabel, errorText } from '@/state/tracking/wording';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type TrackingSettingsScreenProps = RootStackScreenProps<'TrackingSettings'>;

/** Where a new zone is centred when the tracker has never sent a position. */
export const DOUALA: GeoPoint = { latitude: 4.0511, longitude: 9.7679 };
/**
 * The radius a zone gets when its toggle is switched on. Switching off stores null, so a zone of
 * 80 km turned off and on again comes back at 30 km around the reference point, not at 80.
 */
export const NEW_ZONE_KM = 30;
/**
 * Spread into the radius slider and also passed to onTrack, so the track and the clamped thumb
 * share the same ends.
 */
export const RADIUS_RANGE = { min: 1, max: 200, step: 1 } as const;
export const SPEED_RANGE = { min: 40, max: 160, step: 5 } as const;
/**
 * Applied after the filter and the sort in latestAlerts, so it limits one vehicle's alerts and
 * keeps the newest ones.
 */
const LATEST_ALERTS = 10;
/**
 * How long, in milliseconds, the preview map takes to glide to the region of a changed zone.
 */
const PREVIEW_MS = 300;

/** Where the slider's thumb sits: a stored value outside the range stays in the copy until moved. */
function onTrack(value: number, range: { min: number; max: number }): number {
  // Clamps for display and leaves the stored value alone: against 1 to 200, a stored 250 puts the
  // thumb at 200 and a stored 0 puts it at 1. The step is not applied here, so a value between two
  // steps passes through as it is.
  return Math.max(range.min, Math.min(range.max, value));
}

/**
 * Needed because the last-seen text is placed after the alert's message as a sentence of its own.
 * An empty text stays empty, since charAt(0) then gives an empty string.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The vehicle's alerts, newest first, at most ten. */
export function latestAlerts(alerts: readonly TrackingAlert[], vehicleId: string): TrackingAlert[] {
  // filter returns a new array, so the in-place sort that follows does not reorder the provider's
  // list. The cut has to come last: slicing before the sort could drop newer alerts.
  return alerts
    .filter((alert) => alert.vehicleId === vehicleId)
    .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
    .slice(0, LATEST_ALERTS);
}

/**
 * Edits go from a control through change into the local copy, and reach the provider when save
 * sends that copy whole. Alerts and tracker identity are read live from the provider instead, so
 * they can change while the settings being edited stay put.
 */
export function TrackingSettingsScreen({ navigation, route }: TrackingSettingsScreenProps) {
  const { vehicleId } = route.params;
  const { getTracker, alerts, markAlertsRead, saveSettings, unlinkTracker } = useTracking();
  const vehicle = useCatalog().getVehicle(vehicleId);
  const tracker = getTracker(vehicleId);

  // The local copy is taken once, when the tracker is first there, and never reloaded while open.
  const [local, setLocal] = useState<TrackerSettings | null>(() => tracker?.settings ?? null);
  // True from the first render when the tracker was already known. Otherwise the effect below
  // takes the copy once the tracker appears, and this ref stops later tracker updates from
  // overwriting the owner's edits.
  const taken = useRef(local !== null);
  useEffect(() => {
    // A new tracker object, for example one with a fresh position, runs this effect again; the ref
    // makes that run do nothing.
    if (taken.current || tracker === undefined) return;
    // Set before the state update so the copy cannot be taken a second time.
    taken.current = true;
    setLocal(tracker.settings);
  }, [tracker]);

  // The copy last taken or saved: leaving asks while the local copy differs from it.
  const [kept, setKept] = useState<TrackerSettings | null>(local);
  // Covers a tracker that arrives after the first render: local is filled by the effect, and kept
  // then follows during the next render. Setting state while rendering is allowed here because the
  // condition turns false at once, so it cannot loop.
  if (kept === null && local !== null) setKept(local);
  // While kept is null there is nothing to compare, so no question is armed. The returned
  // allowLeave is called by unlink just before it navigates away.
  const allowLeave = useLeaveQuestion(kept !== null && !sameEntries(local, kept));
  // Covers the save alone; unlinking does not set it.
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState(false);
  // Shared by save and unlink, so a failure of either shows in the same banner above the latest
  // alerts.
  const [error, setError] = useState<string | null>(null);
  // Counts the owner's changes, so a save only reads "Enregistré" for the copy it sent.
  const generation = useRef(0);
  // Read after each await in save and unlink, because the screen may have closed before the answer
  // arrives.
  const mounted = useMounted();

  // Opening the screen counts as reading this vehicle's alerts. The effect sits above the early
  // return, so it also runs when no tracker is linked.
  useEffect(() => {
    markAlertsRead(vehicleId);
  }, [markAlertsRead, vehicleId]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. It also narrows vehicle, tracker and local for the code that follows. A tracker
  // that has just arrived passes through here once, until the effect has filled local.
  if (vehicle === undefined || tracker === undefined || local === null) {
    return (
      <Screen header={<ScreenHeader title={tr('Alertes et zone')} />}>
        <EmptyState
          icon="satellite"
          title={tr('Aucun traceur relié')}
          text={tr("Relie d'abord le traceur GPS du véhicule.")}
        />
      </Screen>
    );
  }

  // The single path for edits of the zone, the speed limit and the alert switches. Calling
  // setLocal directly would skip the generation count, and a save under way could then mark an
  // unsent edit as saved. Clearing saved enables the button again.
  const change = (next: TrackerSettings) => {
    generation.current += 1;
    setLocal(next);
    setSaved(false);
  };
  // Holds the tracker's last position, which also carries a time. Zone centres therefore copy
  // latitude and longitude from it one by one instead of storing the object.
  const reference = tracker.last ?? DOUALA;
  // Replaces the zone and keeps the speed limit and alert switches of the current copy. Null means
  // no zone is set.
  const setZone = (zone: TrackingZone | null) => change({ ...local, zone });

  const save = async () => {
    // Remembers which edit this save belongs to. If the count is 3 here and the owner moves a
    // slider during the request, it becomes 4, so the answer neither shows the saved label nor
    // updates kept, and leaving still asks.
    const started = generation.current;
    setBusy(true);
    // Removes the message of an earlier failure before trying again.
    setError(null);
    try {
      // Sends the local copy of the render in which the button was pressed; edits made during the
      // wait are not part of it.
      await saveSettings(vehicleId, local);
      if (mounted.current && generation.current === started) {
        setSaved(true);
        // Uses the same captured copy that was sent, so the leave question compares later edits
        // with what was really saved.
        setKept(local);
      }
    } catch (failure) {
      // After a failure the local copy is left as it was, so the owner can press save again
      // without redoing the edits.
      if (mounted.current) setError(errorText(failure));
    } finally {
      // Runs after success and failure alike, so the button does not stay in its loading state.
      if (mounted.current) setBusy(false);
    }
  };

  const unlink = async () => {
    try {
      // The order matters: a rejected unlink skips the two lines below, so the screen stays open
      // and shows the error. Once it succeeds, leaving is allowed first, because unsaved edits
      // would otherwise raise the leave question during popTo.
      await unlinkTracker(vehicleId);
      allowLeave();
      navigation.popTo('VehicleManage', { vehicleId });
    } catch (failure) {
      if (mounted.current) setError(errorText(failure));
    }
  };
  // Asks first because unlinking also erases the trip history. Nothing is unlinked unless the
  // destructive button is pressed.
  const confirmUnlink = () =>
    showAlert(
      tr('Délier le traceur ?'),
      tr('{0} ne sera plus suivi et son historique de trajets sera effacé.', { 0: vehicleFullName(vehicle) }),
      [
        { text: tr('Annuler'), style: 'cancel' },
        {
          text: tr('Délier'),
          style: 'destructive',
          onPress: () => {
            // unlink reports its own failures in the banner; this catch just keeps the press
            // handler from leaving an unhandled rejection. The save button does the same.
            unlink().catch(() => undefined);
          },
        },
      ],
    );

  const zone = local.zone;
  // Taken from the provider's alerts on each render, so an alert that comes in while the screen is
  // open appears in the list.
  const latest = latestAlerts(alerts, vehicleId);
  // The SIM row is spread in from an array of one or none, so a tracker without a phone number
  // gets three rows and no blank fourth one.
  const trackerRows = [
    { label: tr('Marque'), value: brandLabel(tracker.brand) },
    { label: 'IMEI', value: tracker.imei },
    ...(tracker.simPhone ? [{ label: tr('Puce'), value: tracker.simPhone }] : []),
    { label: tr('Dernier signal'), value: tracker.last ? lastSeenText(tracker.last.at) : tr('Aucun') },
  ];

  // The footer button is disabled once the copy is saved and becomes active again with the next
  // change. The radius slider and preview exist while a zone is set, and the link to recentre also
  // needs a known position, so it never falls back to the default point.
  return (
    <Screen
      header={<ScreenHeader title={tr('Alertes et zone')} overline={vehicleFullName(vehicle)} />}
      footer={
        <Button
          label={saved ? tr('Enregistré') : tr('Enregistrer')}
          icon={saved ? 'check' : undefined}
          loading={busy}
          disabled={saved}
          onPress={() => {
            save().catch(() => undefined);
          }}
        />
      }
    >
      <View style={{ gap: spacing.lg }}>
        <View style={styles.headRow}>
          <View style={{ flex: 1, gap: 2 }}>
            <AppText variant="h3" accessibilityRole="header">
              {tr('Zone autorisée')}
            </AppText>
            <AppText variant="caption" color={colors.textSecondary}>
              {tr('Tu es prévenu dès que le véhicule en sort.')}
            </AppText>
          </View>
          <Toggle
            value={zone !== null}
            label={tr('Zone autorisée')}
            onChange={(on) =>
              setZone(
                on
                  ? {
                      center: { latitude: reference.latitude, longitude: reference.longitude },
                      radiusKm: NEW_ZONE_KM,
                    }
                  : null,
              )
            }
          />
        </View>
        {zone ? (
          <>
            <ZonePreview zone={zone} />
            <FiguredSlider
              {...RADIUS_RANGE}
              value={onTrack(zone.radiusKm, RADIUS_RANGE)}
              onChange={(radiusKm) => setZone({ ...zone, radiusKm })}
              label={tr('Rayon de la zone')}
              figure={tr('{0} km', { 0: zone.radiusKm })}
            />
            {tracker.last ? (
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  setZone({
                    ...zone,
                    center: { latitude: reference.latitude, longitude: reference.longitude },
                  })
                }
                style={styles.link}
              >
                <Icon name="crosshair" size={16} color={colors.blue} />
                <AppText variant="bodySm" weight="semibold" color={colors.blue}>
                  {tr('Centrer sur la position actuelle du véhicule')}
                </AppText>
              </Pressable>
            ) : null}
          </>
        ) : null}

        <SectionHeader title={tr('Limite de vitesse')} />
        <FiguredSlider
          {...SPEED_RANGE}
          value={onTrack(local.speedLimitKmh, SPEED_RANGE)}
          onChange={(speedLimitKmh) => change({ ...local, speedLimitKmh })}
          label={tr('Limite de vitesse')}
          figure={tr('{0} km/h', { 0: local.speedLimitKmh })}
        />

        <SectionHeader title={tr('Me prévenir')} />
        <View style={styles.card}>
          {ALERT_ORDER.map((kind, index) => {
            // A kind missing from the stored alerts reads as off, because the toggle tests for
            // exactly true. Flipping one switch copies the other entries unchanged.
            const info = alertInfo(kind);
            return (
              <View key={kind} style={[styles.alertRow, index < ALERT_ORDER.length - 1 && styles.divider]}>
                <View style={[styles.disc, { backgroundColor: colors.sky }]}>
                  <Icon name={info.icon} size={18} color={colors.blue} />
                </View>
                <View style={{ flex: 1, gap: 2 }}>
                  <AppText variant="subtitle">{info.label}</AppText>
                  <AppText variant="small" color={colors.textSecondary}>
                    {info.text}
                  </AppText>
                </View>
                <Toggle
                  small
                  value={local.alerts[kind] === true}
                  label={info.label}
                  onChange={(on) => change({ ...local, alerts: { ...local.alerts, [kind]: on } })}
                />
              </View>
            );
          })}
        </View>

        {error ? <InfoBanner tone="danger" icon="alert" text={error} /> : null}

        <SectionHeader title={tr('Dernières alertes')} />
        {latest.length === 0 ? (
          <AppText variant="small" color={colors.textSecondary}>
            {tr('Aucune alerte pour ce véhicule.')}
          </AppText>
        ) : (
          <View style={styles.card}>
            {latest.map((alert, index) => {
              // Uses the same icon and label lookup as the switches above, so an alert looks like
              // the setting that controls it.
              const info = alertInfo(alert.kind);
              return (
                <View
                  key={String(alert.id)}
                  style={[styles.alertRow, index < latest.length - 1 && styles.divider]}
                >
                  <View style={[styles.disc, { backgroundColor: colors.dangerBg }]}>
                    <Icon name={info.icon} size={18} color={colors.danger} />
                  </View>
                  <View style={{ flex: 1, gap: 2 }}>
                    <AppText variant="subtitle">{info.label}</AppText>
                    {/* The server's own words, then when. */}
                    <AppText variant="small" color={colors.textSecondary}>
                      {`${alert.message} ${capitalised(lastSeenText(alert.at))}.`}
                    </AppText>
                  </View>
                </View>
              );
            })}
          </View>
        )}

        <SectionHeader title={tr('Traceur')} />
        <View style={[styles.card, { paddingVertical: spacing.xs }]}>
          <KeyValueRows rows={trackerRows} />
        </View>
        <View style={{ flexDirection: 'row', gap: spacing.sm }}>
          <Button
            label={tr('Reconfigurer')}
            variant="outline"
            size="md"
            style={{ flex: 1 }}
            onPress={() => navigation.navigate('TrackerLink', { vehicleId })}
          />
          <Button
            label={tr('Délier')}
            variant="danger"
            size="md"
            style={{ flex: 1 }}
            onPress={confirmUnlink}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * Mounted only while a zone is set. Switching the zone off and on therefore creates a new preview,
 * which starts framed on the new zone.
 */
function ZonePreview({ zone }: { zone: TrackingZone }) {
  const map = useRef<MapHandle>(null);
  // Computed once per mount from the zone as it was then. Later changes move the camera through
  // the effect below, not through this prop.
  const [initialRegion] = useState(() => regionForRadius(zone.center, zone.radiusKm));
  // Split into plain numbers so that the effect compares values. A new zone object with the same
  // centre and radius then starts no animation.
  const { latitude, longitude } = zone.center;
  const { radiusKm } = zone;
  // Stays true until the first effect run, which has nothing to do because the map already opens
  // on that region.
  const framed = useRef(true);
  // Follows the zone's centre and radius, so the circle stays framed; the first frame is the initial region.
  useEffect(() => {
    if (framed.current) {
      framed.current = false;
      return;
    }
    // Moving the radius from 30 to 31 animates to the region for 31 km. The optional call skips
    // the move when no map handle is attached.
    map.current?.animateToRegion(regionForRadius({ latitude, longitude }, radiusKm), PREVIEW_MS);
  }, [latitude, longitude, radiusKm]);
  return (
    <View style={styles.preview}>
      <TrackingMap
        ref={map}
        initialRegion={initialRegion}
        label={tr('Carte : zone de {0} autour du point choisi', { 0: kmText(zone.radiusKm) })}
        lite
      >
        <ZoneCircle center={zone.center} radiusKm={zone.radiusKm} />
      </TrackingMap>
    </View>
  );
}

/**
 * A slider with its figure beside it: the value kept, which may lie outside the track when stored so,
 * shown as it is read out.
 */
function FiguredSlider({ figure, ...slider }: Omit<SliderProps, 'formatValue'> & { figure: string }) {
  // formatValue ignores the slider's own value and returns the figure. With a stored radius of 250
  // the thumb sits at 200, yet both the text and the spoken value say 250. The text is hidden from
  // screen readers so that it is not read twice.
  return (
    <View style={styles.sliderRow}>
      <View style={styles.sliderTrack}>
        <Slider {...slider} formatValue={() => figure} />
      </View>
      {/* The thumb reads the same figure out. */}
      <AppText variant="subtitle" align="right" style={styles.figure} aria-hidden>
        {figure}
      </AppText>
    </View>
  );
}

/**
 * The preview needs its hidden overflow for the map to follow the rounded corners, and the disc is
 * round because its radius is half of its 36 point side.
 */
const styles = StyleSheet.create({
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  sliderTrack: { flex: 1 },
  // As wide as "160 km/h", so the track keeps its length while the figure changes.
  figure: { minWidth: 76 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.lg,
  },
  alertRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  preview: { height: 180, borderRadius: radius.xl, overflow: 'hidden' },
});
