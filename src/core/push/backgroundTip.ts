import { Linking } from 'react-native';

import { showAlert } from '../alertPort';

import { tr } from '../i18n/tr';
import { readJSON, writeJSON } from '../storage';

export const BACKGROUND_TIP_KEY = 'tolvaro.pushBackgroundTip';

// Makers whose phones stop closed apps, and with them their notifications.
const STRICT_MAKERS = [
  'honor',
  'huawei',
  'xiaomi',
  'redmi',
  'poco',
  'oppo',
  'realme',
  'vivo',
  'oneplus',
  'tecno',
  'infinix',
  'itel',
  'transsion',
  'meizu',
  'asus',
  'samsung',
];

export function needsBackgroundSetting(manufacturer: unknown): boolean {
  if (typeof manufacturer !== 'string') return false;
  const name = manufacturer.toLowerCase();
  return STRICT_MAKERS.some((maker) => name.includes(maker));
}

/** The phone's maker, read only for a signed-in person: in the browser it means parsing the user agent. */
export async function deviceManufacturer(): Promise<string | null> {
  try {
    const Device = await import('expo-device');
    return Device.manufacturer;
  } catch {
    return null;
  }
}

/** The app's page in the system settings; the browser build has none, and nothing happens there. */
export function openAppSettings(): void {
  if (typeof Linking.openSettings !== 'function') return;
  Linking.openSettings().catch(() => {});
}

/** Once per installation, whoever signs in. */
export async function showBackgroundTipOnce(): Promise<void> {
  if ((await readJSON<unknown>(BACKGROUND_TIP_KEY)) !== null) return;
  await writeJSON(BACKGROUND_TIP_KEY, true);
  showAlert(
    tr('Recevoir tes réservations même app fermée'),
    tr(
      'Ton téléphone peut bloquer les notifications quand tolvaro est fermé. Dans les réglages de tolvaro, autorise les notifications et le lancement automatique, et retire la limite de batterie.',
    ),
    [
      { text: tr('Plus tard'), style: 'cancel' },
      { text: tr('Ouvrir les réglages'), onPress: openAppSettings },
    ],
  );
}
