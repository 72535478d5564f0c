// Demo mode only: the browser demo has no Google account chooser and no backend account, so
// "Continuer avec Google" signs in a built-in customer held in memory. Nothing here is stored,
// given to the backend client or reachable with demo mode off.
import { env } from '@/config/env';
import { DEFAULT_COUNTRY, isSupportedCountryCode } from '../countries/countries';
import { googleSignInUnavailable } from '../platform/googleAuth';
import type { SignInResult, User } from './types';
import { userInitials } from './user';

const DEMO_CUSTOMER_ID = 'demo-customer';
const DEMO_CUSTOMER_NAME = 'Awa Démo';
const DEMO_CUSTOMER_EMAIL = 'awa.demo@tolvaro.example';
// Never a backend token: it only fills the result's field and is never sent anywhere.
const DEMO_TOKEN = 'demo-session';

/** True only in demo mode, for the built-in customer's record. */
export function isDemoUser(user: Pick<User, 'id'> | null | undefined): boolean {
  return env.USE_MOCKS && user?.id === DEMO_CUSTOMER_ID;
}

/** The built-in customer, after the demo latency; refuses outside demo mode. */
export function demoGoogleSignIn(detectedCountry: string): Promise<SignInResult> {
  if (!env.USE_MOCKS) return Promise.reject(googleSignInUnavailable());
  const user: User = {
    id: DEMO_CUSTOMER_ID,
    name: DEMO_CUSTOMER_NAME,
    initials: userInitials(DEMO_CUSTOMER_NAME),
    email: DEMO_CUSTOMER_EMAIL,
    provider: 'google',
    accountCountry: isSupportedCountryCode(detectedCountry) ? detectedCountry : DEFAULT_COUNTRY,
    kycStatus: 'none',
  };
  return new Promise((resolve) => {
    setTimeout(() => resolve({ token: DEMO_TOKEN, user }), env.MOCK_LATENCY_MS);
  });
}
