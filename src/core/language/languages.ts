import { COUNTRY_RECORDS } from '../countries/countryRecords';

/** The two languages the app speaks. */
export type LanguageCode = 'fr' | 'en';

export interface LanguageOption {
  code: LanguageCode;
  /** The language's name in itself, never translated. */
  label: string;
}

export const LANGUAGES: readonly LanguageOption[] = Object.freeze([
  { code: 'fr', label: 'Français' },
  { code: 'en', label: 'English' },
]);

/** Each country's languages in order of preference, from its record; the first is its default. */
export const COUNTRY_LANGUAGES: Readonly<Record<string, readonly LanguageCode[]>> = Object.freeze(
  Object.fromEntries(COUNTRY_RECORDS.map((record) => [record.code, record.languages])),
);

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some((option) => option.code === value);
}

/** The phone's language when the country speaks it, else the country's first language. */
export function defaultLanguage(countryCode: string, phoneLanguage?: string): LanguageCode {
  const spoken = COUNTRY_LANGUAGES[countryCode] ?? COUNTRY_LANGUAGES[COUNTRY_RECORDS[0].code];
  const match = spoken.find((code) => code === phoneLanguage);
  return match ?? spoken[0];
}
