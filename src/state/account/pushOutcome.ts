/*
 * Turns the final status of a test push into a title and a text, both translated during the call,
 * so a later language change needs a new call.
 */
import { tr } from '@/core/i18n/tr';

export interface PushTestExplanation {
  title: string;
  text: string;
}

/** What a test push's final state means for the person; the service's own error text is shown as it comes. */
export function explainTest(status: string, error?: string): PushTestExplanation {
  switch (status) {
    case 'sent':
      return {
        title: tr('Notification envoyée'),
        text: tr(
          "Un bandeau doit s'afficher en haut de l'app. Pour la voir sur l'écran quand l'app est fermée, elle doit aussi être autorisée à s'afficher dans les réglages du téléphone.",
        ),
      };
    case 'no_device':
      return {
        title: tr('Téléphone non enregistré'),
        text: tr('Désactive puis réactive les notifications, puis refais le test.'),
      };
    // A missing error and an empty one both give the general sentence; other error text goes out
    // untranslated.
    case 'failed':
      return {
        title: tr('Envoi refusé'),
        text:
          error !== undefined && error !== '' ? error : tr("Le service de notifications a refusé l'envoi."),
      };
    case 'skipped':
      return {
        title: tr('Envoi ignoré'),
        text: tr('Le service de notifications doit être mis à jour. Réessaie plus tard.'),
      };
    // Statuses without a case of their own, an empty string included, read as no answer yet.
    default:
      return {
        title: tr('Pas de réponse'),
        text: tr("Le service de notifications n'a pas traité l'envoi à temps. Réessaie dans un instant."),
      };
  }
}
