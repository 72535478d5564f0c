// The tracking calls, in the live implementation (the tracking service and its realtime channel) and
// the demo's (built-in trackers that move on their own timers), chosen in one place.
import { chooseImplementation } from '@/core/seam';

import { demoTrackingBackend } from './demoBackend';
import { liveTrackingBackend } from './liveBackend';
import type { Tracker, TrackerLinkInput, TrackerSettings, TrackingAlert, Trip } from './types';

/** A change of the owner's trackers, applied to the list as it stands when it comes. */
export type TrackersChange = (list: readonly Tracker[]) => Tracker[];

/** Where the changes the backend brings by itself go, for as long as they are wanted. */
export interface TrackingFeed {
  trackers(change: TrackersChange): void;
  alert(alert: TrackingAlert): void;
}

export interface TrackerLinkContext {
  /** The trackers the phone holds. */
  held: readonly Tracker[];
  /** The city of a vehicle as the catalog tells it at the moment of asking. */
  cityOf(vehicleId: string): string | undefined;
  /** Where the linked tracker's later changes go (its first signal, when the link makes one). */
  feed: TrackingFeed;
}

export interface TrackingBackend {
  /** Whether the owner's lists are read from the backend; the demo's are built in, held on the phone. */
  readonly readsLists: boolean;
  /** The lists an owner starts with when they are not read: the demo agency's built-in ones. */
  builtInLists(ownerId: string, now: number): { trackers: Tracker[]; alerts: TrackingAlert[] };
  listTrackers(ownerId: string): Promise<Tracker[]>;
  /** The latest alerts the owner may read, newest first. */
  listAlerts(): Promise<TrackingAlert[]>;
  /** The tracker as linked, or the refusal the server gives. */
  linkTracker(vehicleId: string, input: TrackerLinkInput, context: TrackerLinkContext): Promise<Tracker>;
  unlinkTracker(vehicleId: string): Promise<void>;
  /** Saves the settings; the answer is how the held trackers change. */
  saveSettings(vehicleId: string, settings: TrackerSettings): Promise<TrackersChange>;
  /** Trips of a local day written "YYYY-MM-DD". */
  loadDay(vehicleId: string, day: string): Promise<Trip[]>;
  /** The trip with its full path where one can be had. */
  loadTripDetail(vehicleId: string, trip: Trip): Promise<Trip>;
  markAlertsRead(ids: readonly (string | number)[]): Promise<void>;
  /** Follows the owner's trackers and alerts while a screen holds them live; the answer stops. */
  watchLive(ownerId: string, vehicleIds: readonly string[], feed: TrackingFeed): () => void;
  /** The server address the set-up guides write when the build has no reachable one; "" for none. */
  readonly fallbackServerIp: string;
}

export const trackingBackend = chooseImplementation<TrackingBackend>({
  live: () => liveTrackingBackend,
  demo: () => demoTrackingBackend,
});
