/*
 * Lays out an icon, a title over a text and a pill button in one row, with the tone choosing the
 * colours and the icon. Only the pill reacts to a press, which it hands straight to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, fonts, radius, spacing, toneColors } from '@/ui/theme';

export type AlertCardProps = {
  /**
   * Also the key into toneColors, so a new tone needs an entry there as well as a choice of icon
   * and pill colour below.
   */
  tone: 'danger' | 'warning';
  title: string;
  text: string;
  /** Given in French: the kit's text element translates it. */
  action: string;
  onPress: () => void;
};

/** A card that calls for one action: red for a hidden vehicle, amber for a paper running out. */
export function AlertCard({ tone, title, text, action, onPress }: AlertCardProps) {
  // Anything but danger takes the other branch: a clock icon and a night-coloured pill.
  const danger = tone === 'danger';
  const palette = toneColors[tone];
  // The spoken label is a plain string, so the action is translated by hand there, and the title
  // tells apart cards with the same action. A hitSlop of 6 extends the 36-high pill to a 48-high
  // touch area.
  return (
    <View style={[styles.card, { backgroundColor: palette.bg }]}>
      <Icon name={danger ? 'alert' : 'clock'} size={20} color={palette.icon} />
      <View style={styles.body}>
        <AppText variant="subtitle">{title}</AppText>
        <AppText variant="caption" color={colors.textBody}>
          {text}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr(action)}, ${title}`}
        onPress={onPress}
        hitSlop={6}
        style={({ pressed }) => [
          styles.pill,
          { backgroundColor: danger ? colors.danger : colors.night },
          pressed && { opacity: 0.85 },
        ]}
      >
        <AppText color={colors.white} style={styles.action}>
          {action}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The body takes the width left over, so long text wraps instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
  },
  body: { flex: 1, gap: 2 },
  pill: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    justifyContent: 'center',
  },
  action: { fontFamily: fonts.inter.bold, fontSize: 13, lineHeight: 17 },
});
