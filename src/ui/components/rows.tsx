/*
 * Draws the rows that lists and summaries are made of: label and value pairs, a list row with
 * optional icon, value and chevron, and a section header with an optional action. Nothing here
 * holds state; what is shown follows from the props and the theme. The list row builds its content
 * once and then wraps it in a plain view or a button, depending on whether it has a press handler.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode, Ref } from 'react';

import { Icon, type IconName } from '../icons/Icon';
import { colors, spacing, toneColors, type Tone } from '../theme';
import { AppText } from './AppText';

/**
 * The label doubles as the React key, so two rows of one list must not share a label.
 */
export type KeyValueRow = { label: string; value: string; strong?: boolean };

export function KeyValueRows({ rows, compact = false }: { rows: readonly KeyValueRow[]; compact?: boolean }) {
  // Returns nothing rather than an empty view, which would still count as a child in a parent that
  // spaces its children with `gap`.
  if (rows.length === 0) return null;
  // The line is drawn above each row except the first, so three rows get two lines and none at the
  // outer edges. The label keeps its width, and the value takes the rest and wraps there.
  return (
    <View>
      {rows.map((row, index) => (
        <View
          key={row.label}
          style={{
            flexDirection: 'row',
            gap: spacing.lg,
            paddingVertical: compact ? 8 : 12,
            borderTopWidth: index === 0 ? 0 : 1,
            borderTopColor: colors.divider,
          }}
        >
          <AppText variant="bodySm" color={colors.textSecondary} style={{ flexShrink: 0 }}>
            {row.label}
          </AppText>
          <AppText
            variant="bodySm"
            weight={row.strong ? 'bold' : 'semibold'}
            align="right"
            style={{ flex: 1 }}
          >
            {row.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** A row is announced with every text it shows: its title, the subtitle and the value at its end. */
function rowLabel(title: string, subtitle: string | undefined, value: string | undefined): string {
  // Empty parts are dropped so that no stray comma is read: a title "Langue" with no subtitle and
  // the value "Français" gives "Langue, Français".
  return [title, subtitle, value].filter((part) => part !== undefined && part !== '').join(', ');
}

export type ListRowProps = {
  title: string;
  subtitle?: string;
  icon?: IconName;
  iconTone?: Tone;
  /**
   * Takes the place of the icon: when both are given, only this is drawn.
   */
  leading?: ReactNode;
  value?: string;
  /**
   * Drawn after the texts and before the chevron. Its content is not part of the label built by
   * `rowLabel`, so a pressable row that says something here needs its own `accessibilityLabel`.
   */
  right?: ReactNode;
  onPress?: () => void;
  /**
   * Follows `onPress` unless set: a pressable row shows the chevron, and `false` hides it.
   */
  chevron?: boolean;
  divider?: boolean;
  danger?: boolean;
  /**
   * Replaces the joined title, subtitle and value. Like `ref`, it is applied only to a row that
   * has `onPress`.
   */
  accessibilityLabel?: string;
  /** For a row that takes the focus back, such as after the editor it opened closes. */
  ref?: Ref<View>;
};

// Narrowest widths before wrapping: the texts beside the icon, the title beside its value.
const ROW_TEXTS: ViewStyle = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minWidth: 112,
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: spacing.md,
  rowGap: 2,
};
/**
 * With a basis of 0, the title counts as 80 wide when the line is filled. The value drops to the
 * next line once 80, the gap and its own width no longer fit together.
 */
const ROW_TITLE: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 80, gap: 2 };
/**
 * The cap keeps a long value that has moved to its own line inside the row, where it wraps. `as
 * const` keeps '100%' a literal, which the style type asks for.
 */
const ROW_VALUE = { flexShrink: 1, maxWidth: '100%' } as const;

export function ListRow({
  title,
  subtitle,
  icon,
  iconTone = 'neutral',
  leading,
  value,
  right,
  onPress,
  chevron = onPress !== undefined,
  divider = true,
  danger = false,
  accessibilityLabel,
  ref,
}: ListRowProps) {
  // The tone colours the icon and its tile. `danger` overrides the icon and title colours but
  // leaves the tile's background to the tone.
  const palette = toneColors[iconTone];
  // When the width runs out (a large text size, a zoomed page), the texts move under the icon and the
  // value under its title, rather than squeezing the title to a letter a line.
  const rowStyle: ViewStyle = {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 60,
    paddingVertical: 10,
    borderBottomWidth: divider ? 1 : 0,
    borderBottomColor: colors.divider,
  };
  let leadingPart: ReactNode = null;
  if (leading) leadingPart = leading;
  else if (icon) {
    leadingPart = (
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 12,
          backgroundColor: palette.bg,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={20} color={danger ? colors.danger : palette.icon} />
      </View>
    );
  }
  // Shared by both forms of the row, so a pressable and a plain row have the same layout.
  const content = (
    <>
      {leadingPart}
      <View style={ROW_TEXTS}>
        <View style={ROW_TITLE}>
          <AppText variant="subtitle" color={danger ? colors.danger : colors.text}>
            {title}
          </AppText>
          {subtitle ? (
            <AppText variant="caption" color={colors.textSecondary}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
        {value ? (
          <AppText variant="bodySm" weight="semibold" color={colors.textSecondary} style={ROW_VALUE}>
            {value}
          </AppText>
        ) : null}
      </View>
      {right}
      {chevron ? <Icon name="chevronRight" size={18} color={colors.muted} strokeWidth={2.2} /> : null}
    </>
  );
  // A row with nothing to press must not be announced as a button, so it is a plain view whose
  // texts are read as they stand.
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? rowLabel(title, subtitle, value)}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && { opacity: 0.7 }]}
    >
      {content}
    </Pressable>
  );
}

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  overline?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The title keeps its header role in both looks, so screen readers can jump to it either way.
 * `overline` changes only its variant and colour, and an action raises the header from 32 to at
 * least 44 high.
 */
export function SectionHeader({ title, actionLabel, onAction, overline = false, style }: SectionHeaderProps) {
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
        style,
      ]}
    >
      <AppText
        accessibilityRole="header"
        variant={overline ? 'overline' : 'h3'}
        color={overline ? colors.textTertiary : colors.text}
      >
        {title}
      </AppText>
      {actionLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          hitSlop={10}
          style={{ minHeight: 44, justifyContent: 'center' }}
        >
          <AppText variant="bodySm" weight="semibold" color={colors.blue}>
            {actionLabel}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}
