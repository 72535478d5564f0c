// The section of the filters screen that frames each group of controls.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { colors, spacing } from '@/ui/theme';

/**
 * The header role lets screen reader users move from one section title to the next.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="h3" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

export function Label({ text }: { text: string }) {
  return (
    <AppText variant="subtitle" color={colors.textBody}>
      {text}
    </AppText>
  );
}

/**
 * Pushes its children to opposite edges: with two, a label stands on the left and its current
 * value on the right.
 */
export function LabelRow({ children }: { children: ReactNode }) {
  return <View style={styles.labelRow}>{children}</View>;
}

/**
 * The line under each section separates it from the next, so sections can be stacked without a
 * divider between them.
 */
const styles = StyleSheet.create({
  section: {
    gap: spacing.md,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
});
