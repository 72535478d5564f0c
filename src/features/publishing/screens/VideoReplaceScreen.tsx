// Gathers the re-filmed chapters of a published vehicle and sends them as its new video.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { CHAPTERS } from '@/state/records/vocabulary';
import { AppText, Button, ListRow, Screen, ScreenHeader } from '@/ui';
import { showAlert } from '@/ui/alert';
import { colors } from '@/ui/theme';

import { completeRecordings } from '@/state/publishing/chapters';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { useSending } from '@/state/publishing/useSending';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VideoReplaceScreenProps = RootStackScreenProps<'VideoReplace'>;

/**
 * Stands in while no replacement exists. An array of never fits any readonly element type, and
 * reading any index gives undefined, so each row falls back to "À filmer" and the send button
 * stays off.
 */
const NO_PLACES: readonly never[] = [];

export function VideoReplaceScreen({ navigation, route }: VideoReplaceScreenProps) {
  const { vehicleId } = route.params;
  const { replacement, startReplacement, submitReplacement } = useOwnerSpace();
  const vehicle = useCatalog().getVehicle(vehicleId);
  const { sending, send } = useSending();

  // Each opening forgets the clips uploaded by an earlier attempt.
  useEffect(() => {
    // Runs after the first render, then again only when the vehicle or the identity of
    // startReplacement changes. If that function changed identity in the middle of an attempt, the
    // replacement would be started over.
    startReplacement(vehicleId);
  }, [startReplacement, vehicleId]);

  const chapters = replacement?.chapters ?? NO_PLACES;
  const ready = completeRecordings(chapters) !== undefined;
  // A vehicle still in review, or one the catalog does not find, gets the text that promises
  // nothing about a current video staying online.
  const oldVideoStays = vehicle !== undefined && vehicle.status !== 'review';

  const submit = () =>
    send(submitReplacement, (answer) => {
      // The wording follows the answer to the submission, not oldVideoStays, which only reflects
      // the catalog at render time.
      showAlert(
        tr('Vidéo envoyée'),
        answer === 'pending'
          ? tr('Notre équipe la vérifie. Ta vidéo actuelle reste en ligne en attendant.')
          : tr('Notre équipe vérifie ton annonce. Tu es prévenu dès qu’elle est validée.'),
      );
      // With pop, the stack goes back to a VehicleManage already in it instead of pushing a second
      // one, so going back does not reopen this finished form.
      navigation.navigate('VehicleManage', { vehicleId }, { pop: true });
    });

  return (
    <Screen
      header={<ScreenHeader title={tr('Nouvelle vidéo')} />}
      footer={
        <Button
          label={sending ? tr('Envoi en cours…') : tr('Envoyer la vidéo')}
          disabled={!ready || sending}
          onPress={submit}
        />
      }
    >
      <AppText variant="body" color={colors.textSecondary} style={styles.lead}>
        {oldVideoStays
          ? tr('Ta vidéo actuelle reste en ligne jusqu’à la validation de la nouvelle.')
          : tr('Ta nouvelle vidéo part en vérification. Filme les 4 étapes, puis envoie-la.')}
      </AppText>
      <View>
        {CHAPTERS.map((chapter, index) => {
          // An empty place and a place with a zero length both count as not filmed. A clip of 7.6
          // s shows as 8 s, since rounding touches only the label. Places are matched to CHAPTERS
          // by position, and the same index is handed to Filming.
          const duration = chapters[index]?.duration ?? 0;
          return (
            <ListRow
              key={chapter.key}
              title={tr(chapter.label)}
              icon="video"
              iconTone="info"
              value={duration > 0 ? tr('Filmée · {0} s', { 0: Math.round(duration) }) : tr('À filmer')}
              onPress={() => navigation.navigate('Filming', { chapter: index, replaceVehicleId: vehicleId })}
              divider={index < CHAPTERS.length - 1}
            />
          );
        })}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: 12 },
});
