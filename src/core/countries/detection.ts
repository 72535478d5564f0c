import { env } from '@/config/env';
import { request } from '../network/rest';
import { deviceLocale } from '../storage';
import { COUNTRIES, DEFAULT_COUNTRY, isSupportedCountryCode } from './countries';

/** The phone's locale region when the country table holds it, else the default country. */
function localeFallback(): string {
  const { region } = deviceLocale();
  return region !== undefined && COUNTRIES.some((country) => country.code === region)
    ? region
    : DEFAULT_COUNTRY;
}

/** Where the phone is now, as a country code, asked of the geolocation service. Never fails. */
export async function detectCountry(): Promise<string> {
  const fallback = localeFallback();
  // The shipped settings point at a placeholder service.
  if (env.API_BASE_URL.includes('.example')) return fallback;
  try {
    const reply = await request<{ country?: unknown } | undefined>('/geo/country', {
      timeoutMs: 5000,
      retries: 1,
    });
    // The reply comes from outside: only a known code may become the detected country.
    const country = typeof reply === 'object' && reply !== null ? reply.country : undefined;
    return isSupportedCountryCode(country) ? country : fallback;
  } catch {
    return fallback;
  }
}
