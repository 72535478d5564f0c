// The text and link that present a vehicle outside the app.
import { Share, type ShareAction } from 'react-native';

import { env } from '@/config/env';
import { getCountry } from '@/core/countries/countries';
import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { copyText, hasShareSheet } from '@/core/platform/shareSheet';
import { showAlert } from '@/ui/alert';
import { vehicleName } from '@/state/records/naming';
import type { Vehicle } from '../records/types';

/** Opens the vehicle's reservation sheet in the app through the "v/:vehicleId" link. */
export function vehicleShareUrl(vehicleId: string): string {
  return `${env.SHARE_BASE_URL}/${vehicleId}`;
}

export function vehicleShareMessage(vehicle: Vehicle): string {
  const country = getCountry(vehicle.countryCode);
  const place = [vehicle.district, vehicle.city].filter((part) => part !== '').join(', ');
  return tr('{0} {1} à {2} {3}/jour{4}. À voir sur tolvaro : {5}', {
    0: vehicleName(vehicle),
    1: String(vehicle.year),
    2: formatNumber(vehicle.conditions.pricePerDay),
    3: country.currencyLabel,
    4: place === '' ? '' : `, ${place}`,
    5: vehicleShareUrl(vehicle.id),
  });
}

/** Where no share sheet exists: the message's link (else the message) is copied, and the user told. */
async function copyInstead(message: string): Promise<null> {
  const link = /https:\/\/[^\s]+/.exec(message)?.[0];
  if (await copyText(link ?? message)) {
    showAlert(
      link === undefined ? tr('Texte copié') : tr('Lien copié'),
      tr('Colle-le où tu veux le partager.'),
    );
  } else {
    showAlert(
      tr('Partage impossible'),
      tr('Ce navigateur ne sait ni partager ni copier. Voici le texte : {0}', { 0: message }),
    );
  }
  return null;
}

/**
 * Opens the system share sheet; callers need not wait, and a dismissed or failed sheet shows
 * nothing. A browser without one copies instead and says so.
 */
export function shareMessage(message: string): Promise<ShareAction | null> {
  if (!hasShareSheet()) return copyInstead(message);
  return Share.share({ message }).catch((error: unknown) => {
    console.warn('Partage impossible.', error);
    return null;
  });
}

export function shareVehicle(vehicle: Vehicle): Promise<ShareAction | null> {
  return shareMessage(vehicleShareMessage(vehicle));
}
