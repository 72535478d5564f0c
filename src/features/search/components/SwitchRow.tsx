/*
 * Lays out one setting whose state belongs to the parent: the value comes in, changes go out, and
 * nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Toggle } from '@/ui';
import { colors, spacing } from '@/ui/theme';

export interface SwitchRowProps {
  title: string;
  text: string;
  value: boolean;
  onChange(value: boolean): void;
}

/** A title and a line of text, with a switch labelled by the title. */
export function SwitchRow({ title, text, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText variant="subtitle">{title}</AppText>
        <AppText variant="small" color={colors.textTertiary}>
          {text}
        </AppText>
      </View>
      <Toggle value={value} onChange={onChange} label={title} />
    </View>
  );
}

/**
 * The texts take the width the switch leaves, so a long line wraps instead of pushing the switch
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 56 },
  texts: { flex: 1, gap: 2 },
});
