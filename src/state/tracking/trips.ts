// Cuts a day's raw positions into trips, for journeys the server has not stored yet and for the demo.
import { pathLengthKm } from './geo';
import type { GeoPoint, TrackerPosition, Trip } from './types';

/** A position is moving from this speed on, unless its ignition is off. */
export const MOVING_KMH = 5;
/**
 * Both time limits are inclusive: a gap of exactly this length already ends the journey.
 */
const TRIP_STOP_GAP_MS = 300_000;
const TRIP_IGNITION_OFF_MS = 120_000;
const MIN_TRIP_KM = 0.3;

/**
 * Only a reported "off" vetoes movement; a null ignition counts as moving when the speed is high
 * enough.
 */
const isMoving = (position: TrackerPosition) =>
  position.speedKmh >= MOVING_KMH && position.ignition !== false;

function toPoint(position: TrackerPosition): GeoPoint {
  return { latitude: position.latitude, longitude: position.longitude };
}

function tripOf(kept: readonly TrackerPosition[], inProgress: boolean): Trip | null {
  // A path needs two points, so a lone fix yields no trip.
  if (kept.length < 2) return null;
  const path = kept.map(toPoint);
  const length = pathLengthKm(path);
  // Compared before rounding: 0.29 km is dropped although it would display as 0.3.
  if (length < MIN_TRIP_KM) return null;
  const first = kept[0];
  const trip: Trip = {
    id: `live-${first.at}`,
    startAt: first.at,
    endAt: kept[kept.length - 1].at,
    distanceKm: Math.round(length * 10) / 10,
    maxSpeedKmh: Math.round(Math.max(...kept.map((position) => position.speedKmh))),
    path,
    detailed: true,
  };
  if (inProgress) trip.inProgress = true;
  return trip;
}

/** Trips cut from positions sorted oldest first; the last one is in progress until it has clearly stopped. */
export function tripsFromPositions(positions: readonly TrackerPosition[], now: number = Date.now()): Trip[] {
  const trips: Trip[] = [];
  let journey: TrackerPosition[] = [];
  let lastMovingIndex = 0;
  let lastMoveAt = 0;
  // Time of the first ignition-off fix at rest since the last movement. Movement or a new journey
  // clears it; later "off" fixes do not move it.
  let offSince: number | null = null;
  let lastIgnition: boolean | null = null;

  const close = (inProgress: boolean) => {
    // A finished trip ends one fix after the last movement: with index 2, `slice(0, 4)` keeps
    // indexes 0 to 3. An open trip keeps its trailing rest.
    const kept = inProgress ? journey : journey.slice(0, lastMovingIndex + 2);
    const trip = tripOf(kept, inProgress);
    if (trip) trips.push(trip);
    journey = [];
  };

  for (const position of positions) {
    const t = Date.parse(position.at);
    const moving = isMoving(position);
    const switchesOn = position.ignition === true && lastIgnition !== true;
    // Runs before the current fix is stored, so the fix that reveals the stop stays out of the
    // closed journey and may open the next.
    if (
      journey.length > 0 &&
      (t - lastMoveAt >= TRIP_STOP_GAP_MS ||
        (offSince !== null && !moving && t - offSince >= TRIP_IGNITION_OFF_MS))
    ) {
      close(false);
    }
    if (journey.length === 0 && (moving || switchesOn)) {
      // Counts the opening fix as movement, so a switch-on at rest gets a full five minutes before
      // the gap rule applies.
      lastMoveAt = t;
      lastMovingIndex = 0;
      offSince = null;
    }
    if (journey.length > 0 || moving || switchesOn) {
      journey.push(position);
      if (moving) {
        lastMoveAt = t;
        lastMovingIndex = journey.length - 1;
        offSince = null;
      } else if (position.ignition === false && offSince === null) {
        offSince = t;
      }
    }
    // An unknown reading keeps the last known state, so on, null, on is not a second switch-on.
    if (position.ignition !== null) lastIgnition = position.ignition;
  }

  if (journey.length > 0) {
    // No further fix will trigger the checks, so both limits are measured against `now` instead.
    const ended =
      now - lastMoveAt >= TRIP_STOP_GAP_MS || (offSince !== null && now - offSince >= TRIP_IGNITION_OFF_MS);
    close(!ended);
  }
  return trips;
}
