/*
 * Draws a minus button, a number and a plus button. The value belongs to the caller: a press only
 * reports the next number through `onChange`, and the display changes once that number comes back
 * as `value`. The bounds serve twice, to disable a step at its end and to clamp what is reported.
 */
import { Pressable, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { counterProps } from '../a11y';
import { Icon } from '../icons/Icon';
import { colors, TOUCH } from '../theme';
import { AppText } from './AppText';

export type CounterProps = {
  value: number;
  onChange: (value: number) => void;
  /**
   * Both bounds can be reached: by default minus stops at 1 and plus at 50, and plus at 49 reports
   * 50.
   */
  min?: number;
  max?: number;
  label?: string;
};

export function Counter({ value, onChange, min = 1, max = 50, label }: CounterProps) {
  const canDecrease = value > min;
  const canIncrease = value < max;
  return (
    <View
      {...counterProps(min, max, value)}
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 4,
        borderWidth: 1.5,
        borderColor: colors.borderStrong,
        borderRadius: 999,
      }}
    >
      {/* A disabled step keeps its look; it only stops answering. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Moins')}
        disabled={!canDecrease}
        onPress={() => onChange(Math.max(min, value - 1))}
        style={stepStyle}
      >
        <View style={{ width: 14, height: 2.4, borderRadius: 2, backgroundColor: colors.night }} />
      </Pressable>
      <AppText variant="h3" align="center" style={{ minWidth: 32 }}>
        {value}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Plus')}
        disabled={!canIncrease}
        onPress={() => onChange(Math.min(max, value + 1))}
        style={stepStyle}
      >
        <Icon name="plus" size={18} color={colors.night} strokeWidth={2.4} />
      </Pressable>
    </View>
  );
}

/**
 * Gives both steps the same square touch area, although their signs are only 14 and 18 wide. `as
 * const` keeps `'center'` a literal type, which the style prop requires.
 */
const stepStyle = {
  width: TOUCH,
  height: TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
