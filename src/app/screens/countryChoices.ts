import { COUNTRIES, type Country } from '@/core/countries/countries';
import { normalize } from '@/state/search/text';

/**
 * The list under "Autres pays": every country but the detected and the account one, in table
 * order, narrowed by the query once it normalises to something.
 */
export function otherCountries(detected: string, accountCountry: string, query: string): Country[] {
  const wanted = normalize(query);
  return COUNTRIES.filter(
    (country) =>
      country.code !== detected &&
      country.code !== accountCountry &&
      (wanted === '' || normalize(country.name).includes(wanted)),
  );
}
