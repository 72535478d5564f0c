// Credits of the background music, shown as alerts.
import { Linking, type AlertButton } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { showAlert } from '@/ui/alert';
import type { MusicTrack } from './catalog';

function licenceLine(track: MusicTrack): string | null {
  return track.license !== undefined ? tr('Licensed under {0}', { 0: track.license }) : null;
}

function creditButtons(track: MusicTrack): AlertButton[] {
  const buttons: AlertButton[] = [{ text: tr('Fermer'), style: 'cancel' }];
  const page = track.licenseUrl;
  // Only an encrypted web page is opened: a catalogue could name any other kind of address.
  if (page !== undefined && page.startsWith('https://')) {
    buttons.push({
      text: tr('Voir la licence'),
      onPress: () => {
        Linking.openURL(page).catch((error: unknown) => console.warn('Page de licence inaccessible.', error));
      },
    });
  }
  return buttons;
}

/** The credits of the catalogue, read from its first track; nothing for an empty list. */
export function showMusicCredits(tracks: readonly MusicTrack[]): void {
  const first = tracks[0];
  if (first === undefined) return;
  // "Music: " is a credit formula and stays in English.
  const lines = [`Music: ${first.artist ?? ''}`, licenceLine(first)].filter((line) => line !== null);
  showAlert(tr('Crédits musique'), lines.join('\n'), creditButtons(first));
}

/** The credits of one track: its title, artist and licence, each when known. */
export function showTrackCredit(track: MusicTrack): void {
  const lines = [`« ${track.title} »`, track.artist ?? null, licenceLine(track)].filter(
    (line) => line !== null,
  );
  showAlert(tr('Musique'), lines.join('\n'), creditButtons(track));
}
