import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { tr } from '../i18n/tr';

/** What the Google account chooser hands back: the identity token for the backend, and its nonce when one was used. */
export interface GoogleIdentity {
  idToken: string;
  nonce?: string;
}

interface GoogleAuthModule extends TurboModule {
  signIn(webClientId: string): Promise<unknown>;
}

/** The code carried by the error of a chooser the person backed out of. */
export const GOOGLE_SIGN_IN_CANCELLED = 'cancelled';
/** The code carried by the error of a build without the native module. */
export const GOOGLE_SIGN_IN_UNAVAILABLE = 'unavailable';

function codedError(message: string, code: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

export function googleSignInUnavailable(): Error & { code: string } {
  return codedError(
    tr('La connexion Google n’est pas disponible sur cet appareil.'),
    GOOGLE_SIGN_IN_UNAVAILABLE,
  );
}

/** True when the error is the person closing the account chooser. */
export function isGoogleSignInCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === GOOGLE_SIGN_IN_CANCELLED
  );
}

function nativeModule(): GoogleAuthModule | null {
  try {
    return TurboModuleRegistry.get<GoogleAuthModule>('TolvaroGoogleAuth');
  } catch {
    return null;
  }
}

/**
 * Opens Google's account chooser. Rejects with the code "cancelled" when the person backs out,
 * with the code "unavailable" when this build has no chooser, and otherwise as the module fails.
 */
export async function signInWithGoogleAccount(webClientId: string): Promise<GoogleIdentity> {
  const module = nativeModule();
  if (module === null || typeof module.signIn !== 'function') throw googleSignInUnavailable();
  const answer = (await module.signIn(webClientId)) as { idToken?: unknown; nonce?: unknown } | null;
  const idToken = answer?.idToken;
  if (typeof idToken !== 'string' || idToken === '') {
    throw new Error(tr('La connexion Google n’a pas renvoyé de jeton.'));
  }
  const nonce = answer?.nonce;
  return typeof nonce === 'string' && nonce !== '' ? { idToken, nonce } : { idToken };
}
