// The tracking service: the one module that reads and writes tracking data on the backend.
import type { RealtimePostgresChangesPayload } from '@supabase/supabase-js';

import { isPlainId } from '@/core/navigation/ids';
import { getSupabaseClient } from '@/core/backend/client';
import { readRows, type Row } from '@/core/backend/rows';
import { digitsOnly } from '@/core/format/phone';
import { tr } from '@/core/i18n/tr';

import { decodePolyline } from './geo';
import { readSettings, storedSettings } from './settings';
import type {
  LastPosition,
  Tracker,
  TrackerBrand,
  TrackerLinkInput,
  TrackerPosition,
  TrackerSettings,
  TrackerStatus,
  TrackingAlert,
  TrackingAlertKind,
  Trip,
} from './types';

/**
 * The names here are the keys toTracker and lastOf read from a row. A column dropped from the list
 * raises no error there: a required text field turns into "" and an optional one is left out, so
 * the list and the mappers have to change together.
 */
export const TRACKER_COLUMNS =
  'vehicle_id, brand, imei, sim_phone, status, linked_at, last_seen_at, last_lat, last_lng, last_speed_kmh, last_heading, last_ignition, last_battery_pct, last_external_power, settings';
export const ALERT_COLUMNS = 'id, vehicle_id, kind, at, message, lat, lng, read_at';
export const POSITION_COLUMNS = 'at, lat, lng, speed_kmh, heading, ignition';
export const TRIP_COLUMNS = 'id, start_at, end_at, distance_m, max_speed_kmh, path_polyline';

const ALERT_LIMIT = 50;
/**
 * Applied after the oldest-first order, so a range holding more fixes than this gives back its
 * earliest ones.
 */
const POSITION_LIMIT = 3000;
const TRIP_LIMIT = 200;
/**
 * Realtime accepts at most 100 values in an "in" filter, which bounds the ids put into one alert
 * listener.
 */
const ALERT_LISTENER_VEHICLES = 100;

/**
 * Zero, false and "" count as set, so a latitude of 0 or a battery at 0 % is kept as a real
 * reading.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;
const numberOrZero = (value: unknown) => (isSet(value) ? Number(value) : 0);
/**
 * Null and undefined become "", and a numeric id such as 42 becomes "42".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

/**
 * Null stands for an unknown ignition and stays distinct from false, which means off.
 */
function ignitionOf(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function toPosition(row: Row): TrackerPosition {
  return {
    latitude: Number(row.lat),
    longitude: Number(row.lng),
    at: text(row.at),
    speedKmh: numberOrZero(row.speed_kmh),
    heading: numberOrZero(row.heading),
    ignition: ignitionOf(row.ignition),
  };
}

/**
 * A last position needs its time and both coordinates; if one is null the tracker has none,
 * instead of a point at 0,0. Missing speed or heading only falls back to 0.
 */
function lastOf(row: Row): LastPosition | undefined {
  if (!isSet(row.last_seen_at) || !isSet(row.last_lat) || !isSet(row.last_lng)) return undefined;
  const last: LastPosition = {
    latitude: Number(row.last_lat),
    longitude: Number(row.last_lng),
    at: text(row.last_seen_at),
    speedKmh: numberOrZero(row.last_speed_kmh),
    heading: numberOrZero(row.last_heading),
    ignition: ignitionOf(row.last_ignition),
  };
  // Left absent when null, unlike speed, so that an unknown charge is not shown as an empty
  // battery.
  if (isSet(row.last_battery_pct)) last.batteryPct = Number(row.last_battery_pct);
  if (typeof row.last_external_power === 'boolean') last.externalPower = row.last_external_power;
  return last;
}

/**
 * List reads, procedure answers and realtime changes all pass through here, so a tracker has the
 * same shape whichever way it arrives.
 */
export function toTracker(row: Row): Tracker {
  const tracker: Tracker = {
    vehicleId: text(row.vehicle_id),
    brand: text(row.brand) as TrackerBrand,
    imei: text(row.imei),
    status: text(row.status) as TrackerStatus,
    linkedAt: text(row.linked_at),
    settings: readSettings(row.settings),
  };
  // linkTracker sends the number through digitsOnly, so the plus sign is put back on reading.
  if (typeof row.sim_phone === 'string' && row.sim_phone !== '') tracker.simPhone = `+${row.sim_phone}`;
  const last = lastOf(row);
  if (last) tracker.last = last;
  return tracker;
}

/**
 * Distance goes from metres to kilometres with one decimal: 12345 / 100 is 123.45, rounded to 123,
 * then divided by 10 gives 12.3. A missing path is decoded as an empty string.
 */
export function toTrip(row: Row): Trip {
  return {
    id: text(row.id),
    startAt: text(row.start_at),
    endAt: text(row.end_at),
    distanceKm: Math.round(numberOrZero(row.distance_m) / 100) / 10,
    maxSpeedKmh: numberOrZero(row.max_speed_kmh),
    path: decodePolyline(typeof row.path_polyline === 'string' ? row.path_polyline : ''),
  };
}

/**
 * The id keeps its database type, number or string, because markAlertsRead sends it back to match
 * rows. Only the presence of read_at matters for the read flag, not its time.
 */
export function toAlert(row: Row): TrackingAlert {
  const alert: TrackingAlert = {
    id: row.id as string | number,
    vehicleId: text(row.vehicle_id),
    kind: text(row.kind) as TrackingAlertKind,
    at: text(row.at),
    message: text(row.message),
    read: isSet(row.read_at),
  };
  if (isSet(row.lat) && isSet(row.lng))
    alert.position = { latitude: Number(row.lat), longitude: Number(row.lng) };
  return alert;
}

/** A procedure's single row, whether the backend answers it alone or in a list. */
function trackerFrom(data: unknown): Tracker {
  // An empty list yields undefined here and ends in the error below, as a null answer does.
  const row = Array.isArray(data) ? data[0] : data;
  if (typeof row !== 'object' || row === null) {
    throw new Error(tr('Le serveur n’a pas renvoyé le traceur.'));
  }
  return toTracker(row as Row);
}

/** The signed-in owner's trackers. The owner filter is written out rather than left to the row rules alone. */
export async function listTrackers(ownerId: string): Promise<Tracker[]> {
  const { data, error } = await getSupabaseClient()
    .from('vehicle_trackers')
    .select(TRACKER_COLUMNS)
    .eq('owner_id', ownerId);
  // supabase-js resolves with an error field when a query fails instead of rejecting, so each call
  // here throws it to make the promise reject.
  if (error) throw error;
  return readRows(data, toTracker, 'Traceur', 'vehicle_id');
}

/** The latest alerts the backend lets the owner read, newest first. */
export async function listAlerts(): Promise<TrackingAlert[]> {
  const { data, error } = await getSupabaseClient()
    .from('tracking_alerts')
    .select(ALERT_COLUMNS)
    .order('at', { ascending: false })
    .limit(ALERT_LIMIT);
  if (error) throw error;
  return readRows(data, toAlert, 'Alerte');
}

/** Fixes with from ≤ at ≤ to, oldest first. */
export async function positions(vehicleId: string, from: string, to: string): Promise<TrackerPosition[]> {
  // Both bounds are inclusive, so a fix exactly on the edge of two adjoining ranges comes back in
  // both.
  const { data, error } = await getSupabaseClient()
    .from('tracker_positions')
    .select(POSITION_COLUMNS)
    .eq('vehicle_id', vehicleId)
    .gte('at', from)
    .lte('at', to)
    .order('at', { ascending: true })
    .limit(POSITION_LIMIT);
  if (error) throw error;
  return readRows(data, toPosition, 'Position', null);
}

/** Stored trips with from ≤ start < to, oldest first. */
export async function trips(vehicleId: string, from: string, to: string): Promise<Trip[]> {
  // The half-open range puts each trip in one day only, chosen by its start: a trip from 23:50 to
  // 00:20 belongs entirely to the first day, and one starting at midnight to the second.
  const { data, error } = await getSupabaseClient()
    .from('vehicle_trips')
    .select(TRIP_COLUMNS)
    .eq('vehicle_id', vehicleId)
    .gte('start_at', from)
    .lt('start_at', to)
    .order('start_at', { ascending: true })
    .limit(TRIP_LIMIT);
  if (error) throw error;
  return readRows(data, toTrip, 'Trajet');
}

export async function linkTracker(vehicleId: string, input: TrackerLinkInput): Promise<Tracker> {
  // A number left out and one without a single digit are both sent as null, so "" is never stored
  // as a phone.
  const simDigits = input.simPhone === undefined ? '' : digitsOnly(input.simPhone);
  const { data, error } = await getSupabaseClient().rpc('link_tracker', {
    p_vehicle_id: vehicleId,
    p_brand: input.brand,
    p_imei: input.imei,
    p_sim_phone: simDigits === '' ? null : simDigits,
  });
  if (error) throw error;
  return trackerFrom(data);
}

export async function unlinkTracker(vehicleId: string): Promise<void> {
  const { error } = await getSupabaseClient().rpc('unlink_tracker', { p_vehicle_id: vehicleId });
  if (error) throw error;
}

/**
 * The result is built from the row the server answers with, not from the argument, so callers
 * should keep the returned settings.
 */
export async function saveSettings(vehicleId: string, settings: TrackerSettings): Promise<Tracker> {
  const { data, error } = await getSupabaseClient().rpc('set_tracking_settings', {
    p_vehicle_id: vehicleId,
    p_settings: storedSettings(settings),
  });
  if (error) throw error;
  return trackerFrom(data);
}

export async function markAlertsRead(ids: readonly (string | number)[]): Promise<void> {
  // Nothing to mark means no request at all.
  if (ids.length === 0) return;
  const { error } = await getSupabaseClient()
    .from('tracking_alerts')
    .update({ read_at: new Date().toISOString() })
    .in('id', [...ids]);
  if (error) throw error;
}

/**
 * Inserts and updates both arrive through onTracker, and an alert can come again after a change,
 * so receivers should replace by id rather than append.
 */
export interface TrackerHandlers {
  onTracker(tracker: Tracker): void;
  onTrackerRemoved(vehicleId: string): void;
  onAlert(alert: TrackingAlert): void;
}

type Change = RealtimePostgresChangesPayload<Row>;

/** Opens the owner's tracking channel; the answer closes it. */
export function subscribeTracking(
  ownerId: string,
  vehicleIds: readonly string[],
  handlers: TrackerHandlers,
): () => void {
  const client = getSupabaseClient();
  const channel = client
    .channel(`tracking:${ownerId}`)
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table: 'vehicle_trackers', filter: `owner_id=eq.${ownerId}` },
      (change: Change) => {
        if (change.eventType === 'DELETE') {
          // A delete brings only the old row, and which of its columns are filled depends on the
          // table's replica identity; without a usable vehicle_id the event is dropped.
          const vehicleId = (change.old as Row).vehicle_id;
          if (typeof vehicleId === 'string' && vehicleId !== '') handlers.onTrackerRemoved(vehicleId);
          return;
        }
        handlers.onTracker(toTracker(change.new));
      },
    );
  // Ids go into the filter text as they are, so only plain ones are let in.
  const listened = vehicleIds.filter(isPlainId).slice(0, ALERT_LISTENER_VEHICLES);
  // With no plain id left, only the tracker listener is opened. The ids are fixed at this point:
  // following another vehicle takes a new subscription.
  if (listened.length > 0) {
    channel.on(
      'postgres_changes',
      {
        event: '*',
        schema: 'public',
        table: 'tracking_alerts',
        filter: `vehicle_id=in.(${listened.join(',')})`,
      },
      (change: Change) => {
        // Updates count too, so marking an alert read comes back here with read set to true.
        if (change.eventType !== 'DELETE') handlers.onAlert(toAlert(change.new));
      },
    );
  }
  // The listeners and their filters are sent to the server when the channel joins, so both must be
  // registered before this call.
  channel.subscribe();
  return () => {
    // Closing is not awaited, and a failure is swallowed so that it cannot surface as an unhandled
    // rejection during a screen's clean-up.
    client.removeChannel(channel).catch(() => undefined);
  };
}
