import { createContext, useContext } from 'react';

export interface SplashValue {
  replay(): void;
  /** True while the boot splash covers the app, its fade included: nothing under it counts as seen. */
  covering: boolean;
}

export const SplashContext = createContext<SplashValue>({ replay: () => {}, covering: false });
SplashContext.displayName = 'Splash';

export function useSplash(): SplashValue {
  return useContext(SplashContext);
}
