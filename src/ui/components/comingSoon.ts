import { Alert } from 'react-native';

import { tr } from '../../core/i18n/tr';

/** Tells the user a control's feature is not available yet. */
export function comingSoon(title: string, message?: string): void {
  Alert.alert(title, message ?? tr('Cette fonction arrive dans une prochaine version de tolvaro.'));
}
