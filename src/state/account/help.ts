// The help contacts: the support WhatsApp line when the build has one, and the support e-mail.
import type { AlertButton } from 'react-native';
import { Linking } from 'react-native';

import { env } from '@/config/env';
import { whatsappUrl } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { showAlert } from '@/ui/alert';

/** A link the phone cannot open is left alone, without a message. */
function openQuietly(link: string): void {
  Linking.openURL(link).catch(() => {});
}

export function help(): void {
  const buttons: AlertButton[] = [];
  // Only the build's own support number is ever opened here.
  if (env.SUPPORT_WHATSAPP !== '') {
    const support = env.SUPPORT_WHATSAPP;
    buttons.push({
      text: 'WhatsApp',
      onPress: () => openQuietly(whatsappUrl(support, tr('Bonjour tolvaro, j’ai besoin d’aide.'))),
    });
  }
  buttons.push({ text: tr('E-mail'), onPress: () => openQuietly(`mailto:${env.SUPPORT_EMAIL}`) });
  buttons.push({ text: tr('Fermer'), style: 'cancel' });
  showAlert(tr('Aide et contact'), tr("L'équipe tolvaro te répond tous les jours de 8 h à 20 h."), buttons);
}
