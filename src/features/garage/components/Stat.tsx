import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { colors, radius, spacing } from '@/ui/theme';

/** One counter tile: the value large, its label small below; spoken as one element. */
export function Stat({ label, value }: { label: string; value: string }) {
  return (
    <View accessible accessibilityLabel={`${label} : ${value}`} style={styles.tile}>
      <AppText variant="h2">{value}</AppText>
      <AppText variant="small" color={colors.textSecondary} numberOfLines={2}>
        {label}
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
