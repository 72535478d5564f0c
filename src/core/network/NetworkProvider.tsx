// Placeholder until the connectivity probe lands: reports an unchecked, online network.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../context';

export type NetworkQuality = 'online' | 'slow' | 'offline';
export type NetworkSimulation = 'auto' | 'slow' | 'offline';

export interface NetworkValue {
  quality: NetworkQuality;
  isOffline: boolean;
  isSlow: boolean;
  justRestored: boolean;
  checked: boolean;
  dataSaver: boolean;
  setDataSaver(value: boolean): void;
  simulation: NetworkSimulation;
  setSimulation(value: NetworkSimulation): void;
  recheck(): Promise<NetworkQuality>;
}

const [NetworkContext, useNetwork] = createStrictContext<NetworkValue>('Réseau');
export { useNetwork };

export function NetworkProvider({ children }: { children: ReactNode }) {
  const value = useMemo<NetworkValue>(
    () => ({
      quality: 'online',
      isOffline: false,
      isSlow: false,
      justRestored: false,
      checked: false,
      dataSaver: false,
      setDataSaver: () => {},
      simulation: 'auto',
      setSimulation: () => {},
      recheck: async () => 'online',
    }),
    [],
  );
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}
