/*
 * Runs the provider with a mocked probe, fake timers and a fake app state, and reads what its hook
 * returns. Each test queues the qualities the probe will report, starts the provider, then moves
 * the clock or emits app state changes to cause further checks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mockAppState } from '@/core/network/testAppState';
import { NetworkProvider, useNetwork } from './NetworkProvider';
import { onLineBack } from './lineBack';
import { probeConnectivity, type ProbeResult } from './probe';
import type { NetworkQuality } from './types';

jest.mock('./probe', () => ({ probeConnectivity: jest.fn() }));
const probe = probeConnectivity as jest.MockedFunction<typeof probeConnectivity>;

/**
 * Sets the qualities the next probes report, in order; the last one repeats, so ('offline',
 * 'online') gives online from the second probe on. Calling it again replaces the queue and starts
 * from its first entry.
 */
function answers(...qualities: NetworkQuality[]) {
  let call = 0;
  probe.mockImplementation(async (): Promise<ProbeResult> => {
    const quality = qualities[Math.min(call, qualities.length - 1)];
    call += 1;
    return { quality, latencyMs: quality === 'offline' ? null : 100 };
  });
}

async function startProvider() {
  const rendered = await renderHook(() => useNetwork(), { wrapper: NetworkProvider });
  // An empty `act` lets the first probe settle and its state updates land, so a test starts after
  // the first check unless its probe never ends.
  await act(async () => {});
  return rendered;
}

/**
 * The async timer call lets promises settle between timers, and `act` applies the state updates
 * they cause before the test looks at the result.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let appState: ReturnType<typeof mockAppState>;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears both the call count and the queued answers of the test before, as the mocked probe is
  // shared by the module.
  probe.mockReset();
  appState = mockAppState('active');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NetworkProvider', () => {
  test('checks at start, every 20 s and on each return to the foreground, until it goes away', async () => {
    answers('slow');
    const { result, unmount } = await startProvider();
    expect(probe).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ checked: true, quality: 'slow', isSlow: true, isOffline: false });

    await advance(20_000);
    expect(probe).toHaveBeenCalledTimes(2);
    await act(async () => appState.emit('background'));
    expect(probe).toHaveBeenCalledTimes(2);
    await act(async () => appState.emit('active'));
    expect(probe).toHaveBeenCalledTimes(3);

    await unmount();
    await advance(60_000);
    expect(probe).toHaveBeenCalledTimes(3);
    expect(appState.listeners.size).toBe(0);
  });

  test('is not checked until the first probe ends', async () => {
    // A promise that never settles keeps the first check pending for the whole test.
    probe.mockReturnValue(new Promise(() => {}));
    const { result } = await startProvider();
    expect(result.current.checked).toBe(false);
  });

  test('a forced quality answers at once without probing, and "auto" probes again', async () => {
    answers('online');
    const { result } = await startProvider();
    // Drops the start-up probe from the count, so the later expectation covers just the time under
    // a forced quality.
    probe.mockClear();

    await act(async () => result.current.setSimulation('offline'));
    expect(result.current).toMatchObject({ quality: 'offline', isOffline: true, simulation: 'offline' });
    await expect(result.current.recheck()).resolves.toBe('offline');
    // Two intervals of 20 s pass here: the timer still fires, but each recheck returns the forced
    // quality before it reaches the probe.
    await advance(40_000);
    expect(probe).not.toHaveBeenCalled();

    answers('slow');
    await act(async () => result.current.setSimulation('auto'));
    expect(probe).toHaveBeenCalledTimes(1);
    expect(result.current.quality).toBe('slow');
  });

  test('a restored connection is announced for 3 s, also when it turns slow meanwhile', async () => {
    // The line returns at 20 s, turns slow at 21 s, and the notice still ends at 23 s: 1000 + 1999
    // + 1 = 3000 ms after the return.
    answers('offline', 'online', 'slow');
    const { result } = await startProvider();
    expect(result.current.justRestored).toBe(false);

    await advance(20_000);
    expect(result.current).toMatchObject({ quality: 'online', justRestored: true });
    await advance(1000);
    await act(async () => {
      await result.current.recheck();
    });
    expect(result.current).toMatchObject({ quality: 'slow', justRestored: true });
    await advance(1999);
    expect(result.current.justRestored).toBe(true);
    await advance(1);
    expect(result.current.justRestored).toBe(false);
  });

  test('the line coming back is told to the listeners once per return', async () => {
    const listener = jest.fn();
    const off = onLineBack(listener);
    // The probes run at 0, 20, 40, 60 and 80 s. Offline to slow is the first return, slow to
    // online is none, and offline to online at 80 s is the second.
    answers('offline', 'slow', 'online', 'offline', 'online');
    await startProvider();
    expect(listener).not.toHaveBeenCalled();
    await advance(20_000);
    expect(listener).toHaveBeenCalledTimes(1);
    await advance(20_000);
    expect(listener).toHaveBeenCalledTimes(1);
    await advance(20_000);
    await advance(20_000);
    expect(listener).toHaveBeenCalledTimes(2);
    // The listeners live in a module-level set, so this one would otherwise stay registered for
    // the tests that follow.
    off();
  });

  test('the data saver is a switch held in memory', async () => {
    answers('online');
    const { result } = await startProvider();
    expect(result.current.dataSaver).toBe(false);
    await act(async () => result.current.setDataSaver(true));
    expect(result.current.dataSaver).toBe(true);
  });
});
