// The signed-in owner's trackers and latest alerts, kept fresh by realtime while a screen holds them live.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { createStrictContext } from '@/core/context';
import { useAppActive } from '@/core/network/appActive';
import { useSession } from '@/core/session/SessionProvider';
import { useCatalog } from '@/state/catalog/CatalogProvider';

import { trackingBackend, type TrackersChange, type TrackingFeed } from './backend';
import {
  type Tracker,
  type TrackerLinkInput,
  type TrackerSettings,
  type TrackingAlert,
  type Trip,
} from './types';
import { upserted } from './upsert';
import { useLatest } from '@/core/useLatest';

/**
 * Applied when a single alert is merged in; lists read from the backend are taken as they come.
 */
const ALERT_LIMIT = 50;

export interface TrackingValue {
  /** By vehicle id. */
  trackers: Readonly<Record<string, Tracker>>;
  /** Newest first, at most 50. */
  alerts: readonly TrackingAlert[];
  /**
   * Counted over the alerts held here, so unread ones beyond the list are not included.
   */
  unreadAlerts: number;
  /**
   * True during the first read for an owner; refresh leaves it alone.
   */
  loading: boolean;
  /**
   * Undefined for an id that is not in the list, including names inherited from Object.
   */
  getTracker(vehicleId: string): Tracker | undefined;
  linkTracker(vehicleId: string, input: TrackerLinkInput): Promise<Tracker>;
  /**
   * Rejects when the backend refuses, and then leaves the lists as they were.
   */
  unlinkTracker(vehicleId: string): Promise<void>;
  saveSettings(vehicleId: string, settings: TrackerSettings): Promise<void>;
  /** Trips of a local day written "YYYY-MM-DD". */
  loadDay(vehicleId: string, day: string): Promise<Trip[]>;
  loadTripDetail(vehicleId: string, trip: Trip): Promise<Trip>;
  /**
   * Returns at once; a failed send is logged and not reported to the caller.
   */
  markAlertsRead(vehicleId?: string): void;
  /**
   * Rejects when a read fails, so callers have to handle the error.
   */
  refresh(): Promise<void>;
  /** One more live holder until the answer is called. */
  subscribeLive(): () => void;
}

const [TrackingContext, useTracking] = createStrictContext<TrackingValue>('Tracking');
export { useTracking };

/** A held alert is replaced where it stands, a new one goes first; the list keeps its 50 newest. */
function withAlert(list: readonly TrackingAlert[], alert: TrackingAlert): TrackingAlert[] {
  const index = list.findIndex((item) => item.id === alert.id);
  // Strict equality on the id decides between the two cases. With 50 held, a new alert makes 51
  // and the slice drops the last one.
  const next = index >= 0 ? list.map((item, at) => (at === index ? alert : item)) : [alert, ...list];
  return next.slice(0, ALERT_LIMIT);
}

/**
 * Each list lives twice, as state for rendering and as a ref for computing the next change. Writes
 * go through updateTrackers and updateAlerts, which keep both in step, and asynchronous answers
 * first compare the generation they started with to the current one.
 */
export function TrackingProvider({ children }: { children: ReactNode }) {
  const ownerId = useSession().user?.ownerId ?? null;
  const active = useAppActive();
  const { getVehicle } = useCatalog();

  const [trackerList, setTrackerList] = useState<Tracker[]>([]);
  const [alerts, setAlerts] = useState<TrackingAlert[]>([]);
  const [loading, setLoading] = useState(false);
  // Number of screens currently asking for live updates; it feeds the live condition below.
  const [holders, setHolders] = useState(0);

  // Mirrors of the lists, so every change starts from the list as it is at that moment.
  const trackersRef = useRef<Tracker[]>([]);
  const alertsRef = useRef<TrackingAlert[]>([]);
  // Lets refresh read the current owner without depending on it, so refresh keeps its identity
  // across owner changes.
  const ownerRef = useRef<string | null>(ownerId);
  // Bumped at each owner change: answers for an earlier owner are dropped.
  const generation = useRef(0);
  // Reading the catalog lookup through a ref keeps linkTracker from being rebuilt when the catalog
  // changes.
  const getVehicleRef = useLatest(getVehicle);

  // The ref is written before React renders, so two changes in the same tick build on each other
  // instead of both starting from the rendered list.
  const updateTrackers = useCallback((change: TrackersChange) => {
    const next = change(trackersRef.current);
    trackersRef.current = next;
    setTrackerList(next);
  }, []);
  const updateAlerts = useCallback((change: (list: TrackingAlert[]) => TrackingAlert[]) => {
    const next = change(alertsRef.current);
    alertsRef.current = next;
    setAlerts(next);
  }, []);

  // Changes the backend brings later, kept only while the owner they were asked for is still the one shown.
  const feedFor = useCallback(
    (asked: number): TrackingFeed => ({
      // Checked when the change arrives, not when the feed is made, since the owner may have
      // changed in between.
      trackers: (change) => {
        if (generation.current === asked) updateTrackers(change);
      },
      alert: (alert) => {
        if (generation.current === asked) updateAlerts((list) => withAlert(list, alert));
      },
    }),
    [updateTrackers, updateAlerts],
  );

  // Nothing asked before the provider goes may land after it.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  // Owner change: start over with this owner's lists.
  useEffect(() => {
    // Must come before anything else here: it invalidates pending answers, and the channel effect
    // declared further down reads the new number in the same pass.
    generation.current += 1;
    const current = generation.current;
    ownerRef.current = ownerId;
    // Emptied before the read starts, so the earlier owner's data is not shown while the new lists
    // load.
    updateTrackers(() => []);
    updateAlerts(() => []);
    if (ownerId === null) {
      // A load cut short by signing out skips its own reset because its generation is past, so the
      // flag has to be cleared here.
      setLoading(false);
      return;
    }
    const backend = trackingBackend();
    // A backend that does not read lists supplies them synchronously, without a loading phase.
    if (!backend.readsLists) {
      const { trackers, alerts: builtIn } = backend.builtInLists(ownerId, Date.now());
      if (trackers.length > 0) updateTrackers(() => trackers);
      if (builtIn.length > 0) updateAlerts(() => builtIn);
      setLoading(false);
      return;
    }
    setLoading(true);
    // Both reads must succeed; if one fails, the lists stay empty and the error is logged.
    Promise.all([backend.listTrackers(ownerId), backend.listAlerts()])
      .then(([trackers, latest]) => {
        if (generation.current !== current) return;
        updateTrackers(() => trackers);
        updateAlerts(() => latest);
      })
      .catch((error: unknown) => console.warn('Chargement du suivi GPS impossible.', error))
      .finally(() => {
        // A stale load must not clear the flag while the next owner's load is still running.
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
    const backend = trackingBackend();
    // Keeps the present lists when the backend has none to read.
    if (!backend.readsLists) return;
    const current = generation.current;
    const [trackers, latest] = await Promise.all([backend.listTrackers(owner), backend.listAlerts()]);
    if (generation.current !== current) return;
    updateTrackers(() => trackers);
    updateAlerts(() => latest);
  }, [updateTrackers, updateAlerts]);

  // A sorted string compares by value, so veh-2, veh-1 and veh-1, veh-2 give the same key and a
  // mere reordering does not reopen the channel. The map makes a new array first, so the sort
  // leaves the state untouched. Ids must not contain a comma, as the key is split on it later.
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
    if (!live || ownerId === null) return undefined;
    let remove: () => void;
    try {
      // Splitting an empty string would give one empty id, hence the separate case for an empty
      // key.
      remove = trackingBackend().watchLive(
        ownerId,
        idsKey === '' ? [] : idsKey.split(','),
        feedFor(generation.current),
      );
    } catch (error) {
      console.warn('Canal du suivi GPS indisponible.', error);
      return undefined;
    }
    // Reads the lists again once the channel is open, to take in changes made while there was
    // none. Where the refresh brings a new set of ids, this effect runs once more with the new
    // key.
    refresh().catch((error: unknown) => console.warn('Actualisation du suivi GPS impossible.', error));
    return () => remove();
  }, [live, ownerId, idsKey, refresh, feedFor]);

  const subscribeLive = useCallback(() => {
    setHolders((count) => count + 1);
    // Belongs to this one hold, so calling its release twice subtracts once.
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setHolders((count) => Math.max(0, count - 1));
    };
  }, []);

  const linkTracker = useCallback(
    async (vehicleId: string, input: TrackerLinkInput) => {
      // Taken before the await, and shared with the feed, so the answer and later changes are tied
      // to the owner who asked.
      const current = generation.current;
      const tracker = await trackingBackend().linkTracker(vehicleId, input, {
        held: trackersRef.current,
        cityOf: (id) => getVehicleRef.current(id)?.city,
        feed: feedFor(current),
      });
      // After an owner change the caller still receives the tracker, but the new owner's list is
      // left alone.
      if (generation.current === current) updateTrackers((list) => upserted(list, tracker));
      return tracker;
    },
    [updateTrackers, getVehicleRef, feedFor],
  );

  const unlinkTracker = useCallback(
    async (vehicleId: string) => {
      const current = generation.current;
      // Awaited before the lists change, so a refusal keeps both the tracker and its alerts.
      await trackingBackend().unlinkTracker(vehicleId);
      if (generation.current !== current) return;
      updateTrackers((list) => list.filter((tracker) => tracker.vehicleId !== vehicleId));
      updateAlerts((list) => list.filter((alert) => alert.vehicleId !== vehicleId));
    },
    [updateTrackers, updateAlerts],
  );

  const saveSettings = useCallback(
    async (vehicleId: string, settings: TrackerSettings) => {
      const current = generation.current;
      // The backend answers with a function over the list, which is applied to the list as it
      // stands after the wait.
      const change = await trackingBackend().saveSettings(vehicleId, settings);
      if (generation.current === current) updateTrackers(change);
    },
    [updateTrackers],
  );

  const loadDay = useCallback(
    (vehicleId: string, day: string) => trackingBackend().loadDay(vehicleId, day),
    [],
  );

  const loadTripDetail = useCallback(
    (vehicleId: string, trip: Trip) => trackingBackend().loadTripDetail(vehicleId, trip),
    [],
  );

  const markAlertsRead = useCallback(
    (vehicleId?: string) => {
      // Read from the ref, so a second call before the next render already sees the marks of the
      // first and does not send the ids again.
      const ids = alertsRef.current
        .filter((alert) => !alert.read && (vehicleId === undefined || alert.vehicleId === vehicleId))
        .map((alert) => alert.id);
      if (ids.length === 0) return;
      const marked = new Set(ids);
      // Marked before the send and not undone if it fails; the marks hold until a refresh replaces
      // the list.
      updateAlerts((list) => list.map((alert) => (marked.has(alert.id) ? { ...alert, read: true } : alert)));
      trackingBackend()
        .markAlertsRead(ids)
        .catch((error: unknown) => console.warn('Marquage des alertes lues impossible.', error));
    },
    [updateAlerts],
  );

  const trackers = useMemo(() => {
    const byVehicle: Record<string, Tracker> = {};
    // Should a vehicle appear twice in the list, its last entry wins.
    for (const tracker of trackerList) byVehicle[tracker.vehicleId] = tracker;
    return byVehicle;
  }, [trackerList]);
  const getTracker = useCallback(
    (vehicleId: string) =>
      Object.prototype.hasOwnProperty.call(trackers, vehicleId) ? trackers[vehicleId] : undefined,
    [trackers],
  );
  const unreadAlerts = useMemo(() => alerts.filter((alert) => !alert.read).length, [alerts]);

  // The memo keeps consumers from rendering again when the provider renders with nothing changed.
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
