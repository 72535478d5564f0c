import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText, Counter } from '@/ui';
import { colors } from '@/ui/theme';

/** A titled part of a long form, set off from the one before by a thin line. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 14, paddingTop: 20, borderTopWidth: 1, borderTopColor: colors.divider }}>
      <AppText variant="h3" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

export function CounterRow({
  label,
  value,
  min,
  max,
  suffix,
  onChange,
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  /** The unit word, already chosen for the value. */
  suffix: string;
  onChange: (value: number) => void;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1 }}>
        <AppText variant="subtitle">{label}</AppText>
        {/* Composed text: the dictionary has no entry for it, so it reads the same in each language. */}
        <AppText variant="caption" color={colors.textSecondary}>
          {`${value} ${suffix}`}
        </AppText>
      </View>
      <Counter value={value} min={min} max={max} label={tr(label)} onChange={onChange} />
    </View>
  );
}
