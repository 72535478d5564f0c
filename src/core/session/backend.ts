// The session's sign-in calls, in the live implementation (the backend's accounts) and the demo's
// (built-in people held in memory), chosen in one place.
import { chooseImplementation } from '../seam';
import type { DemoWhatsAppAccount } from './demo/accounts';
import { demoSessionBackend } from './demo/signIn';
import { liveSessionBackend } from './liveSignIn';
import type { SignInResult, User, WhatsAppChallenge } from './types';

export type { DemoWhatsAppAccount } from './demo/accounts';

export interface SessionBackend {
  /** Null when the person closes the account chooser. */
  signInWithGoogle(detectedCountry: string): Promise<SignInResult | null>;
  sendWhatsAppCode(phone: string, countryCode: string): Promise<WhatsAppChallenge>;
  verifyWhatsAppCode(challenge: WhatsAppChallenge, code: string, countryCode: string): Promise<SignInResult>;
  /** Whether the user is one of the implementation's built-in people, who have no backend session. */
  isBuiltInUser(user: Pick<User, 'id'> | null | undefined): boolean;
  /** Whether a sign-in failure is a refusal whose message is a ready sentence for the person. */
  isAccountRefusal(error: unknown): error is Error;
  /** The built-in accounts a person may sign in with; none with the backend's accounts. */
  readonly demoAccounts: readonly DemoWhatsAppAccount[];
  /** The line that presents those accounts, in the current language. */
  demoAccountsNote(): string;
}

export const sessionBackend = chooseImplementation<SessionBackend>({
  live: () => liveSessionBackend,
  demo: () => demoSessionBackend,
});

/** True for the demo's built-in people only: a session that must never reach the backend. */
export function isDemoUser(user: Pick<User, 'id'> | null | undefined): boolean {
  return sessionBackend().isBuiltInUser(user);
}

/** True for the demo's refusal of a number that is none of its accounts; its message is for the person. */
export function isDemoAccountRefusal(error: unknown): error is Error {
  return sessionBackend().isAccountRefusal(error);
}
