/*
 * Lets components ask for the splash to be replayed; outside a provider, replay does nothing.
 */
import { createContext, useContext } from 'react';

export interface SplashValue {
  replay(): void;
}

export const SplashContext = createContext<SplashValue>({ replay: () => {} });
SplashContext.displayName = 'Splash';

export function useSplash(): SplashValue {
  return useContext(SplashContext);
}
