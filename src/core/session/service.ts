import type { Session } from '@supabase/supabase-js';

import { env } from '@/config/env';
import { showAlert } from '../alertPort';
import { getSupabaseClient } from '../backend/client';
import { tr } from '../i18n/tr';
import { isGoogleSignInCancelled, signInWithGoogleAccount } from '../platform/googleAuth';
import { unregisterPush } from '../push/registration';
import { demoGoogleSignIn, demoSendWhatsAppCode, demoVerifyWhatsAppCode } from './demoSignIn';
import type { SignInResult, WhatsAppChallenge } from './types';
import { loadUser } from './user';

export { loadUser } from './user';

export type SignOutScope = 'local' | 'global';

const RESEND_IN_SECONDS = 60;

/** Cancels a pending account deletion; a sign-in goes on whatever happens here. */
export async function restoreAccountIfPending(): Promise<void> {
  try {
    const { data, error } = await getSupabaseClient().rpc('cancel_account_deletion');
    if (error) throw error;
    if (data === true) {
      showAlert(
        tr('Suppression annulée'),
        tr(
          'Content de te revoir ! Ton compte est conservé, et tes annonces sont de nouveau en ligne si leurs documents sont à jour.',
        ),
      );
    }
  } catch (error) {
    console.warn('Vérification de la suppression du compte impossible.', error);
  }
}

async function finishSignIn(
  session: Session,
  road: 'google' | 'whatsapp',
  countryCode: string,
): Promise<SignInResult> {
  await restoreAccountIfPending();
  const user = await loadUser(session, road, countryCode);
  return { token: session.access_token, user };
}

/** Signs in with a Google account; null when the person closes the chooser. */
export async function signInWithGoogle(detectedCountry: string): Promise<SignInResult | null> {
  // The demo has no account chooser and no backend account: it signs in its built-in customer.
  if (env.USE_MOCKS) return demoGoogleSignIn(detectedCountry);
  const webClientId = env.GOOGLE_WEB_CLIENT_ID;
  if (webClientId.trim() === '') throw new Error(tr('Renseigne GOOGLE_WEB_CLIENT_ID dans src/config/env.'));

  let identity;
  try {
    identity = await signInWithGoogleAccount(webClientId);
  } catch (error) {
    if (isGoogleSignInCancelled(error)) return null;
    throw error;
  }

  const { data, error } = await getSupabaseClient().auth.signInWithIdToken({
    provider: 'google',
    token: identity.idToken,
    ...(identity.nonce !== undefined ? { nonce: identity.nonce } : {}),
  });
  if (error) throw error;
  if (!data.session) throw new Error(tr('La connexion Google n’a pas créé de session.'));
  return finishSignIn(data.session, 'google', detectedCountry);
}

/** Asks the backend to send a six-digit code to the number over WhatsApp. */
export async function sendWhatsAppCode(phone: string, countryCode: string): Promise<WhatsAppChallenge> {
  // The demo sends nothing: only its built-in numbers get a (make-believe) code.
  if (env.USE_MOCKS) return demoSendWhatsAppCode(phone);
  const { error } = await getSupabaseClient().auth.signInWithOtp({
    phone,
    // Kept on the account when the backend creates it.
    options: { channel: 'whatsapp', data: { country_code: countryCode } },
  });
  if (error) throw error;
  return { phone, resendInSeconds: RESEND_IN_SECONDS };
}

/** Checks the code typed by the person; a wrong code rejects with the backend's error. */
export async function verifyWhatsAppCode(
  challenge: WhatsAppChallenge,
  code: string,
  countryCode: string,
): Promise<SignInResult> {
  if (env.USE_MOCKS) return demoVerifyWhatsAppCode(challenge, code, countryCode);
  const { data, error } = await getSupabaseClient().auth.verifyOtp({
    phone: challenge.phone,
    token: code,
    type: 'sms',
  });
  if (error) throw error;
  if (!data.session) throw new Error(tr('La connexion WhatsApp n’a pas créé de session.'));
  return finishSignIn(data.session, 'whatsapp', countryCode);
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
