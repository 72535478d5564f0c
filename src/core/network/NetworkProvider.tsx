/*
 * Probes the connection on mount, at a fixed interval and whenever the app becomes active, and
 * shares the outcome through a context. A simulation other than 'auto' takes the place of the
 * measured quality and makes a recheck answer without probing. Changes of the resulting quality,
 * measured or forced, go through one effect, which announces the return of the line and runs the
 * timer of the restored notice.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { env } from '@/config/env';
import { createStrictContext } from '../context';
import { useMounted } from '../useMounted';
import { announceLineBack } from './lineBack';
import { probeConnectivity } from './probe';
import type { NetworkQuality, NetworkSimulation } from './types';

export type { NetworkQuality, NetworkSimulation } from './types';

export interface NetworkValue {
  quality: NetworkQuality;
  isOffline: boolean;
  isSlow: boolean;
  justRestored: boolean;
  /**
   * False until a first check has finished; `quality` is then just the starting value 'online'. A
   * recheck under a forced quality also counts as a check.
   */
  checked: boolean;
  dataSaver: boolean;
  setDataSaver(value: boolean): void;
  simulation: NetworkSimulation;
  setSimulation(value: NetworkSimulation): void;
  recheck(): Promise<NetworkQuality>;
}

export const RESTORED_NOTICE_MS = 3000;

const [NetworkContext, useNetwork] = createStrictContext<NetworkValue>('Réseau');
export { useNetwork };

/** The network state for a provider that may also run without one (alone in a test): null then. */
export function useNetworkIfProvided(): NetworkValue | null {
  return useContext(NetworkContext);
}

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [measured, setMeasured] = useState<NetworkQuality>('online');
  const [simulation, setSimulationState] = useState<NetworkSimulation>('auto');
  const [dataSaver, setDataSaver] = useState(false);
  const [justRestored, setJustRestored] = useState(false);
  const [checked, setChecked] = useState(false);

  // Mirrors `simulation` so that `recheck` can read the current choice without depending on it,
  // which keeps the callback from changing with each choice.
  const simulationRef = useRef<NetworkSimulation>('auto');
  const mounted = useMounted();
  // Starts equal to the initial quality, so a first result of 'online' or 'slow' is not taken for
  // a return from offline.
  const previousQuality = useRef<NetworkQuality>('online');
  const restoredTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The measured value is kept under a simulation, so going back to 'auto' shows the last
  // measurement until the new probe ends.
  const quality: NetworkQuality = simulation === 'auto' ? measured : simulation;

  useEffect(() => {
    return () => {
      if (restoredTimer.current !== null) clearTimeout(restoredTimer.current);
      restoredTimer.current = null;
    };
  }, []);

  // Leaving "offline" shows the restored notice for a fixed time; later changes leave that time alone.
  useEffect(() => {
    const previous = previousQuality.current;
    // Stored before the early returns, so each quality is compared with the one just before it,
    // even when nothing is announced.
    previousQuality.current = quality;
    if (previous !== 'offline' || quality === 'offline') return;
    announceLineBack();
    // A second return during the notice is still announced, but does not extend it: returns at 0 s
    // and 2 s leave the notice ending at 3 s.
    if (restoredTimer.current !== null) return;
    setJustRestored(true);
    restoredTimer.current = setTimeout(() => {
      restoredTimer.current = null;
      if (mounted.current) setJustRestored(false);
    }, RESTORED_NOTICE_MS);
  }, [quality, mounted]);

  const recheck = useCallback(async (): Promise<NetworkQuality> => {
    const forced = simulationRef.current;
    if (forced !== 'auto') {
      setChecked(true);
      return forced;
    }
    // Overlapping checks are fine: the last one to finish sets the quality.
    const result = await probeConnectivity();
    // After an unmount the state is left alone, but the caller still receives the result below.
    if (mounted.current) {
      setMeasured(result.quality);
      setChecked(true);
    }
    return result.quality;
  }, [mounted]);

  const setSimulation = useCallback((value: NetworkSimulation) => {
    // The ref is set before the state, so a `recheck` called before the next render already
    // follows the new choice.
    simulationRef.current = value;
    setSimulationState(value);
  }, []);

  // Runs on mount and again on each change of simulation: it checks at once and starts a fresh
  // interval, after the cleanup has removed the old timer and subscription. Without that cleanup,
  // each change would add one more series of checks.
  useEffect(() => {
    simulationRef.current = simulation;
    void recheck();
    const interval = setInterval(() => void recheck(), env.CONNECTIVITY_INTERVAL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void recheck();
    });
    return () => {
      clearInterval(interval);
      subscription.remove();
    };
  }, [simulation, recheck]);

  // Keeps the same object while nothing in the list changes, so a render of the provider alone
  // does not render every consumer again.
  const value = useMemo<NetworkValue>(
    () => ({
      quality,
      isOffline: quality === 'offline',
      isSlow: quality === 'slow',
      justRestored,
      checked,
      dataSaver,
      setDataSaver,
      simulation,
      setSimulation,
      recheck,
    }),
    [quality, justRestored, checked, dataSaver, simulation, setSimulation, recheck],
  );
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}
