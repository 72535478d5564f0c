// The signed-in owner's trackers and latest alerts, kept fresh by realtime while a screen holds them live.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { env } from '@/config/env';
import { createStrictContext } from '@/core/context';
import { useAppActive } from '@/core/network/appActive';
import { useSession } from '@/core/session/SessionProvider';
import { delay } from '@/core/storage';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { DEMO_OWNER_ID } from '@/state/catalog/demo';

import * as service from './api';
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
import {
  DETAIL_DAYS,
  type Tracker,
  type TrackerLinkInput,
  type TrackerSettings,
  type TrackingAlert,
  type Trip,
} from './types';
import { useLatest } from '@/core/useLatest';

const ALERT_LIMIT = 50;
const DAY_MS = 86_400_000;

export interface TrackingValue {
  /** By vehicle id. */
  trackers: Readonly<Record<string, Tracker>>;
  /** Newest first, at most 50. */
  alerts: readonly TrackingAlert[];
  unreadAlerts: number;
  loading: boolean;
  getTracker(vehicleId: string): Tracker | undefined;
  linkTracker(vehicleId: string, input: TrackerLinkInput): Promise<Tracker>;
  unlinkTracker(vehicleId: string): Promise<void>;
  saveSettings(vehicleId: string, settings: TrackerSettings): Promise<void>;
  /** Trips of a local day written "YYYY-MM-DD". */
  loadDay(vehicleId: string, day: string): Promise<Trip[]>;
  loadTripDetail(vehicleId: string, trip: Trip): Promise<Trip>;
  markAlertsRead(vehicleId?: string): void;
  refresh(): Promise<void>;
  /** One more live holder until the answer is called. */
  subscribeLive(): () => void;
}

const [TrackingContext, useTracking] = createStrictContext<TrackingValue>('Tracking');
export { useTracking };

/** Removes the trackers of that vehicle and appends the given one. */
function upserted(list: readonly Tracker[], tracker: Tracker): Tracker[] {
  return [...list.filter((item) => item.vehicleId !== tracker.vehicleId), tracker];
}

/** A held alert is replaced where it stands, a new one goes first; the list keeps its 50 newest. */
function withAlert(list: readonly TrackingAlert[], alert: TrackingAlert): TrackingAlert[] {
  const index = list.findIndex((item) => item.id === alert.id);
  const next = index >= 0 ? list.map((item, at) => (at === index ? alert : item)) : [alert, ...list];
  return next.slice(0, ALERT_LIMIT);
}

export function TrackingProvider({ children }: { children: ReactNode }) {
  const ownerId = useSession().user?.ownerId ?? null;
  const active = useAppActive();
  const { getVehicle } = useCatalog();

  const [trackerList, setTrackerList] = useState<Tracker[]>([]);
  const [alerts, setAlerts] = useState<TrackingAlert[]>([]);
  const [loading, setLoading] = useState(false);
  const [holders, setHolders] = useState(0);

  // Mirrors of the lists, so every change starts from the list as it is at that moment.
  const trackersRef = useRef<Tracker[]>([]);
  const alertsRef = useRef<TrackingAlert[]>([]);
  const ownerRef = useRef<string | null>(ownerId);
  // Bumped at each owner change: answers for an earlier owner are dropped.
  const generation = useRef(0);
  const progress = useRef(new Map<string, RouteProgress>());
  const linkTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const getVehicleRef = useLatest(getVehicle);

  const updateTrackers = useCallback((change: (list: Tracker[]) => Tracker[]) => {
    const next = change(trackersRef.current);
    trackersRef.current = next;
    setTrackerList(next);
  }, []);
  const updateAlerts = useCallback((change: (list: TrackingAlert[]) => TrackingAlert[]) => {
    const next = change(alertsRef.current);
    alertsRef.current = next;
    setAlerts(next);
  }, []);

  useEffect(() => {
    const timers = linkTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  // Owner change: start over with this owner's lists.
  useEffect(() => {
    generation.current += 1;
    const current = generation.current;
    ownerRef.current = ownerId;
    updateTrackers(() => []);
    updateAlerts(() => []);
    if (ownerId === null) {
      setLoading(false);
      return;
    }
    if (env.USE_MOCKS) {
      if (ownerId === DEMO_OWNER_ID) {
        const now = Date.now();
        updateTrackers(() => demoTrackers(now));
        updateAlerts(() => demoAlerts(now));
      }
      setLoading(false);
      return;
    }
    setLoading(true);
    Promise.all([service.listTrackers(ownerId), service.listAlerts()])
      .then(([trackers, latest]) => {
        if (generation.current !== current) return;
        updateTrackers(() => trackers);
        updateAlerts(() => latest);
      })
      .catch((error: unknown) => console.warn('Chargement du suivi GPS impossible.', error))
      .finally(() => {
        if (generation.current === current) setLoading(false);
      });
  }, [ownerId, updateTrackers, updateAlerts]);

  const refresh = useCallback(async () => {
    const owner = ownerRef.current;
    if (owner === null) {
      updateTrackers(() => []);
      updateAlerts(() => []);
      return;
    }
    if (env.USE_MOCKS) return;
    const current = generation.current;
    const [trackers, latest] = await Promise.all([service.listTrackers(owner), service.listAlerts()]);
    if (generation.current !== current) return;
    updateTrackers(() => trackers);
    updateAlerts(() => latest);
  }, [updateTrackers, updateAlerts]);

  const idsKey = useMemo(
    () =>
      trackerList
        .map((tracker) => tracker.vehicleId)
        .sort()
        .join(','),
    [trackerList],
  );
  const live = holders > 0 && active && ownerId !== null && trackerList.length > 0;

  // Realtime, only while live; reopened when the owner or the set of tracked vehicles changes.
  useEffect(() => {
    if (!live || ownerId === null || env.USE_MOCKS) return undefined;
    let remove: () => void;
    try {
      remove = service.subscribeTracking(ownerId, idsKey === '' ? [] : idsKey.split(','), {
        onTracker: (tracker) => updateTrackers((list) => upserted(list, tracker)),
        onTrackerRemoved: (vehicleId) =>
          updateTrackers((list) => list.filter((tracker) => tracker.vehicleId !== vehicleId)),
        onAlert: (alert) => updateAlerts((list) => withAlert(list, alert)),
      });
    } catch (error) {
      console.warn('Canal du suivi GPS indisponible.', error);
      return undefined;
    }
    refresh().catch((error: unknown) => console.warn('Actualisation du suivi GPS impossible.', error));
    return () => remove();
  }, [live, ownerId, idsKey, refresh, updateTrackers, updateAlerts]);

  // The demo's stand-in for realtime: vehicles move while a screen holds tracking live.
  useEffect(() => {
    if (!env.USE_MOCKS || !live) return undefined;
    const tick = () => updateTrackers((list) => demoTick(list, progress.current, Date.now()));
    tick();
    const timer = setInterval(tick, DEMO_TICK_MS);
    return () => clearInterval(timer);
  }, [live, updateTrackers]);

  const subscribeLive = useCallback(() => {
    setHolders((count) => count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setHolders((count) => Math.max(0, count - 1));
    };
  }, []);

  const linkTracker = useCallback(
    async (vehicleId: string, input: TrackerLinkInput) => {
      const current = generation.current;
      if (env.USE_MOCKS) {
        await delay(env.MOCK_LATENCY_MS);
        const tracker = demoLinkedTracker(trackersRef.current, vehicleId, input, Date.now());
        if (generation.current !== current) return tracker;
        updateTrackers((list) => upserted(list, tracker));
        const timer = setTimeout(() => {
          linkTimers.current.delete(timer);
          if (generation.current !== current) return;
          const city = getVehicleRef.current(vehicleId)?.city;
          updateTrackers((list) => demoFirstSignal(list, vehicleId, city, Date.now()));
        }, DEMO_LINK_ONLINE_MS);
        linkTimers.current.add(timer);
        return tracker;
      }
      const tracker = await service.linkTracker(vehicleId, input);
      if (generation.current === current) updateTrackers((list) => upserted(list, tracker));
      return tracker;
    },
    [updateTrackers, getVehicleRef],
  );

  const unlinkTracker = useCallback(
    async (vehicleId: string) => {
      const current = generation.current;
      if (env.USE_MOCKS) await delay(env.MOCK_LATENCY_MS);
      else await service.unlinkTracker(vehicleId);
      if (generation.current !== current) return;
      updateTrackers((list) => list.filter((tracker) => tracker.vehicleId !== vehicleId));
      updateAlerts((list) => list.filter((alert) => alert.vehicleId !== vehicleId));
    },
    [updateTrackers, updateAlerts],
  );

  const saveSettings = useCallback(
    async (vehicleId: string, settings: TrackerSettings) => {
      const current = generation.current;
      if (env.USE_MOCKS) {
        await delay(env.MOCK_LATENCY_MS);
        if (generation.current !== current) return;
        updateTrackers((list) =>
          list.map((tracker) => (tracker.vehicleId === vehicleId ? { ...tracker, settings } : tracker)),
        );
        return;
      }
      const tracker = await service.saveSettings(vehicleId, settings);
      if (generation.current === current) updateTrackers((list) => upserted(list, tracker));
    },
    [updateTrackers],
  );

  const loadDay = useCallback(async (vehicleId: string, day: string) => {
    const { from, to } = dayBounds(day);
    if (env.USE_MOCKS) {
      await delay(env.MOCK_LATENCY_MS);
      const now = Date.now();
      return tripsFromPositions(demoDayPositions(vehicleId, from, now), now);
    }
    const stored = await service.trips(vehicleId, from.toISOString(), to.toISOString());
    if (to.getTime() <= Date.now()) return stored;
    // Today: add the journeys the server has not stored yet, cut from the positions after the last stored one.
    const since = stored.length > 0 ? stored[stored.length - 1].endAt : from.toISOString();
    const until = new Date(Math.min(Date.now(), to.getTime())).toISOString();
    const raw = await service.positions(vehicleId, since, until);
    const sinceMs = Date.parse(since);
    const fresh = raw.filter((position) => Date.parse(position.at) > sinceMs);
    return [...stored, ...tripsFromPositions(fresh, Date.now())];
  }, []);

  const loadTripDetail = useCallback(async (vehicleId: string, trip: Trip) => {
    if (env.USE_MOCKS || trip.detailed || Date.now() - Date.parse(trip.startAt) > DETAIL_DAYS * DAY_MS) {
      return trip;
    }
    const raw = await service.positions(vehicleId, trip.startAt, trip.endAt);
    if (raw.length < 2) return trip;
    const detailed: Trip = {
      ...trip,
      path: raw.map(({ latitude, longitude }) => ({ latitude, longitude })),
      detailed: true,
    };
    return detailed;
  }, []);

  const markAlertsRead = useCallback(
    (vehicleId?: string) => {
      const ids = alertsRef.current
        .filter((alert) => !alert.read && (vehicleId === undefined || alert.vehicleId === vehicleId))
        .map((alert) => alert.id);
      if (ids.length === 0) return;
      const marked = new Set(ids);
      updateAlerts((list) => list.map((alert) => (marked.has(alert.id) ? { ...alert, read: true } : alert)));
      if (env.USE_MOCKS) return;
      service
        .markAlertsRead(ids)
        .catch((error: unknown) => console.warn('Marquage des alertes lues impossible.', error));
    },
    [updateAlerts],
  );

  const trackers = useMemo(() => {
    const byVehicle: Record<string, Tracker> = {};
    for (const tracker of trackerList) byVehicle[tracker.vehicleId] = tracker;
    return byVehicle;
  }, [trackerList]);
  const getTracker = useCallback(
    (vehicleId: string) =>
      Object.prototype.hasOwnProperty.call(trackers, vehicleId) ? trackers[vehicleId] : undefined,
    [trackers],
  );
  const unreadAlerts = useMemo(() => alerts.filter((alert) => !alert.read).length, [alerts]);

  const value = useMemo<TrackingValue>(
    () => ({
      trackers,
      alerts,
      unreadAlerts,
      loading,
      getTracker,
      linkTracker,
      unlinkTracker,
      saveSettings,
      loadDay,
      loadTripDetail,
      markAlertsRead,
      refresh,
      subscribeLive,
    }),
    [
      trackers,
      alerts,
      unreadAlerts,
      loading,
      getTracker,
      linkTracker,
      unlinkTracker,
      saveSettings,
      loadDay,
      loadTripDetail,
      markAlertsRead,
      refresh,
      subscribeLive,
    ],
  );
  return <TrackingContext.Provider value={value}>{children}</TrackingContext.Provider>;
}
