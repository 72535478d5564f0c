// The four recorded clips played in turn, each chapter filmable again, the cover choice, the
// listing's summary, and its sending for review.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { formatDuration } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useSession } from '@/core/session/SessionProvider';
import { CHAPTER_LABELS, CHAPTERS, VIDEO_MAX_SECONDS } from '@/state/records/vocabulary';
import { AppText, Button, InfoBanner, KeyValueRows, Screen, ScreenHeader } from '@/ui';
import { showAlert } from '@/ui/alert';
import { ChapterArt } from '@/ui/illustrations';
import { colors, radius } from '@/ui/theme';
import { activationKeys } from '@/ui/components/keyActivation';

import { chapterSeconds } from '@/state/publishing/chapters';
import { ClipPlayer } from '../components/ClipPlayer';
import { finishFlow } from '@/state/publishing/flow';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { documentProgress, hasListingBasics, isSendable, summaryRows } from '@/state/publishing/preview';
import { useSending } from '@/state/publishing/useSending';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VideoPreviewScreenProps = RootStackScreenProps<'VideoPreview'>;

/**
 * Positions stored as the draft's coverIndex, counted from 0. There is one more tile than
 * chapters, so the art wraps round: tile 4 gives 4 % 4 = 0 and shows the first chapter's drawing
 * again.
 */
const COVER_TILES = [0, 1, 2, 3, 4];

/**
 * Playback state is local, while clips and cover choice live in the draft, so a chapter filmed
 * again on another screen shows up here at the next render.
 */
export function VideoPreviewScreen({ navigation }: VideoPreviewScreenProps) {
  const { draft, updateDraft, kyc, myOwner, submitVehicle } = useOwnerSpace();
  const { user } = useSession();
  const country = useCountry().current;
  // sending is true while a submission is under way; it blocks a second one and changes the
  // button.
  const { sending, send } = useSending();
  // An index used for both CHAPTERS and draft.chapters, so the two must keep the same order.
  const [playing, setPlaying] = useState(0);
  // The clip that could not be read; another clip, or this chapter filmed again, clears it.
  const [failedClip, setFailedClip] = useState<string | undefined>(undefined);
  // One length per chapter, in chapter order, where 0 means not filmed yet.
  const seconds = chapterSeconds(draft.chapters);
  // Unfilmed chapters add nothing: lengths of 10, 12, 0 and 8 seconds give 30.
  const total = seconds.reduce((sum, value) => sum + value, 0);
  const current = draft.chapters[playing];
  // A missing entry and an empty uri both become undefined, so the code below has one test for
  // "nothing to play".
  const clip = current !== undefined && current.uri !== '' ? current.uri : undefined;
  // The failure is tied to a uri, not to a position, so moving to another clip ends it with no
  // reset. The first test is needed because with no clip and no failure both sides are undefined
  // and would compare as equal.
  const playError = clip !== undefined && failedClip === clip;
  const sendable = isSendable(draft);
  // The saved owner's type comes first; the account type from the identity form is used until
  // there is one.
  const ownerType = myOwner?.type ?? kyc.accountType;
  // The papers asked for depend on the country and on the owner type, so they are worked out here
  // once for both the check before sending and the summary.
  const documents = documentProgress(draft, country.code, ownerType);

  // The default covers a chapter with no clip. A read failure is tested before the presence of a
  // clip, since a failed clip is present too and would otherwise get the playing instructions.
  let bannerText = tr('Filme les quatre étapes pour pouvoir prévisualiser ta vidéo ici.');
  if (playError) {
    bannerText = tr(
      'Ce clip ne peut pas être lu sur cette installation. Reconstruis et réinstalle l’application avec le lecteur vidéo natif.',
    );
  } else if (clip !== undefined) {
    bannerText = tr(
      'Les quatre clips se lisent successivement. Utilise les commandes du lecteur pour mettre en pause ou avancer.',
    );
  }

  // The button is enabled only when the draft is sendable, so what remains to check is papers,
  // then basic details. The first gap found raises its alert and stops there, which means the user
  // sees one alert at a time.
  const submit = () => {
    // Covers a press that arrives before the disabled button has been drawn.
    if (sending) return;
    // Every missing document is named in one alert, its labels joined by commas.
    if (documents.missing.length > 0) {
      showAlert(
        tr('Documents manquants'),
        tr("Ajoute ces documents avant l'envoi : {0}.", {
          0: documents.missing.map((definition) => definition.label).join(', '),
        }),
      );
      return;
    }
    if (!hasListingBasics(draft)) {
      showAlert(
        tr('Informations manquantes'),
        tr("Complète la marque, le modèle, l'immatriculation et le prix par jour."),
      );
      return;
    }
    // The callback works from the vehicle handed back, whose id the next screen needs to follow
    // its status. The trim matters when one part of the name is empty: 'Toyota' with no model
    // would otherwise end in a space.
    send(submitVehicle, (vehicle) => {
      // The wizard and filming screens below are done with: only the tabs stay under it.
      finishFlow(navigation, 'VehicleSubmitted', {
        vehicleName: `${vehicle.brand} ${vehicle.model}`.trim(),
        vehicleId: vehicle.id,
      });
    });
  };

  // Three labels by priority: sending wins over sendable, because a draft being sent can still be
  // sendable, and the default tells the user to finish the video.
  let sendLabel = tr('Termine les 4 étapes de la vidéo');
  if (sending) sendLabel = tr('Envoi en cours…');
  else if (sendable) sendLabel = tr('Envoyer pour vérification');

  // When a clip ends, the index moves on by one and wraps at the end: (3 + 1) % 4 returns to the
  // first chapter. The functional update counts from the latest index. The player's badge names
  // the chapter while a clip can play, and gives the total length otherwise.
  return (
    <Screen
      header={<ScreenHeader title={tr('Aperçu')} />}
      footer={
        <View style={styles.footer}>
          <Button
            label={sendLabel}
            icon={sendable && !sending ? 'check' : undefined}
            disabled={!sendable || sending}
            onPress={submit}
          />
          {sendable ? (
            <InfoBanner
              icon="upload"
              text={tr(
                "Tes quatre clips seront téléversés sur Supabase avec les documents lorsque tu enverras l'annonce.",
              )}
            />
          ) : null}
          <AppText variant="small" align="center" color={colors.textSecondary}>
            {tr('Visible dans le fil et le catalogue {0} dès sa validation.', { 0: country.nameOf })}
          </AppText>
        </View>
      }
    >
      <ClipPlayer
        chapter={CHAPTERS[playing].key}
        uri={clip}
        failed={playError}
        badge={
          clip !== undefined && !playError ? CHAPTER_LABELS[CHAPTERS[playing].key] : formatDuration(total)
        }
        onEnd={() => setPlaying((index) => (index + 1) % CHAPTERS.length)}
        onError={(error) => {
          // The technical cause goes to the console; the user gets the banner text instead.
          console.warn('Impossible de lire le clip dans l’aperçu.', error);
          // Records the uri this render gave to the player, which turns on the warning banner for
          // that clip alone.
          setFailedClip(clip);
        }}
      />
      <InfoBanner
        style={styles.banner}
        tone={playError ? 'warning' : 'info'}
        icon={playError ? 'alert' : 'info'}
        text={bannerText}
      />

      <Section title={tr('Chapitres')}>
        {CHAPTERS.map((chapter, index) => {
          // Decides the length or "À filmer", its colour, and whether the link reads "Refaire" or
          // "Filmer". The link passes the chapter's index, so the camera opens on that chapter.
          const filmed = seconds[index] > 0;
          const label = CHAPTER_LABELS[chapter.key];
          return (
            <View key={chapter.key} style={[styles.chapter, index > 0 && styles.divided]}>
              <View style={styles.smallArt}>
                <ChapterArt chapter={chapter.key} width={44} />
              </View>
              <AppText variant="subtitle" style={styles.grow}>
                {label}
              </AppText>
              <AppText
                variant="bodySm"
                weight="semibold"
                color={filmed ? colors.textSecondary : colors.danger}
              >
                {filmed ? formatDuration(seconds[index]) : tr('À filmer')}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('Refaire {0}', { 0: label })}
                hitSlop={8}
                style={styles.link}
                onPress={() => navigation.navigate('Filming', { chapter: index })}
              >
                <AppText variant="bodySm" weight="bold" color={colors.blue}>
                  {filmed ? tr('Refaire') : tr('Filmer')}
                </AppText>
              </Pressable>
            </View>
          );
        })}
        <AppText variant="caption" color={colors.textSecondary} style={styles.total}>
          {tr('Durée totale {0} sur {1}', { 0: formatDuration(total), 1: formatDuration(VIDEO_MAX_SECONDS) })}
        </AppText>
      </Section>

      <Section title={tr('Image de couverture')}>
        <AppText variant="caption" color={colors.textSecondary}>
          {tr("Elle s'affiche dans le catalogue.")}
        </AppText>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={tr("Choisir l'image de couverture")}
          style={styles.tiles}
        >
          {COVER_TILES.map((tile) => {
            // The choice comes from the draft and not from local state, so it survives leaving the
            // screen. Touch and keyboard activation make the same update.
            const chosen = draft.coverIndex === tile;
            return (
              <Pressable
                key={tile}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={tr('Image {0}{1}', { 0: tile + 1, 1: chosen ? tr(', choisie') : '' })}
                onPress={() => updateDraft({ coverIndex: tile })}
                {...activationKeys('radio', () => updateDraft({ coverIndex: tile }))}
                style={[styles.tile, chosen && styles.tileChosen]}
              >
                <ChapterArt chapter={CHAPTERS[tile % CHAPTERS.length].key} width={48} />
              </Pressable>
            );
          })}
        </View>
      </Section>

      <Section title={tr('Récapitulatif')}>
        <KeyValueRows rows={summaryRows(draft, country.currencyLabel, documents, user?.kycStatus)} />
      </Section>
    </Screen>
  );
}

/**
 * Gives each block the same spacing and a title marked as a header, which lets screen reader users
 * jump from one block to the next.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="title" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Every tile has a 2-point border and the chosen one changes only its colour, so choosing a cover
 * does not shift the row. The chapter link keeps a minimum height of 44 to stay easy to press,
 * however short its text.
 */
const styles = StyleSheet.create({
  banner: { marginTop: 12 },
  section: { marginTop: 24, gap: 8 },
  chapter: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  smallArt: {
    width: 52,
    height: 38,
    borderRadius: 10,
    backgroundColor: colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  link: { minHeight: 44, minWidth: 56, alignItems: 'flex-end', justifyContent: 'center' },
  total: { marginTop: 4 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { borderColor: colors.blue },
  footer: { gap: 10 },
});
