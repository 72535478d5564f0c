// The fleet map's list: tracked vehicles ordered by live state, and the map's first view.
import type { Vehicle } from '@/state/records/types';

import { regionFor, regionForRadius, type MapRegion } from './geo';
import type { LastPosition, Tracker } from './types';
import { liveState, type LiveState } from './wording';

export interface FleetEntry {
  tracker: Tracker;
  vehicle: Vehicle;
  state: LiveState;
}

const STATE_RANK: Readonly<Record<LiveState, number>> = { moving: 0, stopped: 1, offline: 2, waiting: 3 };

/** One entry per tracker whose vehicle the catalog holds, moving first; ties keep the trackers' order. */
export function fleetEntries(
  trackers: Readonly<Record<string, Tracker>>,
  getVehicle: (id: string) => Vehicle | undefined,
  now: number = Date.now(),
): FleetEntry[] {
  const entries: FleetEntry[] = [];
  for (const tracker of Object.values(trackers)) {
    const vehicle = getVehicle(tracker.vehicleId);
    if (vehicle !== undefined) entries.push({ tracker, vehicle, state: liveState(tracker, now) });
  }
  // Array.prototype.sort is stable.
  return entries.sort((a, b) => STATE_RANK[a.state] - STATE_RANK[b.state]);
}

/** 2 km around a single vehicle, else a view holding every placed vehicle. */
export function fleetRegion(positions: readonly LastPosition[]): MapRegion {
  if (positions.length === 1) return regionForRadius(positions[0], 2);
  return regionFor(positions, 0.05);
}
