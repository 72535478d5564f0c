import { env } from '@/config/env';
import { delay } from '@/core/storage';
import type { CountriesBackend } from '../backend';
import { COUNTRIES, DEFAULT_COUNTRY } from '../countries';

// Where the phone pretends to be.
let simulatedCountry: string | null = null;

/** The demo keeps the built-in table and sends nothing; the phone is at home until it travels. */
export const demoCountriesBackend: CountriesBackend = {
  async detectCountry() {
    await delay(env.MOCK_LATENCY_MS);
    return simulatedCountry ?? DEFAULT_COUNTRY;
  },
  async refreshCountries() {
    return [...COUNTRIES];
  },
  simulateTravel(code) {
    simulatedCountry = code;
  },
};
