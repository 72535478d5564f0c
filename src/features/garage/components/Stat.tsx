import { StyleSheet, View } from 'react-native';

import { NBSP } from '@/core/format/numbers';
import { AppText } from '@/ui';
import { colors, radius, spacing } from '@/ui/theme';

/** The label with a closing short unit held to its number ("30 j", "30 d"), so a narrow tile never strands it. */
export function tileLabel(label: string): string {
  return label.replace(/(\d) (\S{1,2})$/, `$1${NBSP}$2`);
}

/** One counter tile: the value large, its label small below; spoken as one element. */
export function Stat({ label, value }: { label: string; value: string }) {
  return (
    <View accessible accessibilityLabel={`${label} : ${value}`} style={styles.tile}>
      <AppText variant="h2">{value}</AppText>
      <AppText variant="small" color={colors.textSecondary} numberOfLines={2}>
        {tileLabel(label)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: spacing.xxs,
    padding: spacing.md,
    borderRadius: radius.xl,
    backgroundColor: colors.surfaceAlt,
  },
});
