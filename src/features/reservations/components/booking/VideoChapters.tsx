/*
 * Shows a vehicle's video as a row of tiles, with the total duration above and each chapter's own
 * duration on its tile. Nothing is played here: pressing a tile hands the chapter's position to
 * `onWatchChapter`, and the parent does the rest.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDuration } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { videoDuration } from '@/state/records/naming';
import type { Vehicle } from '@/state/records/types';
import { CHAPTER_LABELS } from '@/state/records/vocabulary';
import { AppText } from '@/ui';
import { ChapterArt } from '@/ui/illustrations';
import { colors, radius, spacing } from '@/ui/theme';

/** The video's four chapters, each one a button that plays it again. */
export function VideoChapters({
  vehicle,
  onWatchChapter,
}: {
  vehicle: Vehicle;
  /**
   * Receives the zero-based position in `vehicle.video.chapters`, so the second tile sends 1.
   * Sorting or filtering the tiles here would make that index point at another chapter.
   */
  onWatchChapter: (index: number) => void;
}) {
  // The tiles follow the array's order and length, and an empty array leaves the heading above an
  // empty row. The index is part of the React key so that two chapters of the same kind stay
  // distinct.
  return (
    <View style={styles.section}>
      <View style={styles.videoHead}>
        <AppText variant="title" accessibilityRole="header">
          {tr('La vidéo en 4 parties')}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary}>
          {tr('{0} au total', { 0: formatDuration(videoDuration(vehicle)) })}
        </AppText>
      </View>
      <View style={styles.chapters}>
        {vehicle.video.chapters.map((chapter, index) => (
          <Pressable
            key={`${chapter.key}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={tr('Revoir : {0}, {1} secondes', {
              0: CHAPTER_LABELS[chapter.key],
              1: chapter.duration,
            })}
            onPress={() => onWatchChapter(index)}
            style={styles.chapter}
          >
            <View style={styles.chapterTile}>
              <ChapterArt chapter={chapter.key} width={58} />
              <View style={styles.chapterBadge}>
                <AppText variant="tiny" color={colors.white}>
                  {formatDuration(chapter.duration)}
                </AppText>
              </View>
            </View>
            <AppText variant="small" numberOfLines={1} align="center">
              {CHAPTER_LABELS[chapter.key]}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the chapters equal shares of the width, whatever the length of their labels. The
 * duration badge is placed absolutely, so it lies over the drawing without moving it from the
 * centre.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  videoHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chapters: { flexDirection: 'row', gap: spacing.sm },
  chapter: { flex: 1, gap: spacing.xs },
  chapterTile: {
    height: 64,
    borderRadius: radius.md,
    backgroundColor: colors.mist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chapterBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 4,
    borderRadius: radius.xs,
    // Opaque: the 11-point white figure stays readable over the light parts of the chapter's drawing.
    backgroundColor: colors.darkNav,
  },
});
