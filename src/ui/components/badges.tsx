/*
 * Small display-only marks: a disc with initials, a coloured status pill and a round check mark.
 * They hold no state and take no presses; sizes and colours are worked out from the props at
 * render. They differ in what a screen reader gets: the disc is hidden from it, the pill is read
 * through its text, and the check mark is announced as an image with a label.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { Icon, type IconName } from '../icons/Icon';
import { colors, fonts, toneColors, type Tone } from '../theme';
import { AppText } from './AppText';

export type AvatarProps = {
  initials: string;
  size?: number;
  background?: string;
  color?: string;
  /**
   * Ring colour; without it the border width is 0.
   */
  ring?: string;
};

/**
 * Hidden from assistive technology on both platforms, so the person's name has to be given by text
 * near it. The text scales with the disc: a size of 50 gives a 17-point font on a 21-point line.
 */
export function Avatar({
  initials,
  size = 44,
  background = colors.night,
  color = colors.white,
  ring,
}: AvatarProps) {
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
        // A border is drawn inside the box, so the disc keeps its size.
        borderWidth: ring ? 2 : 0,
        borderColor: ring,
      }}
    >
      <AppText
        color={color}
        style={{ fontFamily: fonts.outfit.bold, fontSize: size * 0.34, lineHeight: size * 0.42 }}
      >
        {initials}
      </AppText>
    </View>
  );
}

export type StatusPillProps = {
  label: string;
  tone?: Tone;
  icon?: IconName;
  dot?: boolean;
  /**
   * 'md' is 26 high with 12-point text, 'sm' is 22 high with 11-point text.
   */
  size?: 'md' | 'sm';
  style?: StyleProp<ViewStyle>;
};

/**
 * The tone selects one palette that colours the ground, dot, icon and text together. Dot and icon
 * are independent and may both appear, the dot first.
 */
export function StatusPill({
  label,
  tone = 'neutral',
  icon,
  dot = false,
  size = 'md',
  style,
}: StatusPillProps) {
  const palette = toneColors[tone];
  const medium = size === 'md';
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 4,
          borderRadius: 999,
          backgroundColor: palette.bg,
          height: medium ? 26 : 22,
          paddingHorizontal: medium ? 9 : 7,
        },
        style,
      ]}
    >
      {dot ? <View style={{ width: 7, height: 7, borderRadius: 4, backgroundColor: palette.fg }} /> : null}
      {icon ? <Icon name={icon} size={13} color={palette.icon} strokeWidth={2.4} /> : null}
      <AppText
        color={palette.fg}
        style={{ fontFamily: fonts.inter.bold, fontSize: medium ? 12 : 11, lineHeight: 15 }}
      >
        {label}
      </AppText>
    </View>
  );
}

export type VerifiedMarkProps = { size?: number; label?: string };

/**
 * The check fills 72% of the disc. The translated default label is used only when `label` is null
 * or undefined.
 */
export function VerifiedMark({ size = 16, label }: VerifiedMarkProps) {
  return (
    <View
      accessible
      role="img"
      accessibilityLabel={label ?? tr('Vérifié')}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.blue,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="check" size={size * 0.72} color={colors.white} strokeWidth={3.4} />
    </View>
  );
}
