import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { getSupabaseClient } from '../backend/client';
import { createStrictContext } from '../context';
import { useCountry } from '../countries/CountryProvider';
import {
  getLanguage,
  isLanguageLoaded,
  loadLanguage,
  setLanguage as setTranslationLanguage,
} from '../i18n/tr';
import { isDemoUser } from '../session/backend';
import { useSession } from '../session/SessionProvider';
import { deviceLocale, readJSON, writeJSON } from '../storage';
import { defaultLanguage, isLanguageCode, type LanguageCode } from './languages';

export {
  COUNTRY_LANGUAGES,
  LANGUAGES,
  defaultLanguage,
  type LanguageCode,
  type LanguageOption,
} from './languages';
import { useLatest } from '@/core/useLatest';

/** The language the person last chose while each country was the country of use. */
export const LANGUAGE_BY_COUNTRY_KEY = 'tolvaro.languageByCountry';

export interface LanguageValue {
  language: LanguageCode;
  setLanguage(code: LanguageCode): void;
}

const [LanguageContext, useLanguage] = createStrictContext<LanguageValue>('Langue');
export { useLanguage };

type LanguageByCountry = Record<string, unknown>;

function asRecord(value: unknown): LanguageByCountry {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as LanguageByCountry)
    : {};
}

function initialLanguage(): LanguageCode {
  const language = getLanguage();
  return isLanguageCode(language) ? language : 'fr';
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const countryCode = useCountry().current.code;
  const { user } = useSession();
  // The demo customer has no backend profile to write the language to.
  const userId = isDemoUser(user) ? undefined : user?.id;
  const [language, setLanguageState] = useState<LanguageCode>(initialLanguage);
  const countryRef = useLatest(countryCode);
  // Bumped by every country read and every choice, so only the newest of them applies.
  const generation = useRef(0);

  // The translation module first: the state change is what re-renders the app. A language whose
  // texts are not in yet switches once they are, unless a newer read or choice came meanwhile.
  const apply = useCallback((code: LanguageCode, noted: number) => {
    const show = () => {
      if (generation.current !== noted) return;
      setTranslationLanguage(code);
      setLanguageState(code);
    };
    if (isLanguageLoaded(code)) show();
    else
      loadLanguage(code).then(show, (error: unknown) => {
        console.warn('Textes de la langue non chargés.', error);
      });
  }, []);

  useEffect(() => {
    generation.current += 1;
    const noted = generation.current;
    void readJSON<unknown>(LANGUAGE_BY_COUNTRY_KEY).then((stored) => {
      if (generation.current !== noted) return;
      const remembered = asRecord(stored)[countryCode];
      apply(
        isLanguageCode(remembered) ? remembered : defaultLanguage(countryCode, deviceLocale().language),
        noted,
      );
    });
  }, [countryCode, apply]);

  const setLanguage = useCallback(
    (code: LanguageCode) => {
      // A choice outranks a country read still in flight.
      generation.current += 1;
      apply(code, generation.current);
      const country = countryRef.current;
      void readJSON<unknown>(LANGUAGE_BY_COUNTRY_KEY).then((stored) =>
        writeJSON(LANGUAGE_BY_COUNTRY_KEY, { ...asRecord(stored), [country]: code }),
      );
    },
    [apply, countryRef],
  );

  useEffect(() => {
    if (userId === undefined) return;
    void (async () => {
      try {
        await getSupabaseClient().from('profiles').update({ locale: language }).eq('id', userId);
      } catch (error) {
        console.warn('Langue du profil non enregistrée.', error);
      }
    })();
  }, [language, userId]);

  const value = useMemo<LanguageValue>(() => ({ language, setLanguage }), [language, setLanguage]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
