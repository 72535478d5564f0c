// How the search screens name the place being searched: a city of the filters, else the country.
import type { Country } from '../../core/countries/countries';
import { tr } from '../../core/i18n/tr';

type NamedCountry = Pick<Country, 'name' | 'nameIn'>;

/** "à Douala", else the country with its preposition ("au Cameroun"). */
export function placePhrase(country: NamedCountry, city: string | undefined): string {
  return city ? tr('à {0}', { 0: city }) : country.nameIn;
}

/** "Douala", else the country's name. */
export function placeName(country: NamedCountry, city: string | undefined): string {
  return city ? city : country.name;
}

const LEADING_PREPOSITION = /^(au |en |à |in )/;

/** The country for "Tout {0}": its `nameIn` without the preposition ("Cameroun"). */
export function countryForAll(country: NamedCountry): string {
  return country.nameIn.replace(LEADING_PREPOSITION, '');
}

export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
