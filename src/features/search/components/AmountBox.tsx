// A typed amount: grouped at rest, plain digits while editing, committed when editing ends.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { formatNumber, typedAmountDigits } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { AppText } from '@/ui';
import { NO_FOCUS_RING } from '@/ui/components/motion';
import { colors, fonts, radius, spacing } from '@/ui/theme';

export interface AmountBoxProps {
  label: string;
  amount: number;
  currency: string;
  onCommit(amount: number): void;
}

/** The number the box commits: 0 for an empty field, the amount when nothing was typed. */
export function committedAmount(typed: string | null, amount: number): number {
  if (typed === null) return amount;
  return typed === '' ? 0 : Number(typed);
}

export function AmountBox({ label, amount, currency, onCommit }: AmountBoxProps) {
  const [editing, setEditing] = useState(false);
  // What was typed since the focus; null until a first edit.
  const [typed, setTyped] = useState<string | null>(null);
  const shown = editing ? (typed ?? String(Math.round(amount))) : formatNumber(amount);
  return (
    <View style={[styles.box, editing && styles.editing]}>
      <AppText variant="small" color={colors.textTertiary}>
        {label}
      </AppText>
      <View style={styles.field}>
        <TextInput
          value={shown}
          keyboardType="number-pad"
          accessibilityLabel={tr('{0} en {1}', { 0: label, 1: currency })}
          onFocus={() => {
            setEditing(true);
            setTyped(null);
          }}
          onChangeText={(text) => setTyped(typedAmountDigits(text))}
          onBlur={() => {
            setEditing(false);
            onCommit(committedAmount(typed, amount));
            setTyped(null);
          }}
          style={[styles.input, NO_FOCUS_RING]}
        />
        <AppText variant="caption" color={colors.textSecondary}>
          {currency}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  editing: { borderColor: colors.blue },
  field: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  input: {
    flex: 1,
    // A web text field keeps its intrinsic width unless allowed to shrink.
    minWidth: 0,
    fontFamily: fonts.inter.semibold,
    fontSize: 16,
    color: colors.text,
    paddingVertical: 2,
    minHeight: 28,
  },
});
