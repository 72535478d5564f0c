/*
 * Drives the impression queue under fake time, with the backend client, the device id and the demo
 * flag mocked. Queue, timer, repeat window and market live at module level, so each test loads a
 * fresh copy through `launch`, reports vehicles, advances the clock and reads the recorded calls.
 * The clock is advanced with the async helper because a send awaits the device id before it
 * reaches the backend, so promises must run as well as timers.
 */
import { AppState } from 'react-native';

import { deferred } from '@/test/deferred';

type Answer = { data: null; error: unknown };
/**
 * The "mock" prefix is required: Jest hoists `jest.mock` calls and lets their factories refer only
 * to outer variables named that way.
 */
const mockRpc = jest.fn<Promise<Answer>, [string, Record<string, unknown>]>();
let mockDemo = false;

jest.mock('@/core/backend/client', () => ({ getSupabaseClient: () => ({ rpc: mockRpc }) }));
jest.mock('@/core/storage', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/config/env', () => {
  const actual = jest.requireActual('@/config/env').env;
  return {
    // A getter, so the flag is read on access and follows what the test has set by then; the other
    // settings keep their real values.
    get env() {
      return { ...actual, USE_MOCKS: mockDemo };
    },
  };
});

type Impressions = typeof import('./impressions');

/** A fresh queue as at a new launch, with the app-state listener it installs. */
function launch() {
  let impressions!: Impressions;
  let appState!: typeof AppState;
  // React Native is required inside the same isolated registry, so the `AppState` spied on here is
  // the one the queue module will import.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    appState = require('react-native').AppState;
    const listen = jest.spyOn(appState, 'addEventListener');
    // Spying on a method that is already spied on returns the existing spy with its old calls;
    // clearing makes the listener count start at zero.
    listen.mockClear();
    impressions = require('./impressions');
    /* eslint-enable @typescript-eslint/no-require-imports */
    leaveForeground = (state = 'background') => {
      // The calls are read when this runs, not at launch, because the listener is installed only
      // by the first queued report.
      for (const [, handler] of listen.mock.calls) (handler as (s: string) => void)(state);
    };
    listeners = () => listen.mock.calls.length;
  });
  return impressions;
}

/**
 * Both are assigned by `launch`, so a test must launch before using them, and they refer to the
 * latest launch.
 */
let leaveForeground: (state?: string) => void;
let listeners: () => number;

const ok = (): Promise<Answer> => Promise.resolve({ data: null, error: null });
const sentBatches = () =>
  mockRpc.mock.calls.map(([, args]) => (args.p_events as { vehicle_id: string }[]).map((e) => e.vehicle_id));
const vehicles = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `v${from + i}`);

beforeEach(() => {
  // The fake clock also drives `Date.now()`, so advancing the timers moves the repeat window along
  // with them.
  jest.useFakeTimers({ now: new Date('2026-10-01T08:00:00Z') });
  mockRpc.mockReset();
  // The reset above removes the implementation too; without a default, a send would get undefined
  // instead of an answer.
  mockRpc.mockImplementation(ok);
  mockDemo = false;
});
afterEach(() => jest.useRealTimers());

test('a batch carries the events, the device id and the market of the moment', async () => {
  const impressions = launch();
  impressions.trackImpression('v1');
  await jest.advanceTimersByTimeAsync(8000);
  expect(mockRpc).toHaveBeenLastCalledWith('record_vehicle_impressions', {
    p_events: [{ vehicle_id: 'v1', visible_ms: 2000 }],
    p_device_id: 'device-1',
    p_market: null,
  });
  impressions.setImpressionMarket('GA');
  impressions.trackImpression('v2');
  await jest.advanceTimersByTimeAsync(8000);
  // The market is read when the batch is sent, not stored with each event.
  expect(mockRpc.mock.calls[1][1].p_market).toBe('GA');
});

test('the same vehicle is counted once within 6 hours, again after', async () => {
  const { trackImpression } = launch();
  trackImpression('v1');
  await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
  trackImpression('v1');
  // This lands on 6 h minus 1 ms, still inside the window; one more millisecond makes exactly 6 h,
  // which counts again. Dropped repeats do not renew the window, otherwise the last report would
  // be dropped as well.
  await jest.advanceTimersByTimeAsync(5 * 60 * 60 * 1000 - 1);
  trackImpression('v1');
  await jest.advanceTimersByTimeAsync(1);
  trackImpression('v1');
  await jest.advanceTimersByTimeAsync(8000);
  expect(sentBatches()).toEqual([['v1'], ['v1']]);
});

test('19 reports leave together 8 s after the first', async () => {
  const { trackImpression } = launch();
  vehicles(1, 19).forEach(trackImpression);
  // Later reports do not restart a running timer, so the delay counts from the first one.
  await jest.advanceTimersByTimeAsync(7999);
  expect(mockRpc).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(sentBatches()).toEqual([vehicles(1, 19)]);
});

test('the twentieth report sends at once and cancels the timer', async () => {
  const { trackImpression } = launch();
  vehicles(1, 20).forEach(trackImpression);
  await jest.advanceTimersByTimeAsync(0);
  expect(sentBatches()).toEqual([vehicles(1, 20)]);
  await jest.advanceTimersByTimeAsync(60000);
  expect(mockRpc).toHaveBeenCalledTimes(1);
});

test('25 reports: 20 at once, the other 5 when the timer of the twenty-first fires', async () => {
  const { trackImpression } = launch();
  vehicles(1, 20).forEach(trackImpression);
  await jest.advanceTimersByTimeAsync(3000);
  vehicles(21, 25).forEach(trackImpression);
  // The new timer started at 3 s, so the last five leave at 11 s, not at 8 s.
  await jest.advanceTimersByTimeAsync(7999);
  expect(mockRpc).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(sentBatches()).toEqual([vehicles(1, 20), vehicles(21, 25)]);
});

test('failed sends go back to the head of the queue, which keeps its 100 oldest, then drains 20 every 8 s', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { trackImpression } = launch();
  // Holding the answers back keeps all five batches in flight together, so the test decides the
  // order in which they fail.
  const sends = Array.from({ length: 5 }, () => deferred<Answer>());
  sends.forEach((send) => mockRpc.mockImplementationOnce(() => send.promise));
  vehicles(1, 110).forEach(trackImpression); // five batches in flight, 101..110 queued
  await jest.advanceTimersByTimeAsync(0);
  // Each failed batch goes in front of the queue, so failing the last one first restores the
  // original order. The queue grows 10, 30, 50, 70, 90, then 110, and is cut to 100: v101 to v110
  // are lost.
  for (const send of [...sends].reverse()) {
    send.resolve({ data: null, error: new Error('hors ligne') });
    await jest.advanceTimersByTimeAsync(0);
  }
  expect(warn).toHaveBeenCalledTimes(5);
  expect(warn).toHaveBeenCalledWith('Envoi des impressions reporté.', expect.any(Error));

  // The backlog then leaves 20 events every 8 s, from the timer that was already pending.
  mockRpc.mockClear();
  // Each successful send starts the timer again while events remain, hence one call per 8 s and
  // none after the fifth.
  for (let sent = 1; sent <= 5; sent += 1) {
    await jest.advanceTimersByTimeAsync(8000);
    expect(mockRpc).toHaveBeenCalledTimes(sent);
  }
  await jest.advanceTimersByTimeAsync(60000);
  expect(sentBatches()).toEqual([
    vehicles(1, 20),
    vehicles(21, 40),
    vehicles(41, 60),
    vehicles(61, 80),
    vehicles(81, 100),
  ]);
  // Dropped events keep their window: reporting them again queues nothing.
  trackImpression('v105');
  await jest.advanceTimersByTimeAsync(8000);
  expect(mockRpc).toHaveBeenCalledTimes(5);
  warn.mockRestore();
});

test('after a failure nothing is sent until the next report, which starts the timer', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { trackImpression } = launch();
  vehicles(1, 3).forEach(trackImpression);
  // A rejected call and an answer with an error field end in the same catch, so the batch is
  // requeued either way.
  mockRpc.mockImplementationOnce(() => Promise.reject(new Error('coupure')));
  await jest.advanceTimersByTimeAsync(8000);
  await jest.advanceTimersByTimeAsync(60000);
  expect(mockRpc).toHaveBeenCalledTimes(1);
  trackImpression('v4');
  await jest.advanceTimersByTimeAsync(8000);
  // The failed three return to the head, so v4 joins behind them in a single batch.
  expect(sentBatches()).toEqual([vehicles(1, 3), vehicles(1, 4)]);
  warn.mockRestore();
});

test('leaving the foreground sends what is queued; becoming active again does not', async () => {
  const { trackImpression } = launch();
  vehicles(1, 3).forEach(trackImpression);
  leaveForeground('active');
  // No time passes here, so the 8 s timer cannot be what sends; only the listener can.
  await jest.advanceTimersByTimeAsync(0);
  expect(mockRpc).not.toHaveBeenCalled();
  leaveForeground('background');
  await jest.advanceTimersByTimeAsync(0);
  expect(sentBatches()).toEqual([vehicles(1, 3)]);
  // Three reports, one listener: it is installed once per module load.
  expect(listeners()).toBe(1);
});

test('demo mode queues nothing, sends nothing and installs no listener', async () => {
  mockDemo = true;
  const { trackImpression } = launch();
  // 25 reports would fill a batch and the 10 s below outlast the timer, so neither trigger sends
  // in demo mode.
  vehicles(1, 25).forEach(trackImpression);
  await jest.advanceTimersByTimeAsync(10000);
  expect(mockRpc).not.toHaveBeenCalled();
  expect(listeners()).toBe(0);
});
