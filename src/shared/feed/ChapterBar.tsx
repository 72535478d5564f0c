// One segment per chapter, equal widths; the current one carries the time bubble.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDuration } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { AppText } from '@/ui';
import { colors, fonts, radius } from '@/ui/theme';
import { currentProps } from '@/ui/a11y';
import type { VideoChapter } from '@/state/records/types';
import { CHAPTER_LABELS } from '@/state/records/vocabulary';
import { chapterFill } from './playerModel';

/**
 * The bar keeps no state of its own, so whoever renders it must keep these values in step. Both
 * `current` and the argument of `onChapter` are places in `chapters`, and `starts` goes with that
 * same list into `chapterFill`.
 */
export interface ChapterBarProps {
  chapters: readonly VideoChapter[];
  starts: readonly number[];
  current: number;
  position: number;
  bottom: number;
  onChapter(index: number): void;
}

/**
 * Lays the chapters out in a row and works out each segment's look afresh on every render, so a
 * new `position` moves both the fill and the bubble's time. A press reports the segment's index
 * and changes nothing here; the highlight moves when the parent passes a new `current`.
 */
export function ChapterBar({ chapters, starts, current, position, bottom, onChapter }: ChapterBarProps) {
  return (
    <View
      accessibilityLabel={tr('Chapitres de la vidéo')}
      pointerEvents="box-none"
      style={[styles.row, { bottom }]}
      testID="chapter-bar"
    >
      {chapters.map((chapter, index) => {
        // Compared by index and not by key, so a chapter key that occurs twice still lights one
        // segment. A `current` outside the list leaves every segment muted and shows no bubble.
        const isCurrent = index === current;
        const label = CHAPTER_LABELS[chapter.key];
        // A share of the track's width, turned into a percentage below: 0.25 draws a quarter of
        // the segment. The track clips whatever would run past its rounded ends.
        const fill = chapterFill(index, current, position, starts, chapters);
        return (
          <Pressable
            // Rows may repeat a chapter key: the place in the list tells the segments apart.
            key={`${index}-${chapter.key}`}
            accessibilityRole="button"
            accessibilityLabel={tr('Aller au chapitre {0}', { 0: label })}
            {...currentProps(isCurrent)}
            onPress={() => onChapter(index)}
            style={styles.segment}
            testID={`chapter-${chapter.key}`}
          >
            {isCurrent ? (
              <View pointerEvents="none" style={styles.bubble}>
                <AppText color={colors.night} style={styles.bubbleText} testID="chapter-time">
                  {formatDuration(position)}
                </AppText>
              </View>
            ) : null}
            <AppText
              numberOfLines={1}
              align="center"
              color={isCurrent ? colors.white : colors.textOnDarkMuted}
              style={[styles.label, { fontFamily: isCurrent ? fonts.inter.bold : fonts.inter.semibold }]}
            >
              {label}
            </AppText>
            <View style={styles.track} testID={`chapter-track-${chapter.key}`}>
              <View
                style={[styles.fill, { width: `${fill * 100}%` }]}
                testID={`chapter-fill-${chapter.key}`}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label, gap and track take 15 + 8 + 4 = 27 px at the foot of a segment at least 52 px high;
 * the rest is touch area. The bubble is centred by `left: '50%'` and a margin of minus half its 52
 * px width, so the two must change together.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 12, right: 12, flexDirection: 'row', gap: 4 },
  segment: { flex: 1, minHeight: 52, justifyContent: 'flex-end' },
  label: { fontSize: 12, lineHeight: 15 },
  track: {
    marginTop: 8,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: colors.white },
  bubble: {
    position: 'absolute',
    top: -30,
    left: '50%',
    marginLeft: -26,
    width: 52,
    height: 24,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontFamily: fonts.inter.bold, fontSize: 12, lineHeight: 15 },
});
