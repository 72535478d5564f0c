/*
 * Pressable controls: a text button, a chip and a round icon button. Each one turns its variant or
 * tone into colours through a lookup kept apart from the component, then draws a Pressable with
 * matching accessibility props. The colour choices for buttons and chips are plain exported
 * functions, so they can be checked without rendering. The chip has the most paths: its role, its
 * selection and whether it has a press handler decide what it reports and which element it
 * becomes.
 */
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { Icon, type IconName } from '../icons/Icon';
import { colors, fonts, radius, TOUCH } from '../theme';
import { pressedProps } from '../a11y';
import { AppText } from './AppText';
import { activationKeys } from './keyActivation';

export type ButtonVariant =
  'primary' | 'signal' | 'dark' | 'outline' | 'outlineBlue' | 'ghost' | 'danger' | 'light' | 'glass';
export type ButtonSize = 'lg' | 'md' | 'sm';

/**
 * Without `border` the button is drawn with no border width; `bold` moves the label from the
 * semibold to the bold font.
 */
type VariantLook = { background: string; text: string; border?: string; bold?: boolean };

const TRANSPARENT = 'transparent';

/**
 * Typed as a Record over the variants, so adding a variant without giving it a look fails to
 * compile.
 */
const BUTTON_VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: { background: colors.blue, text: colors.white },
  signal: { background: colors.signal, text: colors.night, bold: true },
  dark: { background: colors.night, text: colors.white },
  outline: { background: TRANSPARENT, text: colors.night, border: colors.borderStrong },
  outlineBlue: { background: TRANSPARENT, text: colors.blue, border: colors.blue },
  ghost: { background: TRANSPARENT, text: colors.blue },
  danger: { background: colors.danger, text: colors.white },
  light: { background: colors.white, text: colors.night },
  glass: { background: colors.whiteGlass, text: colors.white },
};

/**
 * `height` is a minimum, as a wrapped label makes the button grow. `font` also sets the line
 * height, 4 points more: 'lg' gives 16 on 20.
 */
const BUTTON_SIZES: Record<ButtonSize, { height: number; padding: number; font: number; icon: number }> = {
  lg: { height: 54, padding: 24, font: 16, icon: 20 },
  md: { height: 48, padding: 20, font: 15, icon: 18 },
  sm: { height: 40, padding: 16, font: 14, icon: 16 },
};

/** Ghost and outline stay see-through when disabled; the others turn light grey. */
const KEEPS_GROUND_WHEN_DISABLED: ReadonlySet<ButtonVariant> = new Set(['ghost', 'outline']);

/**
 * Disabling changes the ground and the text but leaves the border alone. A disabled 'outlineBlue'
 * is not in the see-through set, so it gets the grey ground and grey text inside its blue border.
 */
export function buttonColors(variant: ButtonVariant, disabled: boolean) {
  const look = BUTTON_VARIANTS[variant];
  return {
    background: disabled && !KEEPS_GROUND_WHEN_DISABLED.has(variant) ? colors.border : look.background,
    text: disabled ? colors.textTertiary : look.text,
    border: look.border,
  };
}

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  iconRight?: IconName;
  /**
   * Swaps the icons and label for a spinner and blocks presses, without the disabled colours.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * On by default: the button stretches across its parent. When false it shrinks to its content
   * and sits at the start.
   */
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the label as the accessible name. The name is set on the Pressable, so it remains
   * while the spinner hides the label.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'lg',
  icon,
  iconRight,
  loading = false,
  disabled = false,
  fullWidth = true,
  style,
  accessibilityLabel,
  accessibilityHint,
}: ButtonProps) {
  const measures = BUTTON_SIZES[size];
  // Only `disabled` is passed, not `loading`, so a button that is working keeps its colours and
  // its spinner takes the variant's text colour.
  const look = buttonColors(variant, disabled);
  // Covers both reasons to refuse a press; it also turns off the pressed dimming.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        {
          // A label too long for the width goes on a second line rather than losing its end.
          minHeight: measures.height,
          paddingVertical: 4,
          paddingHorizontal: measures.padding,
          borderRadius: radius.pill,
          backgroundColor: look.background,
          borderWidth: look.border ? 1.5 : 0,
          borderColor: look.border,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          alignSelf: fullWidth ? 'stretch' : 'flex-start',
          opacity: pressed && !inactive ? 0.85 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.text} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={measures.icon} color={look.text} strokeWidth={2.2} /> : null}
          <AppText
            numberOfLines={3}
            ellipsizeMode="tail"
            color={look.text}
            align="center"
            style={{
              fontFamily: BUTTON_VARIANTS[variant].bold ? fonts.inter.bold : fonts.inter.semibold,
              fontSize: measures.font,
              lineHeight: measures.font + 4,
              flexShrink: 1,
            }}
          >
            {label}
          </AppText>
          {iconRight ? (
            <Icon name={iconRight} size={measures.icon} color={look.text} strokeWidth={2.2} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

export type ChipTone = 'outline' | 'soft' | 'blue' | 'dark' | 'glass';

/**
 * `border` is required here, unlike for buttons: chips always draw a 1.5 border, and a transparent
 * one keeps their size the same across looks.
 */
type ChipLook = { background: string; text: string; border: string; semibold: boolean };

const CHIP_OUTLINE: ChipLook = {
  background: colors.white,
  text: colors.text,
  border: colors.border,
  semibold: false,
};
const CHIP_SOFT: ChipLook = { ...CHIP_OUTLINE, background: colors.mist, border: TRANSPARENT };
const CHIP_BLUE: ChipLook = {
  background: colors.sky,
  text: colors.blueDark,
  border: TRANSPARENT,
  semibold: true,
};
const CHIP_DARK: ChipLook = {
  background: colors.night,
  text: colors.white,
  border: colors.night,
  semibold: true,
};
const CHIP_GLASS: ChipLook = {
  background: colors.whiteGlass,
  text: colors.white,
  border: TRANSPARENT,
  semibold: true,
};
/**
 * Differs from CHIP_BLUE only by its visible border, which sets a selected chip apart from one
 * that is merely blue or removable.
 */
const CHIP_SELECTED_BLUE: ChipLook = { ...CHIP_BLUE, border: colors.blue };

/** Selection wins over the tone; dark and glass tones win over the blue look of a removable chip. */
export function chipLook(
  tone: ChipTone,
  removable: boolean,
  selected: boolean,
  selectedStyle: 'dark' | 'blue',
): ChipLook {
  // The order of these tests is the rule. A selected glass chip with the 'dark' style becomes
  // CHIP_DARK, because selection is settled before the tone is looked at.
  if (selected) return selectedStyle === 'dark' ? CHIP_DARK : CHIP_SELECTED_BLUE;
  if (tone === 'dark') return CHIP_DARK;
  if (tone === 'glass') return CHIP_GLASS;
  // Reached only for unselected chips that are neither dark nor glass, so a removable 'soft' or
  // 'outline' chip turns blue here.
  if (tone === 'blue' || removable) return CHIP_BLUE;
  if (tone === 'soft') return CHIP_SOFT;
  return CHIP_OUTLINE;
}

export type ChipProps = {
  label: string;
  /**
   * Leaving it out makes the chip a plain View with no role, state or press feedback.
   */
  onPress?: () => void;
  /**
   * Undefined and false look the same but are reported differently: the raw value goes to
   * pressedProps, so false still marks a chip that can be toggled.
   */
  selected?: boolean;
  selectedStyle?: 'dark' | 'blue';
  tone?: ChipTone;
  icon?: IconName;
  /**
   * Colours the leading icon only; the trailing and close icons follow the text colour.
   */
  iconColor?: string;
  trailingIcon?: IconName;
  /**
   * Adds a closing cross and changes the default accessible name to one about removing the filter.
   * The cross is not a separate target: pressing anywhere on the chip calls `onPress`.
   */
  removable?: boolean;
  size?: 'md' | 'sm';
  /**
   * 'radio' and 'checkbox' report a checked state and get key handling from activationKeys;
   * 'button' does neither.
   */
  role?: 'button' | 'radio' | 'checkbox';
  accessibilityLabel?: string;
  /**
   * Goes on the outermost element. For a small pressable chip that is the touch area, not the
   * coloured box.
   */
  style?: StyleProp<ViewStyle>;
};

const SMALL_CHIP = 34;
/**
 * The padding enlarges the touch area and an equal negative margin cancels it in the layout. With
 * a touch size of 44 that is (44 - 34) / 2 = 5 above and below. The two values must stay opposite,
 * or rows of small chips would shift.
 */
const SMALL_CHIP_HIT: ViewStyle = {
  justifyContent: 'center',
  paddingVertical: (TOUCH - SMALL_CHIP) / 2,
  marginVertical: -(TOUCH - SMALL_CHIP) / 2,
};

/**
 * Look, box and content are built once, then placed in one of three shells: a View for a fact, a
 * padded Pressable for the small size, or a Pressable that is itself the box.
 */
export function Chip({
  label,
  onPress,
  selected,
  selectedStyle = 'dark',
  tone = 'outline',
  icon,
  iconColor,
  trailingIcon,
  removable = false,
  size = 'md',
  role = 'button',
  accessibilityLabel,
  style,
}: ChipProps) {
  // For drawing, no selection given is the same as not selected. The accessibility props below use
  // `selected` itself, where the difference counts.
  const on = selected ?? false;
  const look = chipLook(tone, removable, on, selectedStyle);
  const small = size === 'sm';
  // A chip selected in the blue style gets a check mark, unless the caller's own icon already
  // takes that leading place.
  const blueCheck = on && selectedStyle !== 'dark' && !icon;
  const box: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1.5,
    borderColor: look.border,
    backgroundColor: look.background,
    borderRadius: 999,
    height: small ? SMALL_CHIP : 40,
    paddingHorizontal: small ? 12 : 14,
  };
  const content = (
    <>
      {blueCheck ? <Icon name="check" size={14} color={look.text} strokeWidth={3} /> : null}
      {icon ? <Icon name={icon} size={16} color={iconColor ?? look.text} strokeWidth={2.2} /> : null}
      <AppText
        numberOfLines={1}
        color={look.text}
        weight={look.semibold ? 'semibold' : 'medium'}
        style={{ fontSize: small ? 13 : 14, lineHeight: 18 }}
      >
        {label}
      </AppText>
      {trailingIcon ? <Icon name={trailingIcon} size={14} color={look.text} strokeWidth={2.4} /> : null}
      {removable ? <Icon name="close" size={14} color={look.text} strokeWidth={2.6} /> : null}
    </>
  );
  // A chip that only shows a fact is read as its text and is no stop for the keyboard.
  if (onPress === undefined) return <View style={[box, style]}>{content}</View>;
  // Radio and checkbox chips report checked; a plain chip given `selected` toggles and reports it
  // pressed; one without it is an action and a removable one reports no state.
  const checkable = role === 'radio' || role === 'checkbox';
  // Checked and pressed states exclude each other: a radio or checkbox never gets pressedProps,
  // and a removable chip gets it in no case. An explicit `accessibilityLabel` beats the removal
  // wording.
  const a11y = {
    accessibilityRole: role,
    'aria-checked': checkable ? on : undefined,
    ...(checkable || removable ? {} : pressedProps(selected)),
    ...(checkable ? activationKeys(role, onPress) : {}),
    accessibilityLabel: accessibilityLabel ?? (removable ? tr('Retirer le filtre {0}', { 0: label }) : label),
  };
  // The pressed dimming is on the inner box here, because the outer Pressable only carries the
  // touch padding and the caller's style.
  if (small) {
    // The small chip is drawn 34 high inside a 44 high touch area that takes no room of its own.
    return (
      <Pressable {...a11y} onPress={onPress} style={[SMALL_CHIP_HIT, style]}>
        {({ pressed }) => <View style={[box, { opacity: pressed ? 0.8 : 1 }]}>{content}</View>}
      </Pressable>
    );
  }
  // The regular chip is 40 high and needs no wrapper; the caller's style comes last and can
  // override the box and the opacity.
  return (
    <Pressable
      {...a11y}
      onPress={onPress}
      style={({ pressed }) => [box, { opacity: pressed ? 0.8 : 1 }, style]}
    >
      {content}
    </Pressable>
  );
}

export type IconButtonVariant = 'plain' | 'soft' | 'glass' | 'white' | 'dark' | 'blue';

const ICON_BUTTON_VARIANTS: Record<IconButtonVariant, { circle: string; icon: string }> = {
  plain: { circle: TRANSPARENT, icon: colors.night },
  soft: { circle: colors.chip, icon: colors.night },
  glass: { circle: colors.glass, icon: colors.white },
  white: { circle: 'rgba(255,255,255,0.92)', icon: colors.night },
  dark: { circle: colors.night, icon: colors.white },
  blue: { circle: colors.blue, icon: colors.white },
};

export type IconButtonProps = {
  icon: IconName;
  /**
   * Never drawn. It is the accessible name, which an icon alone cannot supply.
   */
  label: string;
  onPress?: () => void;
  variant?: IconButtonVariant;
  /**
   * Diameter of the visible circle; the touch box may be larger.
   */
  size?: number;
  iconSize?: number;
  color?: string;
  filled?: boolean;
  /**
   * Count shown at the top right; 0 and undefined both draw nothing.
   */
  badge?: number;
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Two nested boxes: the Pressable gives the touch area and the inner View the coloured circle.
 * Unless `iconSize` is set, the icon is half the circle rounded to the nearest whole number,
 * halves going up: 40 gives 20 and 35 gives 18.
 */
export function IconButton({
  icon,
  label,
  onPress,
  variant = 'plain',
  size = 40,
  iconSize,
  color,
  filled,
  badge,
  selected,
  disabled = false,
  style,
}: IconButtonProps) {
  const look = ICON_BUTTON_VARIANTS[variant];
  // The touch box never falls below TOUCH, while the circle keeps the requested size. With a TOUCH
  // of 44, a size of 36 gives a 36 circle centred in a 44 box, and a size of 60 uses 60 for both.
  const box = Math.max(TOUCH, size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      {...pressedProps(selected)}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        {
          width: box,
          height: box,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: look.circle,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          name={icon}
          size={iconSize ?? Math.floor(size / 2 + 0.5)}
          color={color ?? look.icon}
          filled={filled}
        />
      </View>
      {badge ? (
        <View
          style={{
            position: 'absolute',
            top: 2,
            right: 2,
            height: 18,
            minWidth: 18,
            paddingHorizontal: 4,
            borderRadius: 9,
            backgroundColor: colors.blue,
            borderWidth: 2,
            borderColor: colors.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            color={colors.white}
            style={{ fontFamily: fonts.inter.bold, fontSize: 10, lineHeight: 12 }}
          >
            {badge}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}
