// The wizard's last step: the four chapters to film and the filming rules, before the camera.
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { CHAPTER_MAX_SECONDS, CHAPTERS } from '@/state/records/vocabulary';
import { AppText, Button, ProgressHeader, Screen, ScreenTitle } from '@/ui';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { ChapterArt } from '@/ui/illustrations';
import { colors, radius } from '@/ui/theme';
import type { RootStackScreenProps } from '@/state/navigation/types';

/**
 * The route name fixes both the params and the typed `navigation` that the screen receives, so a
 * call to an unknown route fails at compile time.
 */
export type FilmingGuideScreenProps = RootStackScreenProps<'FilmingGuide'>;

/**
 * The texts stay in French here and go through `tr` only while drawing, because this array is
 * built once when the module loads and a translation made here would not follow a later change.
 * Each text is also the React key of its row, so two rules must not share the same wording.
 */
const RULES: readonly { icon: IconName; text: string }[] = [
  { icon: 'lock', text: "Pas d'import depuis la galerie : la vidéo est filmée en direct" },
  { icon: 'sparkle', text: 'De jour, dans un endroit dégagé' },
  { icon: 'refresh', text: 'Chaque étape peut être refaite' },
];

/**
 * Keeps no state and saves nothing: everything drawn comes from `CHAPTERS`, `CHAPTER_MAX_SECONDS`
 * and `RULES`. The footer button opens the filming screen without params, which there means the
 * whole sequence, stored in the listing draft.
 */
export function FilmingGuideScreen({ navigation }: FilmingGuideScreenProps) {
  // Chapters are numbered by their place in `CHAPTERS`, so index 0 reads "1 · …". The filming
  // screen walks through the same array, which keeps both orders equal. The dividing line is a top
  // border given from index 1 on, so the card has no line above its first row. The seconds in the
  // intro and in each badge come from one constant and change together.
  return (
    <Screen
      header={<ProgressHeader step={3} total={3} label={tr('La vidéo')} />}
      footer={
        <Button
          label={tr('Commencer le tournage')}
          icon="video"
          onPress={() => navigation.navigate('Filming')}
        />
      }
    >
      <View style={styles.heading}>
        <ScreenTitle variant="h1">{tr('Filme ton véhicule')}</ScreenTitle>
        <AppText variant="body" color={colors.textSecondary}>
          {tr(
            "1 minute maximum, filmée en direct dans tolvaro. L'app te guide en 4 étapes de {0} secondes.",
            { 0: CHAPTER_MAX_SECONDS },
          )}
        </AppText>
      </View>
      <View style={styles.card}>
        {CHAPTERS.map((chapter, index) => (
          <View key={chapter.key} style={[styles.chapter, index > 0 && styles.divided]}>
            <View style={styles.art}>
              <ChapterArt chapter={chapter.key} width={64} />
            </View>
            <View style={styles.chapterText}>
              <View style={styles.chapterTitle}>
                <AppText variant="subtitle" style={styles.grow}>
                  {`${index + 1} · ${tr(chapter.label)}`}
                </AppText>
                <View style={styles.badge}>
                  <AppText variant="tiny" color={colors.blue}>
                    {tr('{0} s', { 0: CHAPTER_MAX_SECONDS })}
                  </AppText>
                </View>
              </View>
              <AppText variant="caption" color={colors.textSecondary}>
                {tr(chapter.hint)}
              </AppText>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.rules}>
        {RULES.map((rule) => (
          <View key={rule.text} style={styles.rule}>
            <Icon name={rule.icon} size={18} color={colors.blue} />
            <AppText variant="bodySm" style={styles.grow}>
              {tr(rule.text)}
            </AppText>
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The picture box is 72 wide for a 64 wide drawing, which leaves 4 on either side. `grow` gives a
 * text the width left in its row, so the badge or the icon beside it keeps its size and long
 * translations wrap.
 */
const styles = StyleSheet.create({
  heading: { gap: 8, marginBottom: 20 },
  card: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.xl, paddingHorizontal: 14 },
  chapter: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  art: {
    width: 72,
    height: 52,
    borderRadius: 12,
    backgroundColor: colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chapterText: { flex: 1, gap: 2 },
  chapterTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: colors.sky },
  rules: { marginTop: 16, padding: 14, gap: 12, borderRadius: radius.xl, backgroundColor: colors.surfaceAlt },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
