/*
 * Four presentational pieces that take their colours and sizes from props and the theme. Card
 * picks its host element by whether it can be pressed, and Divider is a single styled line.
 * Skeleton is the one with state: an animated opacity that an effect loops while it is mounted.
 * ProgressBar clamps its value once, then feeds that result to both the drawn width and the figure
 * given to screen readers.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { colors, radius, spacing } from '../theme';
import { NATIVE_DRIVER } from './motion';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; onPress?: () => void };

const cardBase: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: radius.xxl,
  borderWidth: 1,
  borderColor: colors.borderSoft,
  padding: spacing.lg,
};

export function Card({ children, style, onPress }: CardProps) {
  // Without a handler the card is a plain View, so it is neither pressable nor announced as a
  // button. In both forms the caller's style comes last and overrides the base.
  if (!onPress) return <View style={[cardBase, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [cardBase, pressed && { opacity: 0.85 }, style]}
    >
      {children}
    </Pressable>
  );
}

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ height: 1, backgroundColor: colors.borderSoft, alignSelf: 'stretch' }, style]} />;
}

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Both the starting opacity and the end of each cycle, so the loop restarts without a jump. One
 * cycle lasts two halves, 1400 ms.
 */
const PULSE_LOW = 0.45;
const PULSE_HALF_MS = 700;

export function Skeleton({ width, height, radius: corner = 12, style }: SkeletonProps) {
  // The ref keeps one animated value across renders; a new one each time would change the effect's
  // dependency and restart the pulse.
  const opacity = useRef(new Animated.Value(PULSE_LOW)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: PULSE_LOW,
          duration: PULSE_HALF_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[
        { width: width ?? '100%', height, borderRadius: corner, backgroundColor: '#E4E9F1', opacity },
        style,
      ]}
    />
  );
}

export type ProgressBarProps = {
  value: number;
  color?: string;
  height?: number;
  track?: string;
  /** What the bar measures, for screen readers. */
  label?: string;
  /** The figure shown next to the bar, read in place of the percentage. */
  valueText?: string;
};

function progressFraction(value: number): number {
  return Math.max(0, Math.min(1, value));
}

export function ProgressBar({
  value,
  color = colors.blue,
  height = 6,
  track = colors.border,
  label = tr('Progression'),
  valueText,
}: ProgressBarProps) {
  const clamped = progressFraction(value);
  // Rounds to a whole percentage for speech: 0.666 gives 67, while the bar itself keeps the
  // unrounded 66.6% width.
  const now = Math.floor(clamped * 100 + 0.5);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      aria-valuetext={valueText ?? tr('{0} %', { 0: now })}
      style={{ height, borderRadius: height / 2, backgroundColor: track, overflow: 'hidden' }}
    >
      <View
        style={{ height, borderRadius: height / 2, backgroundColor: color, width: `${clamped * 100}%` }}
      />
    </View>
  );
}
