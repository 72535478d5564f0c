import { chooseImplementation } from '../seam';
import type { Country } from './countries';
import { demoCountriesBackend } from './demo/demoCountries';
import { detectCountry } from './detection';
import { refreshReferenceCountries } from './refresh';

/** Where the countries come from and where the phone is: the backend's, or the demo's. */
export interface CountriesBackend {
  /** Where the phone is now, as a supported code. Never fails. */
  detectCountry(): Promise<string>;
  /** Replaces the built-in table by the served countries; a failure leaves the table as it was. */
  refreshCountries(): Promise<readonly Country[]>;
  /** Makes the phone seem to be in another country (null: back home); the live phone stays where it is. */
  simulateTravel(code: string | null): void;
}

const liveCountriesBackend: CountriesBackend = {
  detectCountry,
  refreshCountries: refreshReferenceCountries,
  simulateTravel: () => {},
};

export const countriesBackend = chooseImplementation<CountriesBackend>({
  live: () => liveCountriesBackend,
  demo: () => demoCountriesBackend,
});
