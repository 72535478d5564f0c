// The settings screen's rules that need no screen.
import { failureMessage } from '@/core/backend/failure';
import { env } from '@/config/env';
import { demoRefusal } from '@/core/demo';
import { tr } from '@/core/i18n/tr';
import { isDemoUser } from '@/core/session/backend';
import { requestAccountDeletion } from '@/core/session/service';
import type { User } from '@/core/session/types';
import { showAlert } from '@/ui/alert';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day, month and year of the date on the phone's clock, as dd/mm/yyyy. */
export function formatDeletionDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The site's host name, shown beside its row. */
export function siteHost(): string {
  try {
    return new URL(env.SITE_URL).host;
  } catch {
    return env.SITE_URL;
  }
}

/**
 * Asks for confirmation, then schedules the deletion; `onScheduled` runs before the outcome is shown.
 * A built-in demo account has no backend account to delete.
 */
export function deleteAccount(user: User | null, onScheduled: () => void): void {
  const schedule = async () => {
    try {
      if (isDemoUser(user)) throw demoRefusal();
      const date = await requestAccountDeletion();
      onScheduled();
      showAlert(
        tr('Suppression programmée'),
        date === null
          ? tr('Ton compte sera supprimé dans 7 jours. Reconnecte-toi avant cette date pour annuler.')
          : tr('Ton compte sera supprimé le {0}. Reconnecte-toi avant cette date pour annuler.', {
              0: formatDeletionDate(date),
            }),
      );
    } catch (error) {
      showAlert(tr('Suppression impossible'), failureMessage(error, tr('Réessaie dans un instant.')));
    }
  };
  showAlert(
    tr('Supprimer ton compte ?'),
    tr(
      'Ton compte sera supprimé dans 7 jours et tu seras déconnecté tout de suite. Tes annonces sont retirées pendant ce délai. Pour annuler, il te suffit de te reconnecter avant la fin des 7 jours. Ensuite, la suppression est définitive.',
    ),
    [
      { text: tr('Garder mon compte'), style: 'cancel' },
      { text: tr('Supprimer dans 7 jours'), style: 'destructive', onPress: () => void schedule() },
    ],
  );
}
