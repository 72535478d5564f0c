import { getSupabaseClient } from '../backend/client';
import { unregisterPush } from '../push/registration';
import { sessionBackend } from './backend';
import type { SignInResult, WhatsAppChallenge } from './types';

export { loadUser } from './user';
export { restoreAccountIfPending } from './liveSignIn';

export type SignOutScope = 'local' | 'global';

/** Signs in with a Google account; null when the person closes the chooser. */
export function signInWithGoogle(detectedCountry: string): Promise<SignInResult | null> {
  return sessionBackend().signInWithGoogle(detectedCountry);
}

/** Asks for a six-digit code sent to the number over WhatsApp. */
export function sendWhatsAppCode(phone: string, countryCode: string): Promise<WhatsAppChallenge> {
  return sessionBackend().sendWhatsAppCode(phone, countryCode);
}

/** Checks the code typed by the person; a wrong code rejects with the backend's error. */
export function verifyWhatsAppCode(
  challenge: WhatsAppChallenge,
  code: string,
  countryCode: string,
): Promise<SignInResult> {
  return sessionBackend().verifyWhatsAppCode(challenge, code, countryCode);
}

/** "local" ends this phone's session, "global" every session of the account. */
export async function signOut(scope: SignOutScope = 'local'): Promise<void> {
  await unregisterPush();
  const { error } = await getSupabaseClient().auth.signOut({ scope });
  if (error) throw error;
}

/**
 * Schedules the account's deletion and signs out; gives the date the deletion takes effect, or null when
 * the backend's answer is not a readable date (the deletion is scheduled all the same).
 */
export async function requestAccountDeletion(): Promise<Date | null> {
  const { data, error } = await getSupabaseClient().rpc('request_account_deletion');
  if (error) throw error;
  try {
    await signOut('global');
  } catch {
    await signOut('local');
  }
  const date = typeof data === 'string' ? new Date(data) : null;
  return date !== null && Number.isFinite(date.getTime()) ? date : null;
}
