// The rules of one vehicle's management screen that need no rendering: its visibility note, price
// editing, document subtitles and the 30-day sentence.
import { formatDate, formatNumber, plural, typedAmountDigits } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { OwnerType, Vehicle, VehicleStats, VehicleStatus } from '@/state/records/types';
import type { DocumentRow } from '@/state/publishing/documents';

import { expiryText, rowsFor, type VehicleStatusInfo } from './wording';

/** Only a listing that is live or paused can be switched by its owner. */
export function isSwitchable(status: VehicleStatus): boolean {
  return status === 'online' || status === 'paused';
}

export function visibilityNote(status: VehicleStatus, info: VehicleStatusInfo): string {
  if (isSwitchable(status)) return tr('Désactive pour mettre le véhicule en pause.');
  if (info.detail !== undefined) return tr('Indisponible : {0}.', { 0: info.detail });
  return tr('Indisponible pour le moment.');
}

/** The rows the screen lists: required ones, and optional ones only once a paper was sent. */
export function manageRows(vehicle: Vehicle, ownerType: OwnerType): DocumentRow[] {
  return rowsFor(vehicle, ownerType).filter((row) => row.doc !== undefined || row.required);
}

export function documentSubtitle(row: DocumentRow): string {
  if (row.state === 'pending') return tr('Nouveau document en vérification');
  if (row.state === 'missing') return tr('Manquant');
  const expiresAt = row.doc?.expiresAt;
  if (expiresAt !== undefined) {
    if (row.state === 'valid') return tr("Valide jusqu'au {0}", { 0: formatDate(expiresAt) });
    if ((row.state === 'expired' || row.state === 'expiring') && row.daysLeft !== undefined) {
      return `${formatDate(expiresAt)}, ${expiryText(row.daysLeft)}`;
    }
  }
  return tr('Vérifiée');
}

export type DocumentRowAction = 'Ajouter' | 'Renouveler' | 'pending' | 'ok';

export function documentRowAction(row: DocumentRow): DocumentRowAction {
  if (row.state === 'missing') return 'Ajouter';
  if (row.state === 'expired' || row.state === 'expiring') return 'Renouveler';
  if (row.state === 'pending') return 'pending';
  return 'ok';
}

/** What the editor shows for what was typed: the digits grouped, or nothing for zero. */
export function typedPrice(text: string): string {
  const digits = typedAmountDigits(text);
  return digits === '' ? '' : formatNumber(Number(digits));
}

/** The daily price in the editor's text, or undefined when it is not a price above zero. */
export function parsedPrice(text: string): number | undefined {
  const digits = typedAmountDigits(text);
  return digits === '' ? undefined : Number(digits);
}

/** Lowering a price keeps the one it replaced; any other change forgets it. */
export function previousPriceFor(current: number, next: number): number | undefined {
  return next < current ? current : undefined;
}

export interface ManageTile {
  label: string;
  icon: 'eye' | 'calendarCheck' | 'heart' | 'bookmark';
  value: number;
}

export function manageTiles(stats: VehicleStats): ManageTile[] {
  return [
    { label: 'Vues', icon: 'eye', value: stats.views },
    {
      label: 'Réservations',
      icon: 'calendarCheck',
      value: stats.reservationsTotal ?? stats.reservations30d,
    },
    { label: "J'aime", icon: 'heart', value: stats.likes },
    { label: 'Favoris', icon: 'bookmark', value: stats.saves },
  ];
}

/** Only once the owner's own figures arrived; a little-shown vehicle gets the priority remark. */
export function thirtyDaySentence(stats: VehicleStats): string | undefined {
  if (stats.views30d === undefined) return undefined;
  return tr('Sur 30 jours : {0} et {1}. Vu par {2}.{3}', {
    0: plural(stats.views30d, 'vue'),
    1: plural(stats.reservations30d, 'réservation'),
    2: plural(stats.uniqueViewers ?? 0, 'personne'),
    3:
      stats.exposure === 'low'
        ? tr(' tolvaro lui donne la priorité dans le fil : il a été moins montré que les autres.')
        : '',
  });
}
