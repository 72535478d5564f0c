/*
 * Runs the tracking provider in demo mode, with session, catalog and backend replaced and the
 * clock under the tests' control. Each test mounts the hook for the current mock user, acts on it,
 * then moves time forward by exact amounts to reach the demo's latency, ticks and first signal.
 * The backend functions throw when called, so a demo path that leaks to the network shows up.
 * Route progress outlives a mount, which is why it is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mockAppState } from '@/core/network/testAppState';
import { DEMO_OWNER_ID } from '@/state/catalog/demo';

import * as service from './api';
import { CITY_CENTERS, DEMO_ROUTES } from './demo';
import { resetDemoRoutesForTests } from './demoBackend';
import { TrackingProvider, useTracking } from './TrackingProvider';

// The rest of the real environment is kept. The latency of 450 ms is the figure the tests advance
// the clock by, so the two must change together.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: true, MOCK_LATENCY_MS: 450 },
}));

/**
 * Jest lifts the mock factories above the imports and only lets them use outer variables whose
 * names start with "mock". The user is read at each useSession call, so a test can switch accounts
 * by assigning it and rendering again.
 */
let mockUser: { id: string; ownerId?: string } | null = null;
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => ({ user: mockUser }) }));
/**
 * The one vehicle the mock catalog knows; its city decides where a newly linked tracker appears.
 */
const mockVehicles: Record<string, { city: string }> = { 'v-new': { city: 'Yaoundé' } };
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({ getVehicle: (id: string) => mockVehicles[id] }),
}));
// A function of the service missing from these names would be undefined in the tests, so a new one
// has to be added here.
jest.mock('./api', () => {
  const names = ['listTrackers', 'listAlerts', 'positions', 'trips', 'linkTracker', 'unlinkTracker'];
  const more = ['saveSettings', 'markAlertsRead', 'subscribeTracking'];
  return Object.fromEntries(
    [...names, ...more].map((name) => [
      name,
      jest.fn(() => {
        throw new Error('the demo must not reach the backend');
      }),
    ]),
  );
});

const wrapper = ({ children }: { children: ReactNode }) => <TrackingProvider>{children}</TrackingProvider>;

/**
 * The empty act lets the effects and promises started by mounting settle before a test reads the
 * result.
 */
async function mount() {
  const hook = await renderHook(() => useTracking(), { wrapper });
  await act(async () => {});
  return hook;
}

beforeEach(() => {
  resetDemoRoutesForTests();
  // The clock is set before mounting, so the demo's timestamps can be worked out from this
  // instant.
  jest.useFakeTimers({ now: Date.parse('2026-09-10T10:00:00Z') });
  mockAppState('active');
  mockUser = { id: 'user-1', ownerId: DEMO_OWNER_ID };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('only the demo agency owner gets the demo trackers and alerts', async () => {
  const agency = await mount();
  expect(Object.keys(agency.result.current.trackers)).toEqual([
    'v-corolla',
    'v-classec',
    'v-prado',
    'v-camry',
  ]);
  expect(agency.result.current.alerts.map((alert) => alert.id)).toEqual(['al-1', 'al-2', 'al-3']);
  expect(agency.result.current.unreadAlerts).toBe(1);

  // Same mounted provider, other account: the agency's trackers and alerts must go on a render,
  // without a remount.
  mockUser = { id: 'user-2', ownerId: 'o-aicha-n' };
  await agency.rerender({});
  expect(agency.result.current.trackers).toEqual({});
  expect(agency.result.current.alerts).toEqual([]);
});

test('the tick runs at once when live, then every 2 s until the last hold goes', async () => {
  const { result } = await mount();
  const start = result.current.trackers['v-corolla'].last;
  let release = () => {};
  await act(async () => {
    release = result.current.subscribeLive();
  });
  const first = result.current.trackers['v-corolla'].last;
  // No time has passed since the hold was taken, so this change can only come from the immediate
  // tick.
  expect(first).not.toEqual(start);
  expect(first?.speedKmh).toBeGreaterThanOrEqual(28);
  expect(first?.speedKmh).toBeLessThanOrEqual(64);

  await act(async () => jest.advanceTimersByTime(2000));
  const second = result.current.trackers['v-corolla'].last;
  expect(second?.at).toBe(new Date(Date.now()).toISOString());
  expect(second).not.toEqual(first);
  // The ticks leave this tracker alone: its last signal stays 11,400,000 ms, or 3 h 10 min, before
  // the start, at 06:50 UTC.
  expect(result.current.trackers['v-camry'].last?.at).toBe(
    new Date(Date.parse('2026-09-10T10:00:00Z') - 11_400_000).toISOString(),
  );

  await act(async () => release());
  // Ten seconds would hold five more ticks if the interval had outlived the last release.
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(result.current.trackers['v-corolla'].last).toEqual(second);
});

test('the route progress survives the end of a live period', async () => {
  const { result } = await mount();
  let release = () => {};
  await act(async () => {
    release = result.current.subscribeLive();
  });
  await act(async () => jest.advanceTimersByTime(2000));
  const before = result.current.trackers['v-classec'].last;
  await act(async () => release());
  // The new hold ticks at once, so this is the third step along the route. Had the progress
  // restarted, it would be the first step again, nearer the start than the second one held in
  // "before".
  await act(async () => {
    result.current.subscribeLive();
  });
  const after = result.current.trackers['v-classec'].last;
  const start = DEMO_ROUTES['v-classec'][0];
  // Further along the same leg, not back at the loop's start.
  const gone = (point?: { latitude: number }) => Math.abs((point?.latitude ?? 0) - start.latitude);
  expect(gone(after)).toBeGreaterThan(gone(before));
});

test('a demo link waits, refuses a short IMEI, then comes online 4 s later at its city’s centre', async () => {
  mockUser = { id: 'user-2', ownerId: 'o-paul-e' };
  const { result } = await mount();

  // Fourteen digits, one short of the fifteen an IMEI needs.
  const refused = result.current.linkTracker('v-new', { brand: 'coban', imei: '12345678901234' });
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it happens.
  const caught = expect(refused).rejects.toThrow(
    "L'IMEI du traceur compte 15 chiffres (sur l'étiquette ou la boîte).",
  );
  await act(async () => jest.advanceTimersByTime(450));
  await caught;

  let linked: Promise<unknown> = Promise.resolve();
  await act(async () => {
    linked = result.current.linkTracker('v-new', { brand: 'coban', imei: '864895030199009' });
  });
  // Stopping 1 ms short and then adding it pins the delay at exactly 450 ms: no tracker before, a
  // waiting one after.
  await act(async () => jest.advanceTimersByTime(449));
  expect(result.current.getTracker('v-new')).toBeUndefined();
  await act(async () => jest.advanceTimersByTime(1));
  await expect(linked).resolves.toMatchObject({ status: 'waiting' });
  expect(result.current.getTracker('v-new')?.status).toBe('waiting');

  // The 4 s count from the link's answer, not from the request, so the tracker comes online 4450
  // ms after linkTracker was called.
  await act(async () => jest.advanceTimersByTime(3999));
  expect(result.current.getTracker('v-new')?.status).toBe('waiting');
  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current.getTracker('v-new')).toMatchObject({
    status: 'online',
    last: { ...CITY_CENTERS['Yaoundé'], speedKmh: 0, ignition: false },
  });
});

test('a tracker unlinked before its first signal stays gone', async () => {
  mockUser = { id: 'user-2', ownerId: 'o-paul-e' };
  const { result } = await mount();
  await act(async () => {
    void result.current.linkTracker('v-new', { brand: 'coban', imei: '864895030199009' });
    jest.advanceTimersByTime(450);
  });
  await act(async () => {
    void result.current.unlinkTracker('v-new');
    jest.advanceTimersByTime(450);
  });
  // Goes past the 4 s at which the first signal was due, to show that it does not bring the
  // tracker back.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(result.current.getTracker('v-new')).toBeUndefined();
});

test('demo settings, days and read marks stay on the phone', async () => {
  const { result } = await mount();
  const settings = { zone: null, speedLimitKmh: 250, alerts: {} };
  await act(async () => {
    void result.current.saveSettings('v-prado', settings);
    jest.advanceTimersByTime(450);
  });
  // The order is checked as well: saving replaces the tracker's entry in place instead of moving
  // it to the end.
  expect(Object.keys(result.current.trackers)).toEqual(['v-corolla', 'v-classec', 'v-prado', 'v-camry']);
  expect(result.current.trackers['v-prado'].settings).toEqual(settings);

  await act(async () => result.current.markAlertsRead());
  expect(result.current.unreadAlerts).toBe(0);

  let day: Promise<unknown> = Promise.resolve();
  await act(async () => {
    day = result.current.loadDay('v-corolla', '2026-03-05');
    jest.advanceTimersByTime(450);
  });
  await expect(day).resolves.toHaveLength(2);
  await expect(result.current.refresh()).resolves.toBeUndefined();
  // Looking at the calls themselves also catches one whose error was swallowed on the way. The
  // filter skips exports that are not mocks.
  for (const call of Object.values(service)) {
    if (jest.isMockFunction(call)) expect(call).not.toHaveBeenCalled();
  }
});
