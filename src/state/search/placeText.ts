// How the search screens name the place being searched: a city of the filters, else the country.
import type { Country } from '@/core/countries/countries';
import { tr } from '@/core/i18n/tr';

type NamedCountry = Pick<Country, 'name' | 'nameIn'>;

/** "à Douala", else the country with its preposition ("au Cameroun"). */
export function placePhrase(country: NamedCountry, city: string | undefined): string {
  return city ? tr('à {0}', { 0: city }) : country.nameIn;
}

/** "Douala", else the country's name. */
export function placeName(country: NamedCountry, city: string | undefined): string {
  return city ? city : country.name;
}

export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
