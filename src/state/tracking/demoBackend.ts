// The demo's tracking: the demo agency's built-in trackers, which move while a screen holds them
// live, a link that comes online after a while, seeded days; nothing leaves the phone.
import { env } from '@/config/env';
import { delay } from '@/core/storage';
import { DEMO_OWNER_ID } from '@/state/catalog/demo';

import type { TrackingBackend } from './backend';
import { dayBounds } from './days';
import {
  DEMO_LINK_ONLINE_MS,
  DEMO_TICK_MS,
  demoAlerts,
  demoDayPositions,
  demoFirstSignal,
  demoLinkedTracker,
  demoTick,
  demoTrackers,
  type RouteProgress,
} from './demo';
import { tripsFromPositions } from './trips';

/** The demo's stand-in server address, from the range kept for documentation. */
const DEMO_EXAMPLE_TRACKING_SERVER_IP = '192.0.2.10';

// Where each looping vehicle is on its route; kept from one live period to the next.
const progress = new Map<string, RouteProgress>();

/** Test hook: the looping vehicles start their routes again. */
export function resetDemoRoutesForTests(): void {
  progress.clear();
}

export const demoTrackingBackend: TrackingBackend = {
  readsLists: false,
  builtInLists: (ownerId, now) =>
    ownerId === DEMO_OWNER_ID
      ? { trackers: demoTrackers(now), alerts: demoAlerts(now) }
      : { trackers: [], alerts: [] },
  listTrackers: async () => [],
  listAlerts: async () => [],
  linkTracker: async (vehicleId, input, { held, cityOf, feed }) => {
    await delay(env.MOCK_LATENCY_MS);
    const tracker = demoLinkedTracker(held, vehicleId, input, Date.now());
    setTimeout(() => {
      const city = cityOf(vehicleId);
      feed.trackers((list) => demoFirstSignal(list, vehicleId, city, Date.now()));
    }, DEMO_LINK_ONLINE_MS);
    return tracker;
  },
  unlinkTracker: () => delay(env.MOCK_LATENCY_MS),
  saveSettings: async (vehicleId, settings) => {
    await delay(env.MOCK_LATENCY_MS);
    return (list) =>
      list.map((tracker) => (tracker.vehicleId === vehicleId ? { ...tracker, settings } : tracker));
  },
  loadDay: async (vehicleId, day) => {
    const { from } = dayBounds(day);
    await delay(env.MOCK_LATENCY_MS);
    const now = Date.now();
    return tripsFromPositions(demoDayPositions(vehicleId, from, now), now);
  },
  loadTripDetail: async (_vehicleId, trip) => trip,
  markAlertsRead: async () => {},
  // The demo's stand-in for realtime: the vehicles move on while a screen holds tracking live.
  watchLive: (_ownerId, _vehicleIds, feed) => {
    const tick = () => feed.trackers((list) => demoTick(list, progress, Date.now()));
    tick();
    const timer = setInterval(tick, DEMO_TICK_MS);
    return () => clearInterval(timer);
  },
  fallbackServerIp: DEMO_EXAMPLE_TRACKING_SERVER_IP,
};
