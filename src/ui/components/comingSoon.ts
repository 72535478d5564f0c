import { tr } from '@/core/i18n/tr';
import { showAlert } from '../alert';

/** Tells the user a control's feature is not available yet. */
export function comingSoon(title: string, message?: string): void {
  showAlert(title, message ?? tr('Cette fonction arrive dans une prochaine version de tolvaro.'));
}
