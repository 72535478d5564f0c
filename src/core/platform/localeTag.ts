import { getLocales } from 'expo-localization';

/** The phone's first preferred locale, such as "fr-CM"; "" when it cannot be read. */
export function preferredLocaleTag(): string {
  return getLocales()[0]?.languageTag ?? '';
}
