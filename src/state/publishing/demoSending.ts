// Demo mode: a listing's sending stands for its uploads, so it follows the connection as they do:
// it waits and looks again, goes on once the line is back, and says so when it never comes back.
import { tr } from '@/core/i18n/tr';
import { withRetry } from '@/core/network/retry';

/** Resolves once `isOffline` reads false, looking again after each of the uploads' waits; then fails with why. */
export function waitForDemoConnection(isOffline: () => boolean): Promise<void> {
  return withRetry(
    async () => {
      if (isOffline()) {
        throw new Error(
          tr(
            'Pas de connexion : ton annonce n’est pas partie. Elle reste gardée : réessaie quand la connexion revient.',
          ),
        );
      }
    },
    () => true,
  );
}
