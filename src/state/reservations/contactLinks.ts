// Hands a contact link to the system; a phone that cannot take it shows why.
import { whatsappUrl } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { openExternalLink } from '@/core/platform/externalLink';
import { showAlert } from '@/ui/alert';

async function open(link: string, failureText: string): Promise<void> {
  try {
    await openExternalLink(link);
  } catch {
    showAlert(tr('Impossible d’ouvrir'), failureText);
  }
}

/** The SMS link: the number as given and, with a message, its percent-encoded body. */
export function smsUrl(phone: string, message?: string): string {
  return message === undefined || message === ''
    ? `sms:${phone}`
    : `sms:${phone}?body=${encodeURIComponent(message)}`;
}

export function callNumber(phone: string): Promise<void> {
  return open(`tel:${phone}`, tr('Ce téléphone ne permet pas de lancer un appel depuis l’app.'));
}

export function openWhatsApp(phone: string, message?: string): Promise<void> {
  return open(whatsappUrl(phone, message), tr('WhatsApp ne semble pas installé sur ce téléphone.'));
}

export function sendSms(phone: string, message?: string): Promise<void> {
  return open(smsUrl(phone, message), tr('Impossible d’ouvrir l’app des messages.'));
}
