// The tracking service's calls gathered for the tracking state, with the day and trip compositions.
import * as service from './api';
import type { TrackingBackend } from './backend';
import { dayBounds } from './days';
import { tripsFromPositions } from './trips';
import { DETAIL_DAYS, type Trip } from './types';
import { upserted } from './upsert';

const DAY_MS = 86_400_000;

/**
 * Trips of one local day. A finished day is answered from the stored trips alone; a day still
 * running also gets trips cut from raw positions. The last stored trip's end is where the cutting
 * starts, so the stored list has to come oldest first.
 */
async function loadDay(vehicleId: string, day: string): Promise<Trip[]> {
  const { from, to } = dayBounds(day);
  const stored = await service.trips(vehicleId, from.toISOString(), to.toISOString());
  if (to.getTime() <= Date.now()) return stored;
  // Today: add the journeys the server has not stored yet, cut from the positions after the last stored one.
  const since = stored.length > 0 ? stored[stored.length - 1].endAt : from.toISOString();
  // The range stops at the present moment, and never past the day's end.
  const until = new Date(Math.min(Date.now(), to.getTime())).toISOString();
  const raw = await service.positions(vehicleId, since, until);
  const sinceMs = Date.parse(since);
  // Strictly later: a position stamped exactly at the last stored trip's end belongs to that trip
  // and must not open a new one.
  const fresh = raw.filter((position) => Date.parse(position.at) > sinceMs);
  return [...stored, ...tripsFromPositions(fresh, Date.now())];
}

async function loadTripDetail(vehicleId: string, trip: Trip): Promise<Trip> {
  // The same trip object comes back, with no request, when it already has its detail or began more
  // than DETAIL_DAYS ago.
  if (trip.detailed || Date.now() - Date.parse(trip.startAt) > DETAIL_DAYS * DAY_MS) return trip;
  const raw = await service.positions(vehicleId, trip.startAt, trip.endAt);
  // One point draws no line. The trip stays without the detailed mark, so a later call asks again.
  if (raw.length < 2) return trip;
  return { ...trip, path: raw.map(({ latitude, longitude }) => ({ latitude, longitude })), detailed: true };
}

export const liveTrackingBackend: TrackingBackend = {
  readsLists: true,
  builtInLists: () => ({ trackers: [], alerts: [] }),
  listTrackers: (ownerId) => service.listTrackers(ownerId),
  listAlerts: () => service.listAlerts(),
  linkTracker: (vehicleId, input) => service.linkTracker(vehicleId, input),
  unlinkTracker: (vehicleId) => service.unlinkTracker(vehicleId),
  saveSettings: async (vehicleId, settings) => {
    const tracker = await service.saveSettings(vehicleId, settings);
    // Gives a function over the list rather than a list, so the saved tracker is merged into
    // whatever list the caller holds when it applies it.
    return (list) => upserted(list, tracker);
  },
  loadDay,
  loadTripDetail,
  markAlertsRead: (ids) => service.markAlertsRead(ids),
  // Tracker events are handed on as list updates too, so each one builds on the list current at
  // that time. What subscribeTracking returns goes straight back to the caller.
  watchLive: (ownerId, vehicleIds, feed) =>
    service.subscribeTracking(ownerId, vehicleIds, {
      onTracker: (tracker) => feed.trackers((list) => upserted(list, tracker)),
      onTrackerRemoved: (vehicleId) =>
        feed.trackers((list) => list.filter((tracker) => tracker.vehicleId !== vehicleId)),
      onAlert: (alert) => feed.alert(alert),
    }),
  fallbackServerIp: '',
};
