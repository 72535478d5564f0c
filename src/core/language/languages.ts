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

/** Each country's languages in order of preference; the first is its default. */
export const COUNTRY_LANGUAGES: Readonly<Record<string, readonly LanguageCode[]>> = Object.freeze({
  CM: ['fr', 'en'],
  CI: ['fr'],
  SN: ['fr'],
  GA: ['fr'],
  CG: ['fr'],
  CD: ['fr'],
  BJ: ['fr'],
  RW: ['en', 'fr'],
  KE: ['en'],
  UG: ['en'],
  ZM: ['en'],
  SL: ['en'],
});

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some((option) => option.code === value);
}

/** The phone's language when the country speaks it, else the country's first language. */
export function defaultLanguage(countryCode: string, phoneLanguage?: string): LanguageCode {
  const spoken = COUNTRY_LANGUAGES[countryCode] ?? COUNTRY_LANGUAGES.CM;
  const match = spoken.find((code) => code === phoneLanguage);
  return match ?? spoken[0];
}
