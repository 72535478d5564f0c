// How a tracker that comes from the backend takes its place in the held list.
import type { Tracker } from './types';

/** Removes the trackers of that vehicle and appends the given one. */
export function upserted(list: readonly Tracker[], tracker: Tracker): Tracker[] {
  return [...list.filter((item) => item.vehicleId !== tracker.vehicleId), tracker];
}
