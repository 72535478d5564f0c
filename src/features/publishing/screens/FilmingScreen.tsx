// Films the four chapters one after another with the system camera, or one chapter again; the
// clips go into the listing draft or into the re-filming of a published vehicle.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDuration } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { captureVehicleVideo } from '@/core/platform/camera';
import { useMounted } from '@/core/useMounted';
import { CHAPTER_MAX_SECONDS, CHAPTERS } from '@/state/records/vocabulary';
import { AppText, IconButton, Screen, ScreenTitle } from '@/ui';
import { showAlert } from '@/ui/alert';
import { Icon } from '@/ui/icons/Icon';
import { ChapterArt } from '@/ui/illustrations';
import { colors, radius, spacing } from '@/ui/theme';

import { CHAPTER_MIN_SECONDS } from '@/state/publishing/chapters';
import { Shutter } from '../components/Shutter';
import { chapterParam, filmingView, startingChapter } from '@/state/publishing/filming';
import { failureMessage } from '@/core/backend/failure';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type FilmingScreenProps = RootStackScreenProps<'Filming'>;

/**
 * One shared empty list, so the fallback is the same array on every draw. Its element type `never`
 * lets it stand in for a list of any chapter type.
 */
const NO_PLACES: readonly never[] = [];

/**
 * Two independent params set the mode: `chapter` asks for a single chapter instead of the
 * sequence, and `replaceVehicleId` sends the clips to a replacement instead of the draft. A press
 * on the shutter runs `record`, which stores the clip; the next draw then recomputes `view`, and
 * that decides which side buttons work.
 */
export function FilmingScreen({ navigation, route }: FilmingScreenProps) {
  const asked = chapterParam(route.params?.chapter);
  const replaceVehicleId = route.params?.replaceVehicleId;
  // Compared with undefined rather than tested for truth, since chapter 0 is a valid request and
  // would otherwise count as no request.
  const single = asked !== undefined;
  const { draft, setChapterDuration, replacement, setReplacementChapter } = useOwnerSpace();
  // The list read here and the setter chosen below must depend on the same test. If they differed,
  // the bars would show one set of clips while new ones went into the other. With a vehicle id but
  // no replacement held, the list is empty.
  const places = replaceVehicleId === undefined ? draft.chapters : (replacement?.chapters ?? NO_PLACES);
  const store = replaceVehicleId === undefined ? setChapterDuration : setReplacementChapter;

  // The function form works out the starting chapter on the first draw only. Storing a clip
  // changes `places` but does not move the user on; after that only `next` changes the chapter.
  const [current, setCurrent] = useState(() => startingChapter(places, asked));
  // Seconds of the clip just filmed for the current chapter, 0 when there is none from this visit.
  // It describes one chapter only, so `next` and `redo` both reset it.
  const [recorded, setRecorded] = useState(0);
  // Drives what is drawn: the shutter's label, its disabled state and `view`. The ref `opening` is
  // what actually refuses a second press.
  const [busy, setBusy] = useState(false);
  // Every visit starts on the back camera.
  const [front, setFront] = useState(false);
  // State lags one draw behind; a second press in the same frame must not open a second camera.
  const opening = useRef(false);
  // The camera promise may settle after the user has left, so alerts and local state changes below
  // first check this ref.
  const mounted = useMounted();

  // Recomputed from the stored clips on every draw rather than kept in state, so the bars, the
  // timer and the buttons cannot drift from what is stored. `current` must remain a valid index of
  // `CHAPTERS`, because the chapter read from it is used without a check.
  const view = filmingView(places, current, recorded, busy, single);
  const chapter = CHAPTERS[current];

  // Called straight from the press: the browser opens its file chooser only within the gesture.
  const record = () => {
    // The ref is tested and set before anything asynchronous starts; it changes at once, whereas
    // `busy` reads false until the next draw.
    if (opening.current) return;
    opening.current = true;
    setBusy(true);
    // The chapter is fixed at the press, so the clip is stored under the chapter it was filmed
    // for, however long the camera stays open.
    const place = current;
    captureVehicleVideo(front ? 'front' : 'back')
      .then((clip) => {
        // No clip came back, so there is nothing to store or report. Whatever the chapter held
        // before stays, and the final step still frees the shutter.
        if (clip === undefined) return;
        // A clip of exactly the minimum length is accepted, since only shorter ones are refused. A
        // refused clip is never stored, so it does not overwrite an earlier one.
        if (clip.duration < CHAPTER_MIN_SECONDS) {
          if (mounted.current) {
            showAlert(
              tr('Vidéo trop courte'),
              tr('Filme cette étape pendant au moins {0} secondes.', { 0: CHAPTER_MIN_SECONDS }),
            );
          }
          return;
        }
        // Stored without asking whether the screen is still mounted: the clip belongs to the owner
        // space, not to this screen, and is kept even if the user has left. Only the local seconds
        // on the next line need the check.
        store(place, clip.duration, clip.uri);
        if (mounted.current) setRecorded(clip.duration);
      })
      .catch((error: unknown) => {
        // Also reached when the storing step above throws, not only when the camera fails. After
        // leaving, the error is dropped rather than shown over another screen.
        if (mounted.current) {
          showAlert(
            tr('Enregistrement impossible'),
            failureMessage(error, tr('Vérifie les autorisations de la caméra.')),
          );
        }
      })
      .finally(() => {
        // Runs after success, a missing clip, a short clip and an error alike; without it, one
        // failure would block the shutter for the rest of the visit. The ref is released in any
        // case, the state only while mounted.
        opening.current = false;
        if (mounted.current) setBusy(false);
      });
  };

  // Empties the current chapter by storing a zero duration, without opening the camera: the user
  // then presses the shutter. It is refused while a capture is open, so the clearing and the
  // arriving clip cannot overwrite each other.
  const redo = () => {
    if (opening.current) return;
    setRecorded(0);
    store(current, 0, '');
  };

  // Moves to the next chapter, or leaves once `view` says this one ends the visit. A re-filming
  // leaves for the replacement screen of its vehicle, a draft for the preview.
  const next = () => {
    if (!view.canGoOn) return;
    // Checked before adding one, which is what keeps `current` from running past the last chapter.
    // React applies both updates in one draw, so the new chapter does not appear with the previous
    // one's seconds.
    if (!view.leaves) {
      setCurrent(current + 1);
      setRecorded(0);
    } else if (replaceVehicleId !== undefined) {
      // Back to the screen already below when there is one, rather than a second copy of it.
      navigation.navigate('VideoReplace', { vehicleId: replaceVehicleId }, { pop: true });
    } else {
      // The `undefined` fills the place of the params, so that `pop` is read as an option and not
      // as a param.
      navigation.navigate('VideoPreview', undefined, { pop: true });
    }
  };

  // Asks before leaving. Nothing has to be saved or cleared here, because each accepted clip was
  // stored as soon as it arrived; the cancel choice has no handler and simply closes the alert.
  const stop = () => {
    showAlert(tr('Arrêter le tournage ?'), tr('Les étapes déjà filmées sont gardées.'), [
      { text: tr('Continuer à filmer'), style: 'cancel' },
      { text: tr('Arrêter'), style: 'destructive', onPress: () => navigation.goBack() },
    ]);
  };

  // Each bar turns a fraction into a whole percentage: 0.5 gives a width of "50%". `view.bars`
  // therefore needs one entry for each chapter, in the same order. The bars are grouped as one
  // accessible element, read out as a single step label instead of a series of separate texts.
  return (
    <Screen background={colors.videoBg} statusBar="light" scroll={false} contentStyle={styles.frame}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={tr('Étape {0} sur 4 : {1}', { 0: current + 1, 1: tr(chapter.label) })}
        style={styles.bars}
      >
        {CHAPTERS.map((entry, index) => (
          <View key={entry.key} style={styles.barColumn}>
            <View style={styles.track}>
              <View
                testID={`filming-bar-${index}`}
                style={[styles.fill, { width: `${Math.round(view.bars[index] * 100)}%` }]}
              />
            </View>
            <AppText
              variant="tiny"
              numberOfLines={1}
              weight={index === current ? 'bold' : undefined}
              color={index === current ? colors.white : colors.muted}
            >
              {tr(entry.label)}
            </AppText>
          </View>
        ))}
      </View>

      <View style={styles.header}>
        <IconButton
          icon="close"
          label={tr('Arrêter le tournage')}
          color={colors.white}
          iconSize={24}
          onPress={stop}
        />
        <View accessible accessibilityRole="timer" style={styles.timer}>
          <View style={styles.dot} />
          <AppText variant="subtitle" color={colors.white}>
            {`${formatDuration(view.shownSeconds)} / ${formatDuration(CHAPTER_MAX_SECONDS)}`}
          </AppText>
        </View>
        <IconButton
          icon="flipCamera"
          label={tr('Utiliser la caméra {0}', { 0: front ? tr('arrière') : tr('avant') })}
          color={colors.white}
          iconSize={24}
          onPress={() => setFront((value) => !value)}
        />
      </View>

      <View style={styles.centre}>
        <ChapterArt
          chapter={chapter.key}
          width={240}
          blue={colors.blueNight}
          night={colors.textOnDarkMuted}
        />
        {/* A new chapter is a new title: it takes the focus the finished chapter's buttons let go. */}
        <ScreenTitle key={current} variant="h2" align="center" color={colors.white}>
          {tr('Étape {0} · {1}', { 0: current + 1, 1: tr(chapter.label) })}
        </ScreenTitle>
        <AppText variant="bodySm" align="center" color={colors.textOnDarkMuted}>
          {tr(chapter.hint)}
        </AppText>
      </View>

      <View style={styles.controls}>
        <SideButton label={tr("Refaire l'étape")} icon="refresh" enabled={view.canRedo} onPress={redo} />
        <Shutter
          label={busy ? tr('Ouverture de la caméra') : tr("Démarrer l'enregistrement")}
          disabled={busy}
          onPress={record}
        />
        <SideButton
          label={view.leaves ? tr('Aperçu') : tr('Étape suivante')}
          icon={view.leaves ? 'check' : 'chevronRight'}
          enabled={view.canGoOn}
          onPress={next}
        />
      </View>
    </Screen>
  );
}

/**
 * The label is both the visible text and the spoken name, so the two cannot differ. The caller
 * decides what `enabled` means; this button only blocks the press and fades.
 */
function SideButton({
  label,
  icon,
  enabled,
  onPress,
}: {
  label: string;
  icon: 'refresh' | 'check' | 'chevronRight';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.side, { opacity: sideOpacity(enabled, pressed) }]}
    >
      <View style={styles.sideIcon}>
        <Icon name={icon} size={22} color={colors.white} strokeWidth={2.2} />
      </View>
      <AppText variant="small" weight="semibold" align="center" color={colors.white} numberOfLines={2}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Disabled is tested first and wins over pressed: 0.35 when disabled, otherwise 0.7 under the
 * finger and 1 at rest.
 */
function sideOpacity(enabled: boolean, pressed: boolean): number {
  if (!enabled) return 0.35;
  return pressed ? 0.7 : 1;
}

/**
 * Both side buttons are 92 wide, which keeps the shutter in the middle of a row spread with
 * `space-between`, whatever the labels' length. The track hides its overflow so that the fill
 * follows its rounded ends.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: spacing.screen, paddingBottom: 24 },
  bars: { flexDirection: 'row', gap: 6, paddingTop: 8 },
  barColumn: { flex: 1, gap: 6 },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.whiteGlass, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    backgroundColor: colors.glass,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.like },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 92, minHeight: 64, alignItems: 'center', justifyContent: 'center', gap: 6 },
  sideIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
