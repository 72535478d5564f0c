/*
 * Offers the same names as the phone version, so callers can import either one, but its sign-in
 * always ends in the coded "unavailable" error.
 */
import { tr } from '../i18n/tr';

// The browser build has no Google account chooser of its own.

export interface GoogleIdentity {
  idToken: string;
  nonce?: string;
}

export const GOOGLE_SIGN_IN_CANCELLED = 'cancelled';
export const GOOGLE_SIGN_IN_UNAVAILABLE = 'unavailable';

export function googleSignInUnavailable(): Error & { code: string } {
  return Object.assign(new Error(tr('La connexion Google n’est pas disponible sur cet appareil.')), {
    code: GOOGLE_SIGN_IN_UNAVAILABLE,
  });
}

export function isGoogleSignInCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === GOOGLE_SIGN_IN_CANCELLED
  );
}

/**
 * Being async, it rejects instead of throwing at the call, so the failure reaches callers as it
 * does on the phone.
 */
export async function signInWithGoogleAccount(_webClientId: string): Promise<GoogleIdentity> {
  throw googleSignInUnavailable();
}
