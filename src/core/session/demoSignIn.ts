// Demo mode only: the browser demo has no Google account chooser, no WhatsApp delivery and no backend
// account, so its sign-ins give built-in people held in memory. Nothing here is stored, given to the
// backend client or reachable with demo mode off.
import { env } from '@/config/env';
import { DEFAULT_COUNTRY, isSupportedCountryCode } from '../countries/countries';
import { tr } from '../i18n/tr';
import { googleSignInUnavailable } from '../platform/googleAuth';
import type { SignInResult, User, WhatsAppChallenge } from './types';
import { userInitials } from './user';

const DEMO_CUSTOMER_ID = 'demo-customer';
const DEMO_OWNER_ID = 'demo-owner';
const DEMO_CUSTOMER_NAME = 'Awa Démo';
const DEMO_CUSTOMER_EMAIL = 'awa.demo@tolvaro.example';
// Never a backend token: it only fills the result's field and is never sent anywhere.
const DEMO_TOKEN = 'demo-session';
const DEMO_RESEND_SECONDS = 60;
const SIX_DIGITS = /^[0-9]{6}$/;

/** A built-in account of the WhatsApp road, as the demo section lists it. */
export interface DemoWhatsAppAccount {
  role: 'client' | 'loueur';
  /** E.164, as typed after Cameroon's dial code. */
  phone: string;
  name: string;
  /** The agency the owner speaks for; absent for the customer. */
  agency?: string;
  ownerId?: string;
}

// Numbers of the reserved 000 range, so no real phone can be reached by mistake. The owner is the
// representative of the demo catalog's agency, with that agency's owner id.
export const DEMO_WHATSAPP_ACCOUNTS: readonly DemoWhatsAppAccount[] = Object.freeze([
  { role: 'client', phone: '+237000223344', name: DEMO_CUSTOMER_NAME },
  {
    role: 'loueur',
    phone: '+237000112233',
    name: 'Serge M.',
    agency: 'Wouri Auto Location',
    ownerId: 'o-wouri-auto-location',
  },
]);

/** True only in demo mode, for the built-in people's records. */
export function isDemoUser(user: Pick<User, 'id'> | null | undefined): boolean {
  return env.USE_MOCKS && (user?.id === DEMO_CUSTOMER_ID || user?.id === DEMO_OWNER_ID);
}

function afterLatency<T>(answer: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(answer());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, env.MOCK_LATENCY_MS);
  });
}

function countryOrDefault(code: string): string {
  return isSupportedCountryCode(code) ? code : DEFAULT_COUNTRY;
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
    accountCountry: countryOrDefault(detectedCountry),
    kycStatus: 'none',
  };
  return afterLatency(() => ({ token: DEMO_TOKEN, user }));
}

class DemoAccountRefusal extends Error {}

/** True for the demo's refusal of a number that is none of its accounts; its message is for the person. */
export function isDemoAccountRefusal(error: unknown): error is Error {
  return env.USE_MOCKS && error instanceof DemoAccountRefusal;
}

function demoAccountFor(phone: string): DemoWhatsAppAccount {
  const account = env.USE_MOCKS ? DEMO_WHATSAPP_ACCOUNTS.find((entry) => entry.phone === phone) : undefined;
  if (account === undefined) {
    throw new DemoAccountRefusal(tr('En mode démo, utilise un des comptes de démonstration.'));
  }
  return account;
}

/** "Sends" a code to one of the built-in numbers; any other number is refused. */
export function demoSendWhatsAppCode(phone: string): Promise<WhatsAppChallenge> {
  return afterLatency(() => {
    demoAccountFor(phone);
    return { phone, resendInSeconds: DEMO_RESEND_SECONDS };
  });
}

/** Any six digits sign in the built-in account of the number. */
export function demoVerifyWhatsAppCode(
  challenge: WhatsAppChallenge,
  code: string,
  countryCode: string,
): Promise<SignInResult> {
  return afterLatency(() => {
    const account = demoAccountFor(challenge.phone);
    if (!SIX_DIGITS.test(code)) throw new Error(tr('Code incorrect. Réessaie.'));
    const owner = account.ownerId !== undefined;
    const user: User = {
      id: owner ? DEMO_OWNER_ID : DEMO_CUSTOMER_ID,
      name: account.name,
      initials: userInitials(account.name),
      phone: account.phone,
      provider: 'whatsapp',
      // The agency works in Cameroon; the customer takes the country the code was asked from.
      accountCountry: owner ? 'CM' : countryOrDefault(countryCode),
      ...(account.ownerId !== undefined ? { ownerId: account.ownerId } : {}),
      kycStatus: owner ? 'verified' : 'none',
    };
    return { token: DEMO_TOKEN, user };
  });
}
