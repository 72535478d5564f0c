/*
 * Draws a white disc inside a white ring as one button, and passes presses to the caller. The
 * opacity is worked out on each press change by a separate function, which can be checked without
 * rendering.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

export type ShutterProps = { onPress: () => void; label: string; disabled?: boolean };

/** The camera's round release button; its label is heard, never drawn. */
export function Shutter({ onPress, label, disabled = false }: ShutterProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.ring, { opacity: shutterOpacity(disabled, pressed) }]}
    >
      <View style={styles.disc} />
    </Pressable>
  );
}

/**
 * Disabled is tested first and wins over pressed, so a disabled button stays at 0.5 whatever the
 * touch state.
 */
export function shutterOpacity(disabled: boolean, pressed: boolean): number {
  if (disabled) return 0.5;
  return pressed ? 0.8 : 1;
}

const styles = StyleSheet.create({
  ring: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.white },
});
