/*
 * Draws the blocks that tell the user something: a centred empty state, a tinted banner and a
 * one-line form error. They hold no state; the parent passes the texts and handlers, and an
 * optional title, text, icon or action is left out when its prop is missing or an empty string.
 * The banner takes its colours from the theme by tone, while the other two use fixed theme
 * colours.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icons/Icon';
import { colors, radius, toneColors, type Tone } from '../theme';
import { AppText } from './AppText';
import { LIVE_TEXT_PROPS } from './fieldA11y';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  text?: string;
  /**
   * The button is drawn for a non-empty label alone, so pass `onAction` with it: a handler without
   * a label has nothing on screen to trigger it.
   */
  actionLabel?: string;
  onAction?: () => void;
};

export function EmptyState({ icon, title, text, actionLabel, onAction }: EmptyStateProps) {
  return (
    <View style={{ alignItems: 'center', gap: 8, paddingVertical: 40, paddingHorizontal: 24 }}>
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          backgroundColor: colors.sky,
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 8,
        }}
      >
        <Icon name={icon} size={30} color={colors.blue} />
      </View>
      <AppText variant="h3" align="center">
        {title}
      </AppText>
      {text ? (
        <AppText variant="bodySm" color={colors.textSecondary} align="center">
          {text}
        </AppText>
      ) : null}
      {actionLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={{ minHeight: 44, marginTop: 4, justifyContent: 'center' }}
        >
          <AppText variant="subtitle" color={colors.blue}>
            {actionLabel}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

export type InfoBannerProps = {
  tone?: Tone;
  icon?: IconName;
  title?: string;
  text: string;
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Applied after the banner's own box style, so a value given here wins over the built-in
   * padding, radius or background.
   */
  style?: StyleProp<ViewStyle>;
};

export function InfoBanner({
  tone = 'info',
  icon,
  title,
  text,
  actionLabel,
  onAction,
  style,
}: InfoBannerProps) {
  // The tone decides the background, the icon and the action label; the title and text colours are
  // chosen separately below.
  const palette = toneColors[tone];
  // Only the dark tone needs light texts: its title is white and its text `textOnDarkMuted`, where
  // any other tone gets `colors.text` and `colors.textBody`.
  const dark = tone === 'dark';
  return (
    <View
      accessibilityRole="text"
      style={[
        {
          flexDirection: 'row',
          alignItems: 'flex-start',
          gap: 10,
          padding: 14,
          borderRadius: radius.xl,
          backgroundColor: palette.bg,
        },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={20} color={palette.icon} /> : null}
      <View style={{ flex: 1, gap: 2 }}>
        {title ? (
          <AppText variant="subtitle" color={dark ? colors.white : colors.text}>
            {title}
          </AppText>
        ) : null}
        <AppText variant="bodySm" color={dark ? colors.textOnDarkMuted : colors.textBody}>
          {text}
        </AppText>
        {actionLabel ? (
          <Pressable
            accessibilityRole="button"
            onPress={onAction}
            hitSlop={8}
            style={{ minHeight: 28, marginTop: 6, alignSelf: 'flex-start', justifyContent: 'center' }}
          >
            <AppText variant="bodySm" weight="bold" color={palette.fg}>
              {actionLabel}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** An error a form shows beside a control that is no text field (a switch, a photo): read out as it appears. */
export function FormError({ text }: { text: string }) {
  // The text is not checked for being empty here, so the form decides when the error is present by
  // drawing this component or not.
  return (
    <AppText variant="small" color={colors.danger} {...LIVE_TEXT_PROPS}>
      {text}
    </AppText>
  );
}
