import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { createStrictContext } from '../context';
import { useSession, useSessionStart } from '../session/SessionProvider';
import { KEYS, readJSON, writeJSON } from '../storage';
import { COUNTRIES, DEFAULT_COUNTRY, getCountry, isSupportedCountryCode, type Country } from './countries';
import { countriesBackend } from './backend';
import { useMounted } from '../useMounted';

export interface CountryValue {
  /** The country of use. */
  current: Country;
  /** Where the phone is; "CM" until the first detection answers. */
  detected: string;
  /** The signed-in user's country; for a visitor, `detected`. */
  accountCountry: string;
  showTravelPrompt: boolean;
  setCurrent(code: string): void;
  dismissTravelPrompt(): void;
  refreshDetection(): Promise<void>;
  simulateTravel(code: string | null): Promise<void>;
}

const [CountryContext, useCountry] = createStrictContext<CountryValue>('Pays');
export { useCountry };

function storedChoice(value: unknown): string | null {
  return isSupportedCountryCode(value) ? value : null;
}

export function CountryProvider({ children }: { children: ReactNode }) {
  const { user } = useSession();
  const sessionStart = useSessionStart();

  const [currentCode, setCurrentCode] = useState<string>(DEFAULT_COUNTRY);
  const [detected, setDetected] = useState<string>(DEFAULT_COUNTRY);
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);
  const [countries, setCountries] = useState<readonly Country[]>(() => [...COUNTRIES]);
  const mounted = useMounted();
  // Set once the person or the account has chosen the country, so a slow start detection cannot undo it.
  const chosen = useRef(false);

  useEffect(() => {
    countriesBackend()
      .refreshCountries()
      .then(
        (list) => {
          if (mounted.current) setCountries(list);
        },
        (error: unknown) => console.error('Impossible de charger les pays et moyens de paiement.', error),
      );
    void (async () => {
      const stored = storedChoice(await readJSON<unknown>(KEYS.country));
      const found = await countriesBackend().detectCountry();
      if (!mounted.current) return;
      setDetected(found);
      if (!chosen.current) setCurrentCode(stored ?? found);
    })();
  }, [mounted]);

  // A sign-in or a restored session moves the app to the account's country; later reloads
  // of the same person's record (token renewals, local edits) leave the country alone.
  const accountCountryOfUser = user?.accountCountry;
  useEffect(() => {
    if (sessionStart === 0 || accountCountryOfUser === undefined) return;
    chosen.current = true;
    setCurrentCode(accountCountryOfUser);
    // Only a new session start applies the account country.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionStart]);

  const setCurrent = useCallback((code: string) => {
    chosen.current = true;
    setCurrentCode(code);
    setDismissedFor(null);
    void writeJSON(KEYS.country, code);
  }, []);

  const dismissTravelPrompt = useCallback(() => setDismissedFor(detected), [detected]);

  const refreshDetection = useCallback(async () => {
    const found = await countriesBackend().detectCountry();
    if (mounted.current) setDetected(found);
  }, [mounted]);

  const simulateTravel = useCallback(
    async (code: string | null) => {
      countriesBackend().simulateTravel(code);
      setDismissedFor(null);
      const found = await countriesBackend().detectCountry();
      if (mounted.current) setDetected(found);
    },
    [mounted],
  );

  // `countries` is read so the record is looked up again once the table is refreshed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const current = useMemo(() => getCountry(currentCode), [countries, currentCode]);
  const accountCountry = user !== null ? user.accountCountry : detected;
  const showTravelPrompt = detected !== currentCode && dismissedFor !== detected;

  const value = useMemo<CountryValue>(
    () => ({
      current,
      detected,
      accountCountry,
      showTravelPrompt,
      setCurrent,
      dismissTravelPrompt,
      refreshDetection,
      simulateTravel,
    }),
    [
      current,
      detected,
      accountCountry,
      showTravelPrompt,
      setCurrent,
      dismissTravelPrompt,
      refreshDetection,
      simulateTravel,
    ],
  );
  return <CountryContext.Provider value={value}>{children}</CountryContext.Provider>;
}
