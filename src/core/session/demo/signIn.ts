// The demo's sign-in: the browser demo has no Google account chooser, no WhatsApp delivery and no
// backend account, so its sign-ins give built-in people held in memory. Nothing here is stored or
// given to the backend client; the session backend reaches it only in demo mode.
import { env } from '@/config/env';
import { DEFAULT_COUNTRY, isSupportedCountryCode } from '@/core/countries/countries';
import { tr } from '@/core/i18n/tr';
import type { SessionBackend } from '../backend';
import type { SignInResult, User, WhatsAppChallenge } from '../types';
import { userInitials } from '../user';
import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_ID,
  DEMO_CUSTOMER_NAME,
  DEMO_OWNER_USER_ID,
  DEMO_WHATSAPP_ACCOUNTS,
  type DemoWhatsAppAccount,
} from './accounts';

// Never a backend token: it only fills the result's field and is never sent anywhere.
const DEMO_TOKEN = 'demo-session';
const DEMO_RESEND_SECONDS = 60;
const SIX_DIGITS = /^[0-9]{6}$/;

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

/** The demo's refusal of a number that is none of its accounts; its message is for the person. */
export class DemoAccountRefusal extends Error {}

function demoAccountFor(phone: string): DemoWhatsAppAccount {
  const account = DEMO_WHATSAPP_ACCOUNTS.find((entry) => entry.phone === phone);
  if (account === undefined) {
    throw new DemoAccountRefusal(tr('En mode démo, utilise un des comptes de démonstration.'));
  }
  return account;
}

/** The built-in customer, after the demo latency. */
function signInWithGoogle(detectedCountry: string): Promise<SignInResult> {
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

/** "Sends" a code to one of the built-in numbers; any other number is refused. */
function sendWhatsAppCode(phone: string): Promise<WhatsAppChallenge> {
  return afterLatency(() => {
    demoAccountFor(phone);
    return { phone, resendInSeconds: DEMO_RESEND_SECONDS };
  });
}

/** Any six digits sign in the built-in account of the number. */
function verifyWhatsAppCode(
  challenge: WhatsAppChallenge,
  code: string,
  countryCode: string,
): Promise<SignInResult> {
  return afterLatency(() => {
    const account = demoAccountFor(challenge.phone);
    if (!SIX_DIGITS.test(code)) throw new Error(tr('Code incorrect. Réessaie.'));
    const owner = account.ownerId !== undefined;
    const user: User = {
      id: owner ? DEMO_OWNER_USER_ID : DEMO_CUSTOMER_ID,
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

export const demoSessionBackend: SessionBackend = {
  signInWithGoogle,
  sendWhatsAppCode,
  verifyWhatsAppCode,
  isBuiltInUser: (user) => user?.id === DEMO_CUSTOMER_ID || user?.id === DEMO_OWNER_USER_ID,
  isAccountRefusal: (error): error is Error => error instanceof DemoAccountRefusal,
  demoAccounts: DEMO_WHATSAPP_ACCOUNTS,
  demoAccountsNote: () =>
    tr("Pour tester l'app sans backend. Disparaît quand USE_MOCKS passe à false dans src/config/env."),
};
