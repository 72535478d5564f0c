/*
 * Draws the small labels laid over a vehicle's thumbnail or set inside its card. The two badges
 * share the `pill` style, which takes them out of the layout and pins them 8 from the left edge;
 * their own styles then choose the top or the bottom. The chip stays in the normal flow. The
 * badges translate their words while rendering, so they need a new render to follow a change of
 * language.
 */
import { StyleSheet, View } from 'react-native';

import { formatDuration } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { OwnerType } from '@/state/records/types';
import { AppText } from '@/ui/components/AppText';
import { Icon } from '@/ui/icons/Icon';
import { colors, fonts } from '@/ui/theme';

/** Length of a vehicle's video, in the top-left corner of a thumbnail. */
export function DurationBadge({ seconds }: { seconds: number }) {
  // `accessible` makes the icon and the text one element, read out through its label: 75 seconds
  // shows as 1:15 but is announced as a count of seconds.
  return (
    <View
      accessible
      accessibilityLabel={tr('Vidéo de {0} secondes', { 0: String(seconds) })}
      style={[styles.pill, styles.duration]}
    >
      <Icon name="play" size={11} color={colors.white} />
      <AppText color={colors.white} style={styles.durationText}>
        {formatDuration(seconds)}
      </AppText>
    </View>
  );
}

/** Agency or private person, in the bottom-left corner of a thumbnail. */
export function OwnerTypeBadge({ type }: { type: OwnerType }) {
  // The test is on `agence` alone, so any other value falls back to the individual's label. The
  // check mark is drawn in both cases.
  return (
    <View style={[styles.pill, styles.owner]}>
      <View style={styles.check}>
        <Icon name="check" size={9} strokeWidth={3.6} color={colors.white} />
      </View>
      <AppText style={styles.ownerText}>{type === 'agence' ? tr('Agence') : tr('Particulier')}</AppText>
    </View>
  );
}

/** A small feature chip of a vehicle card; the label comes translated. */
export function SpecChip({ label }: { label: string }) {
  return (
    <View style={styles.specChip}>
      <AppText numberOfLines={1} color={colors.textSecondary} style={styles.specText}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * A radius of half the height gives round shapes: 12 for the 24-high duration pill, 6.5 for the 13
 * by 13 check.
 */
const styles = StyleSheet.create({
  pill: { position: 'absolute', left: 8, height: 24, flexDirection: 'row', alignItems: 'center', gap: 4 },
  duration: { top: 8, borderRadius: 12, paddingLeft: 6, paddingRight: 8, backgroundColor: colors.scrim },
  durationText: { fontFamily: fonts.inter.semibold, fontSize: 12, lineHeight: 15 },
  owner: { bottom: 8, borderRadius: 8, paddingLeft: 5, paddingRight: 8, backgroundColor: colors.white },
  check: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownerText: { fontFamily: fonts.inter.bold, fontSize: 11, lineHeight: 14 },
  specChip: {
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 6,
    backgroundColor: colors.chip,
    justifyContent: 'center',
  },
  specText: { fontFamily: fonts.inter.semibold, fontSize: 11, lineHeight: 14 },
});
