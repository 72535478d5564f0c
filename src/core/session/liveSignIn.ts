// Sign-in with the backend's accounts: Google through the account chooser, WhatsApp through a code.
import type { Session } from '@supabase/supabase-js';

import { env } from '@/config/env';
import { showAlert } from '../alertPort';
import { getSupabaseClient } from '../backend/client';
import { tr } from '../i18n/tr';
import { isGoogleSignInCancelled, signInWithGoogleAccount } from '../platform/googleAuth';
import type { SessionBackend } from './backend';
import type { SignInResult, WhatsAppChallenge } from './types';
import { loadUser } from './user';

/**
 * Returned with the challenge as its resend delay; the backend's answer is not consulted for it.
 */
const RESEND_IN_SECONDS = 60;

/** Cancels a pending account deletion; a sign-in goes on whatever happens here. */
export async function restoreAccountIfPending(): Promise<void> {
  // The client reports a failed call in `error` instead of throwing. Rethrowing it sends that case
  // and a thrown one to the same catch, so neither can stop the sign-in.
  try {
    const { data, error } = await getSupabaseClient().rpc('cancel_account_deletion');
    if (error) throw error;
    // Only a strict true shows the message; false or null means there is nothing to announce.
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

/**
 * Shared end of both roads. It needs a session already opened on the client, because the deletion
 * call goes out under that account. The cancellation is awaited before the user is loaded, so the
 * profile is read after the account has been restored.
 */
async function finishSignIn(
  session: Session,
  road: 'google' | 'whatsapp',
  countryCode: string,
): Promise<SignInResult> {
  await restoreAccountIfPending();
  const user = await loadUser(session, road, countryCode);
  return { token: session.access_token, user };
}

async function signInWithGoogle(detectedCountry: string): Promise<SignInResult | null> {
  const webClientId = env.GOOGLE_WEB_CLIENT_ID;
  if (webClientId.trim() === '') throw new Error(tr('Renseigne GOOGLE_WEB_CLIENT_ID dans src/config/env.'));

  // Only the chooser sits inside this try: closing it gives null, while its other failures, and
  // later backend errors, reach the caller.
  let identity;
  try {
    identity = await signInWithGoogleAccount(webClientId);
  } catch (error) {
    if (isGoogleSignInCancelled(error)) return null;
    throw error;
  }

  // Trades Google's ID token for a backend session. The nonce key is left out entirely when the
  // chooser gave none.
  const { data, error } = await getSupabaseClient().auth.signInWithIdToken({
    provider: 'google',
    token: identity.idToken,
    ...(identity.nonce !== undefined ? { nonce: identity.nonce } : {}),
  });
  if (error) throw error;
  if (!data.session) throw new Error(tr('La connexion Google n’a pas créé de session.'));
  return finishSignIn(data.session, 'google', detectedCountry);
}

async function sendWhatsAppCode(phone: string, countryCode: string): Promise<WhatsAppChallenge> {
  const { error } = await getSupabaseClient().auth.signInWithOtp({
    phone,
    // Kept on the account when the backend creates it.
    options: { channel: 'whatsapp', data: { country_code: countryCode } },
  });
  if (error) throw error;
  return { phone, resendInSeconds: RESEND_IN_SECONDS };
}

async function verifyWhatsAppCode(
  challenge: WhatsAppChallenge,
  code: string,
  countryCode: string,
): Promise<SignInResult> {
  // The type stays 'sms' although the code travelled over WhatsApp: it names the phone one-time
  // code, not the channel. The phone must be the one the code was sent to, hence the challenge's.
  const { data, error } = await getSupabaseClient().auth.verifyOtp({
    phone: challenge.phone,
    token: code,
    type: 'sms',
  });
  if (error) throw error;
  if (!data.session) throw new Error(tr('La connexion WhatsApp n’a pas créé de session.'));
  return finishSignIn(data.session, 'whatsapp', countryCode);
}

export const liveSessionBackend: SessionBackend = {
  signInWithGoogle,
  sendWhatsAppCode,
  verifyWhatsAppCode,
  // Backend accounts are never built-in, even if an id happened to equal a demo one.
  isBuiltInUser: () => false,
  isAccountRefusal: (_error): _error is Error => false,
  demoAccounts: [],
  demoAccountsNote: () => '',
};
