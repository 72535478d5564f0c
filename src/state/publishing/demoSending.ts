// Demo mode: a listing's sending stands for its uploads, so it follows the connection as they do:
// it waits and looks again, goes on once the line is back, and says so when it never comes back.
import { tr } from '@/core/i18n/tr';
import { DEFAULT_RETRY_WAITS_MS } from '@/core/network/retry';
import { delay } from '@/core/storage';

/** Resolves once `isOffline` reads false, looking again after each wait; then fails with why. */
export async function waitForDemoConnection(
  isOffline: () => boolean,
  waitsMs: readonly number[] = DEFAULT_RETRY_WAITS_MS,
): Promise<void> {
  for (let tries = 0; isOffline(); tries += 1) {
    if (tries >= waitsMs.length) {
      throw new Error(
        tr(
          'Pas de connexion : ton annonce n’est pas partie. Elle reste gardée : réessaie quand la connexion revient.',
        ),
      );
    }
    await delay(waitsMs[tries]);
  }
}
