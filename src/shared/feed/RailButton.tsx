/*
 * Draws a pressable icon with a short text below it, readable over video. The on/off state belongs
 * to the caller: it comes in through props, and a press only calls back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icons/Icon';
import { AppText } from '@/ui';
import { pressedProps } from '@/ui/a11y';
import { colors, fonts } from '@/ui/theme';

export interface RailButtonProps {
  icon: IconName;
  /** Text under the icon. */
  label: string;
  /** On or off, for a button that toggles; absent for a plain action. */
  active?: boolean;
  /**
   * Replaces white only while `active` is true; without it an active button shows its state by the
   * filled icon alone.
   */
  activeColor?: string;
  onPress(): void;
  a11y: string;
}

/**
 * `active` goes to pressedProps as it came, so absent stays distinct from false there, while the
 * icon is filled for exactly true.
 */
export function RailButton({ icon, label, active, activeColor, onPress, a11y }: RailButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y}
      {...pressedProps(active)}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && { opacity: 0.75 }]}
    >
      <Icon
        name={icon}
        size={icon === 'heart' ? 32 : 30}
        color={active && activeColor !== undefined ? activeColor : colors.white}
        filled={active === true}
      />
      <View style={styles.scrim}>
        <AppText color={colors.white} style={styles.label}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', gap: 2 },
  // The count stays readable over a bright frame.
  scrim: { paddingHorizontal: 6, borderRadius: 8, backgroundColor: colors.videoTextScrim },
  label: { fontFamily: fonts.inter.semibold, fontSize: 12, lineHeight: 15 },
});
