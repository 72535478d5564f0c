// Placeholder until the country state lands: Cameroon, nothing detected.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../context';

export interface CountryValue {
  current: { code: string };
  detected: string | null;
  accountCountry: string | null;
  showTravelPrompt: boolean;
  setCurrent(code: string): void;
  dismissTravelPrompt(): void;
  refreshDetection(): Promise<void>;
  simulateTravel(code: string | null): void;
}

const [CountryContext, useCountry] = createStrictContext<CountryValue>('Pays');
export { useCountry };

export function CountryProvider({ children }: { children: ReactNode }) {
  const value = useMemo<CountryValue>(
    () => ({
      current: { code: 'CM' },
      detected: null,
      accountCountry: null,
      showTravelPrompt: false,
      setCurrent: () => {},
      dismissTravelPrompt: () => {},
      refreshDetection: async () => {},
      simulateTravel: () => {},
    }),
    [],
  );
  return <CountryContext.Provider value={value}>{children}</CountryContext.Provider>;
}
