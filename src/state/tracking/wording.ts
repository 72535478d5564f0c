// How every tracking screen names a tracker's state, an alert kind and a brand.
import { failureMessage } from '@/core/backend/failure';
import { tr } from '@/core/i18n/tr';
import type { IconName } from '@/ui/icons/Icon';
import type { Tone } from '@/ui/theme';

import { brandGuides } from './brandGuides';
import { MOVING_KMH } from './trips';
import type { Tracker, TrackingAlertKind } from './types';

export type LiveState = 'waiting' | 'offline' | 'moving' | 'stopped';
/** The colour key of a vehicle marker; a waiting tracker is drawn as offline. */
export type MarkerState = 'moving' | 'stopped' | 'offline';

export interface LiveStateInfo {
  label: string;
  tone: Tone;
  marker: MarkerState;
}

export interface AlertInfo {
  label: string;
  text: string;
  icon: IconName;
}

/** Matches the server's tracker_offline alert. */
const OFFLINE_AFTER_MS = 1_800_000;

/** The order of the alert switches in the settings. */
export const ALERT_ORDER: readonly TrackingAlertKind[] = [
  'zone_exit',
  'overspeed',
  'night_ignition',
  'power_cut',
  'tracker_offline',
];

export function liveState(tracker: Tracker, now: number = Date.now()): LiveState {
  const { last } = tracker;
  if (tracker.status === 'waiting' || last === undefined) return 'waiting';
  if (tracker.status === 'offline' || now - Date.parse(last.at) > OFFLINE_AFTER_MS) return 'offline';
  if (last.speedKmh >= MOVING_KMH && last.ignition !== false) return 'moving';
  return 'stopped';
}

export function liveStateInfo(state: LiveState | string): LiveStateInfo {
  switch (state) {
    case 'waiting':
      return { label: tr('En attente du signal'), tone: 'warning', marker: 'offline' };
    case 'moving':
      return { label: tr('En mouvement'), tone: 'info', marker: 'moving' };
    case 'stopped':
      return { label: tr("À l'arrêt"), tone: 'success', marker: 'stopped' };
    default:
      return { label: tr('Hors ligne'), tone: 'danger', marker: 'offline' };
  }
}

export function alertInfo(kind: TrackingAlertKind | string): AlertInfo {
  switch (kind) {
    case 'zone_exit':
      return { label: tr('Sortie de zone'), text: tr('Le véhicule quitte la zone autorisée.'), icon: 'zone' };
    case 'overspeed':
      return {
        label: tr('Excès de vitesse'),
        text: tr('Le véhicule dépasse la limite que tu as fixée.'),
        icon: 'gauge',
      };
    case 'night_ignition':
      return {
        label: tr('Contact allumé la nuit'),
        text: tr('Entre 22 h et 5 h, le contact est mis.'),
        icon: 'power',
      };
    case 'tracker_offline':
      return {
        label: tr('Traceur déconnecté'),
        text: tr('Plus aucune position depuis 30 minutes.'),
        icon: 'wifiOff',
      };
    default:
      return {
        label: tr('Traceur débranché'),
        text: tr("Le traceur n'est plus alimenté par la batterie du véhicule."),
        icon: 'battery',
      };
  }
}

/** The brand's shown name, or the value itself for a brand no guide knows. */
export function brandLabel(brand: string): string {
  return brandGuides().find((guide) => guide.value === brand)?.label ?? brand;
}

/** The message an error carries (backend errors carry the server's), else a generic sentence. */
export function errorText(error: unknown): string {
  return failureMessage(error, tr('Réessaie plus tard.'));
}
