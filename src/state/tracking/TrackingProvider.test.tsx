/*
 * Exercises the tracking provider through its hook, with the session, the catalog and the ./api
 * calls replaced by mocks. A test sets the current user and the mocked answers, mounts the hook,
 * lets pending promises settle inside act, then reads hook.result.current. Live behaviour is
 * driven by hand: a fake channel records what the provider opens and exposes its handlers, while a
 * mocked app state plays background and return. The user is a shared variable read at render time,
 * so an owner change means assigning it and then rerendering, in that order.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mockAppState } from '@/core/network/testAppState';
import { DEMO_OWNER_ID } from '@/state/catalog/demo';
import { deferred } from '@/test/deferred';

import * as service from './api';
import { TrackingProvider, useTracking } from './TrackingProvider';
import { DEFAULT_TRACKING_SETTINGS } from './settings';
import type { Tracker, TrackerPosition, TrackingAlert, Trip } from './types';

// The actual environment is spread first so that USE_MOCKS alone differs; with it off, the
// provider's reads and writes arrive at the mocked ./api functions.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables whose
 * names start with "mock", so this prefix has to stay. The value is read at each useSession call,
 * which is why a test can change it before a rerender.
 */
let mockUser: { id: string; ownerId?: string } | null = null;
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => ({ user: mockUser }) }));
// With no vehicle found, the city lookup handed to the backend when linking answers undefined.
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({ getVehicle: () => undefined }),
}));

jest.mock('./api', () => ({
  listTrackers: jest.fn(),
  listAlerts: jest.fn(),
  positions: jest.fn(),
  trips: jest.fn(),
  linkTracker: jest.fn(),
  unlinkTracker: jest.fn(),
  saveSettings: jest.fn(),
  markAlertsRead: jest.fn(),
  subscribeTracking: jest.fn(),
}));

const api = service as jest.Mocked<typeof service>;

/**
 * The digits come from the length of the id: "veh-1" has 5 characters, giving 35851007011 + 5 + 5
 * + 00, which is 15 digits. Ids of equal length therefore share one imei, so tests must tell
 * trackers apart by vehicleId. The patch is spread last and wins over these values.
 */
function tracker(vehicleId: string, patch: Partial<Tracker> = {}): Tracker {
  return {
    vehicleId,
    brand: 'concox',
    imei: `35851007011${vehicleId.length}${vehicleId.length}00`.slice(0, 15),
    status: 'online',
    linkedAt: '2026-09-02T10:00:00Z',
    settings: DEFAULT_TRACKING_SETTINGS,
    ...patch,
  };
}

function alert(id: string, vehicleId = 'veh-1', read = false): TrackingAlert {
  return { id, vehicleId, kind: 'overspeed', at: '2026-09-10T07:00:00Z', message: 'Vitesse', read };
}

/** A realtime stand-in: records each channel the provider opens and lets a test push events into it. */
function fakeChannels() {
  // Closed channels stay in this list, so a test can count how often one was opened as well as how
  // many are open now.
  const opened: {
    ownerId: string;
    ids: readonly string[];
    handlers: service.TrackerHandlers;
    closed: boolean;
  }[] = [];
  api.subscribeTracking.mockImplementation((ownerId, ids, handlers) => {
    const channel = { ownerId, ids, handlers, closed: false };
    opened.push(channel);
    // The remover flips the flag on the recorded object itself, so open() sees the closing without
    // any further bookkeeping.
    return () => {
      channel.closed = true;
    };
  });
  return {
    opened,
    open: () => opened.filter((channel) => !channel.closed),
    last: () => opened[opened.length - 1],
  };
}

const wrapper = ({ children }: { children: ReactNode }) => <TrackingProvider>{children}</TrackingProvider>;

/**
 * The empty act gives the promises of the first load time to settle, so tests start from loaded
 * lists. Tests that look at the loading state itself call renderHook directly instead.
 */
async function mount() {
  const hook = await renderHook(() => useTracking(), { wrapper });
  await act(async () => {});
  return hook;
}

let appState: ReturnType<typeof mockAppState>;

beforeEach(() => {
  jest.clearAllMocks();
  // Failed loads, refreshes and marks are reported by the provider through console.warn; silencing
  // it keeps those expected failures out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Live updates need an active app, so without this starting state the channel tests would open
  // nothing.
  appState = mockAppState('active');
  mockUser = { id: 'user-1', ownerId: 'own-1' };
  // Listed in reverse on purpose of the assertions: the trackers record keeps this order, while
  // the channel ids are expected sorted.
  api.listTrackers.mockResolvedValue([tracker('veh-2'), tracker('veh-1')]);
  api.listAlerts.mockResolvedValue([alert('a1'), alert('a2', 'veh-2', true)]);
  api.markAlertsRead.mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('loading the owner’s lists', () => {
  test('the owner’s trackers and alerts, keyed by vehicle', async () => {
    const { result } = await mount();
    expect(api.listTrackers).toHaveBeenCalledWith('own-1');
    expect(Object.keys(result.current.trackers)).toEqual(['veh-2', 'veh-1']);
    expect(result.current.getTracker('veh-1')?.vehicleId).toBe('veh-1');
    // "toString" exists on the prototype of every plain object, so a bare index into the record
    // would return a function here. The own-property check in getTracker is what makes this
    // undefined.
    expect(result.current.getTracker('toString')).toBeUndefined();
    expect(result.current.unreadAlerts).toBe(1);
    expect(result.current.loading).toBe(false);
  });

  test('with demo mode off, the demo agency owner reads the backend like anyone', async () => {
    mockUser = { id: 'user-1', ownerId: DEMO_OWNER_ID };
    const { result } = await mount();
    expect(api.listTrackers).toHaveBeenCalledWith(DEMO_OWNER_ID);
    expect(result.current.getTracker('v-corolla')).toBeUndefined();
    expect(Object.keys(result.current.trackers)).toEqual(['veh-2', 'veh-1']);
  });

  // A user without ownerId is handled like no user: the owner becomes null and the load effect
  // returns before it reaches the backend.
  test('without an owner nothing is asked', async () => {
    mockUser = { id: 'user-1' };
    const { result } = await mount();
    expect(api.listTrackers).not.toHaveBeenCalled();
    expect(result.current.trackers).toEqual({});
  });

  test('a failed load leaves empty lists and no message', async () => {
    // The tracker read still succeeds here. Both reads are awaited together, so one refusal
    // discards the other's answer and neither list is filled.
    api.listAlerts.mockRejectedValue(new Error('réseau'));
    const { result } = await mount();
    expect(result.current.trackers).toEqual({});
    expect(result.current.alerts).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  test('an owner change empties the lists and drops the earlier owner’s late answer', async () => {
    // A promise settled by hand keeps the first owner's read pending until after the second
    // owner's lists have arrived.
    const first = deferred<Tracker[]>();
    api.listTrackers.mockReturnValueOnce(first.promise);
    const hook = await renderHook(() => useTracking(), { wrapper });
    expect(hook.result.current.loading).toBe(true);

    mockUser = { id: 'user-2', ownerId: 'own-2' };
    api.listTrackers.mockResolvedValueOnce([tracker('veh-9')]);
    await hook.rerender({});
    await act(async () => {});
    // The late answer carries the earlier generation, so it is dropped; otherwise veh-1 would
    // replace veh-9.
    await act(async () => first.resolve([tracker('veh-1')]));
    expect(Object.keys(hook.result.current.trackers)).toEqual(['veh-9']);
    expect(hook.result.current.loading).toBe(false);
  });

  test('signing out during a load leaves empty lists, not loading', async () => {
    const first = deferred<Tracker[]>();
    api.listTrackers.mockReturnValueOnce(first.promise);
    const hook = await renderHook(() => useTracking(), { wrapper });
    mockUser = null;
    await hook.rerender({});
    // The stale load no longer touches the loading flag, so the false expected below has to come
    // from the owner effect, which clears it when the owner becomes null.
    await act(async () => first.resolve([tracker('veh-1')]));
    expect(hook.result.current.trackers).toEqual({});
    expect(hook.result.current.loading).toBe(false);
  });
});

describe('live updates', () => {
  // A holder alone is not enough: the live condition also asks for at least one tracker in the
  // list.
  test('an owner without trackers never opens the channel', async () => {
    const channels = fakeChannels();
    api.listTrackers.mockResolvedValue([]);
    const { result } = await mount();
    await act(async () => {
      result.current.subscribeLive();
    });
    expect(channels.opened).toEqual([]);
  });

  test('two holders share one channel; it closes when the second releases', async () => {
    const channels = fakeChannels();
    const { result } = await mount();
    let releaseA = () => {};
    let releaseB = () => {};
    await act(async () => {
      releaseA = result.current.subscribeLive();
    });
    await act(async () => {
      releaseB = result.current.subscribeLive();
    });
    expect(channels.opened).toHaveLength(1);
    // The list came as veh-2, veh-1; the ids are sorted before they reach the channel.
    expect(channels.last()).toMatchObject({ ownerId: 'own-1', ids: ['veh-1', 'veh-2'] });
    // One read at mount and one refresh when the channel opens. The second holder leaves the live
    // condition true, so it adds neither a channel nor a read.
    expect(api.listTrackers).toHaveBeenCalledTimes(2);

    await act(async () => releaseA());
    // A second release of the same hold must not take another holder's place.
    await act(async () => releaseA());
    // Two holders minus one release leaves one. Were the repeated release counted, the holders
    // would drop to zero and the channel would close under the second screen.
    expect(channels.open()).toHaveLength(1);
    await act(async () => releaseB());
    expect(channels.open()).toHaveLength(0);
  });

  test('background closes the channel; the return reopens it with one refresh', async () => {
    const channels = fakeChannels();
    const { result } = await mount();
    await act(async () => {
      result.current.subscribeLive();
    });
    // The count is taken after the mount read and the opening refresh, so the later assertion
    // measures the return to the foreground alone.
    const loads = api.listTrackers.mock.calls.length;
    await act(async () => appState.emit('background'));
    expect(channels.open()).toHaveLength(0);
    await act(async () => appState.emit('active'));
    expect(channels.opened).toHaveLength(2);
    expect(channels.open()).toHaveLength(1);
    expect(api.listTrackers).toHaveBeenCalledTimes(loads + 1);
  });

  test('a refresh that brings the same trackers in another order keeps the channel', async () => {
    const channels = fakeChannels();
    // The first read gives veh-2, veh-1 and the opening refresh gives veh-1, veh-2. Both yield the
    // same sorted key, so the channel effect does not run again.
    api.listTrackers.mockResolvedValueOnce([tracker('veh-2'), tracker('veh-1')]);
    api.listTrackers.mockResolvedValue([tracker('veh-1'), tracker('veh-2')]);
    const { result } = await mount();
    await act(async () => {
      result.current.subscribeLive();
    });
    expect(channels.opened).toHaveLength(1);
  });

  test('a new tracker from the refresh reopens the channel with the new ids, once', async () => {
    const channels = fakeChannels();
    // The mount read knows veh-1; the opening refresh adds veh-3, which changes the key and
    // reopens the channel. That reopening refreshes again, gets the same two ids, and so the cycle
    // stops at two channels.
    api.listTrackers.mockResolvedValueOnce([tracker('veh-1')]);
    api.listTrackers.mockResolvedValue([tracker('veh-1'), tracker('veh-3')]);
    const { result } = await mount();
    await act(async () => {
      result.current.subscribeLive();
    });
    expect(channels.opened.map((channel) => channel.ids)).toEqual([['veh-1'], ['veh-1', 'veh-3']]);
    expect(channels.open()).toHaveLength(1);
  });

  test('a channel that cannot open leaves the lists as they are', async () => {
    api.subscribeTracking.mockImplementation(() => {
      throw new Error('Renseigne SUPABASE_URL');
    });
    const { result } = await mount();
    await act(async () => {
      result.current.subscribeLive();
    });
    expect(Object.keys(result.current.trackers)).toHaveLength(2);
    // This single call is the mount read: when opening throws, the effect returns before its
    // refresh.
    expect(api.listTrackers).toHaveBeenCalledTimes(1);
  });

  test('alerts are replaced where they stand or put first, and the list keeps 50', async () => {
    const channels = fakeChannels();
    // Ids run from a0 to a49, so the list starts exactly at its limit and one new alert has to
    // push out a49.
    const held = Array.from({ length: 50 }, (_, index) => alert(`a${index}`));
    api.listAlerts.mockResolvedValue(held);
    const { result } = await mount();
    await act(async () => {
      result.current.subscribeLive();
    });
    const { handlers } = channels.last();
    // A known id keeps its place, so a3 stays at index 3 and the length does not move.
    await act(async () => handlers.onAlert({ ...alert('a3'), read: true }));
    expect(result.current.alerts[3]).toMatchObject({ id: 'a3', read: true });
    expect(result.current.alerts).toHaveLength(50);

    await act(async () => handlers.onAlert(alert('fresh')));
    expect(result.current.alerts).toHaveLength(50);
    expect(result.current.alerts[0].id).toBe('fresh');
    expect(result.current.alerts.map((item) => item.id)).not.toContain('a49');
  });

  test('a tracker removed by the server goes, its alerts stay; updates are upserted', async () => {
    const channels = fakeChannels();
    const { result } = await mount();
    await act(async () => {
      result.current.subscribeLive();
    });
    const { handlers } = channels.last();
    // The set of vehicle ids is unchanged by this update, so the channel stays open and the
    // handlers taken above still belong to it.
    await act(async () => handlers.onTracker(tracker('veh-2', { status: 'offline' })));
    expect(Object.keys(result.current.trackers)).toEqual(['veh-1', 'veh-2']);
    expect(result.current.trackers['veh-2'].status).toBe('offline');
    // The channel reopens for the new set of vehicles and refreshes, as the server now answers.
    api.listTrackers.mockResolvedValue([tracker('veh-2')]);
    // Removal through the channel differs from unlinkTracker: here the vehicle's alerts are kept,
    // there they are dropped with the tracker.
    await act(async () => handlers.onTrackerRemoved('veh-1'));
    expect(Object.keys(result.current.trackers)).toEqual(['veh-2']);
    expect(result.current.alerts.map((item) => item.vehicleId)).toContain('veh-1');
  });
});

describe('operations', () => {
  test('linking upserts the server’s tracker; a refusal changes nothing', async () => {
    const { result } = await mount();
    api.linkTracker.mockResolvedValueOnce(tracker('veh-2', { status: 'waiting' }));
    await act(async () => {
      await result.current.linkTracker('veh-2', { brand: 'coban', imei: '864895030199001' });
    });
    expect(Object.keys(result.current.trackers)).toEqual(['veh-1', 'veh-2']);
    expect(result.current.trackers['veh-2'].status).toBe('waiting');

    api.linkTracker.mockRejectedValueOnce({ message: 'Ce traceur est déjà relié à un autre véhicule.' });
    // The provider awaits the backend before it touches the list, so a rejection passes to the
    // caller with no state change, and no act is needed.
    await expect(result.current.linkTracker('veh-7', { brand: 'coban', imei: '1' })).rejects.toMatchObject({
      message: 'Ce traceur est déjà relié à un autre véhicule.',
    });
    expect(result.current.getTracker('veh-7')).toBeUndefined();
  });

  test('unlinking drops the tracker and its alerts; a refusal keeps both', async () => {
    const { result } = await mount();
    // Refusal comes first so that the tracker is still there for the successful attempt that
    // follows.
    api.unlinkTracker.mockRejectedValueOnce({ message: 'no_tracker' });
    await expect(result.current.unlinkTracker('veh-1')).rejects.toBeTruthy();
    expect(result.current.getTracker('veh-1')).toBeDefined();

    api.unlinkTracker.mockResolvedValueOnce();
    await act(async () => result.current.unlinkTracker('veh-1'));
    expect(result.current.getTracker('veh-1')).toBeUndefined();
    expect(result.current.alerts.map((item) => item.vehicleId)).toEqual(['veh-2']);
  });

  test('saving settings keeps the server’s answer', async () => {
    const { result } = await mount();
    // The answer says 90 while 91 is sent, so the assertion can tell the server's value from the
    // requested one.
    const answered = tracker('veh-2', { settings: { ...DEFAULT_TRACKING_SETTINGS, speedLimitKmh: 90 } });
    api.saveSettings.mockResolvedValueOnce(answered);
    await act(async () =>
      result.current.saveSettings('veh-2', { ...DEFAULT_TRACKING_SETTINGS, speedLimitKmh: 91 }),
    );
    expect(api.saveSettings).toHaveBeenCalledWith('veh-2', {
      ...DEFAULT_TRACKING_SETTINGS,
      speedLimitKmh: 91,
    });
    expect(Object.keys(result.current.trackers)).toEqual(['veh-1', 'veh-2']);
    expect(result.current.trackers['veh-2'].settings.speedLimitKmh).toBe(90);
  });

  test('marking read marks at once, sends the ids once, and a failure keeps the marks', async () => {
    // Two unread alerts on different vehicles and one already read: marking veh-1 must send a1 and
    // leave out a3, taking the unread count from 2 to 1.
    api.listAlerts.mockResolvedValue([alert('a1'), alert('a2', 'veh-2'), alert('a3', 'veh-1', true)]);
    api.markAlertsRead.mockRejectedValue(new Error('réseau'));
    const { result } = await mount();
    await act(async () => result.current.markAlertsRead('veh-1'));
    expect(api.markAlertsRead).toHaveBeenCalledWith(['a1']);
    expect(result.current.unreadAlerts).toBe(1);

    // a1 was marked locally although the send failed, so the second call finds no unread alert for
    // veh-1 and sends nothing.
    await act(async () => result.current.markAlertsRead('veh-1'));
    expect(api.markAlertsRead).toHaveBeenCalledTimes(1);
    await act(async () => result.current.markAlertsRead());
    expect(api.markAlertsRead).toHaveBeenLastCalledWith(['a2']);
    expect(result.current.unreadAlerts).toBe(0);
  });
});

describe('days and trip details', () => {
  // Months count from 0, so this is 10 September at 14:00 local time. Local constructors are used
  // throughout, which keeps the day boundaries right in whatever time zone the tests run.
  const NOW = new Date(2026, 8, 10, 14, 0).getTime();

  // East is counted in hundredths of a degree of longitude, about 1.1 km per step at this
  // latitude; move(1, 1) is 12:01 at one step from the start.
  function move(minutesAfterNoon: number, east: number, speedKmh = 40): TrackerPosition {
    return {
      latitude: 4.05,
      longitude: 9.7 + east / 100,
      at: new Date(new Date(2026, 8, 10, 12, minutesAfterNoon).getTime()).toISOString(),
      speedKmh,
      heading: 0,
      ignition: true,
    };
  }

  const storedTrip = (endAt: string): Trip => ({
    id: '7001',
    startAt: new Date(2026, 8, 10, 8, 0).toISOString(),
    endAt,
    distanceKm: 12,
    maxSpeedKmh: 70,
    path: [],
  });

  beforeEach(() => {
    // The clock is fixed so that "today" is 10 September. The three excluded functions stay real
    // because promise and act flushing may rely on them, and faking them could leave awaits
    // hanging.
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  test('a past day gives the stored trips, between its local midnights', async () => {
    const { result } = await mount();
    api.trips.mockResolvedValueOnce([storedTrip(new Date(2026, 8, 9, 9, 0).toISOString())]);
    const trips = await result.current.loadDay('veh-1', '2026-09-09');
    // The window runs from midnight to the next midnight in local time, converted to ISO only at
    // the end.
    expect(api.trips).toHaveBeenCalledWith(
      'veh-1',
      new Date(2026, 8, 9).toISOString(),
      new Date(2026, 8, 10).toISOString(),
    );
    expect(trips).toHaveLength(1);
    expect(api.positions).not.toHaveBeenCalled();
  });

  test('today without a stored trip cuts the positions since midnight', async () => {
    const { result } = await mount();
    api.trips.mockResolvedValueOnce([]);
    api.positions.mockResolvedValueOnce([move(0, 0), move(1, 1), move(2, 2)]);
    const trips = await result.current.loadDay('veh-1', '2026-09-10');
    // With no stored trip the reading starts at local midnight and stops at the present moment,
    // not at the end of the day.
    expect(api.positions).toHaveBeenCalledWith(
      'veh-1',
      new Date(2026, 8, 10).toISOString(),
      new Date(NOW).toISOString(),
    );
    expect(trips).toHaveLength(1);
    // The "live-" prefix tells a trip cut from raw positions from one read from storage.
    expect(trips[0].id.startsWith('live-')).toBe(true);
  });

  test('today with stored trips cuts only the positions strictly after the last stored end', async () => {
    const { result } = await mount();
    const end = move(0, 0).at;
    api.trips.mockResolvedValueOnce([storedTrip(end)]);
    // The fix at the stored end belongs to the stored trip and must not start a second one.
    api.positions.mockResolvedValueOnce([move(0, 0), move(1, 1), move(2, 2)]);
    const trips = await result.current.loadDay('veh-1', '2026-09-10');
    expect(api.positions).toHaveBeenCalledWith('veh-1', end, new Date(NOW).toISOString());
    // The read starts at the stored end itself, so the 12:00 fix comes back; the live trip is
    // named after its first position, and the 12:01 in its id shows that the 12:00 one was left
    // out.
    expect(trips.map((trip) => trip.id)).toEqual(['7001', `live-${move(1, 1).at}`]);
  });

  test('a trip detail swaps the path for the raw positions, within 30 days and with two or more', async () => {
    const { result } = await mount();
    const trip = storedTrip(new Date(2026, 8, 10, 9, 0).toISOString());
    api.positions.mockResolvedValueOnce([move(0, 0), move(1, 1)]);
    const detailed = await result.current.loadTripDetail('veh-1', trip);
    expect(api.positions).toHaveBeenCalledWith('veh-1', trip.startAt, trip.endAt);
    expect(detailed).toMatchObject({
      detailed: true,
      path: [{ latitude: 4.05, longitude: 9.7 }, { latitude: 4.05 }],
    });

    // One position cannot draw a path, so the very same trip object comes back; toBe checks
    // identity, not just equal content.
    api.positions.mockResolvedValueOnce([move(0, 0)]);
    expect(await result.current.loadTripDetail('veh-1', trip)).toBe(trip);

    // 31 days back falls just outside the 30-day limit. Clearing the calls here lets the last
    // assertion cover both the old trip and the one already detailed.
    const old = { ...trip, startAt: new Date(NOW - 31 * 86_400_000).toISOString() };
    api.positions.mockClear();
    expect(await result.current.loadTripDetail('veh-1', old)).toBe(old);
    expect(await result.current.loadTripDetail('veh-1', detailed)).toBe(detailed);
    expect(api.positions).not.toHaveBeenCalled();
  });
});

test('outside its provider the hook names what is missing', async () => {
  // React reports an error thrown during render through console.error, which this test provokes.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderHook(() => useTracking())).rejects.toThrow(
    'Tracking : fournisseur manquant. Vérifie AppProviders.',
  );
});
