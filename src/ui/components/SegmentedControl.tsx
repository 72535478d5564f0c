/*
 * Draws a row of options as a radio group with the selected one raised in white. The selection
 * belongs to the caller: a press or an arrow key reports a value through `onChange`, and the look
 * moves when `value` comes back. The full and compact sizes share the same label and differ in
 * which view carries the segment's face.
 */
import { useRef } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icons/Icon';
import { colors, fonts } from '../theme';
import { AppText } from './AppText';
import { useRadioArrowKeys } from './radioKeys';

/**
 * `value` is both the React key and what selection compares, so it must be unique in the list.
 */
export type SegmentOption = { value: string; label: string; icon?: IconName };

export type SegmentedControlProps = {
  options: readonly SegmentOption[];
  /**
   * When it matches no option, no segment is selected.
   */
  value: string;
  onChange: (value: string) => void;
  accessibilityLabel?: string;
  dark?: boolean;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * iOS draws the shadow from the `shadow` fields, Android from `elevation`.
 */
const selectedLook: ViewStyle = {
  backgroundColor: colors.white,
  shadowColor: '#0B1640',
  shadowOpacity: 0.14,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

export function SegmentedControl({
  options,
  value,
  onChange,
  accessibilityLabel,
  dark = false,
  compact = false,
  style,
}: SegmentedControlProps) {
  const group = useRef<View>(null);
  // The index is used as a position in `options`, so the segments must be drawn in that order with
  // none left out.
  useRadioArrowKeys(group, (index) => onChange(options[index].value));
  return (
    <View
      ref={group}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[
        {
          flexDirection: 'row',
          // Too narrow for its segments side by side (a zoomed page), the full control wraps them.
          ...(compact ? { height: 36 } : { minHeight: 44, flexWrap: 'wrap' }),
          borderRadius: compact ? 18 : 12,
          padding: 3,
          gap: 3,
          backgroundColor: dark ? 'rgba(11,15,26,0.55)' : colors.chip,
        },
        style,
      ]}
    >
      {options.map((option) => {
        const selected = option.value === value;
        // A selected segment is white in both themes, so its label takes the night colour even
        // when `dark` is set.
        let labelColor: string = dark ? colors.textOnDarkMuted : colors.textSecondary;
        if (selected) labelColor = colors.night;
        // Full segments share the width equally but keep at least 64: four of them need 4 × 64 + 3
        // × 3 of gaps + 2 × 3 of padding = 271, and wrap below that. Compact ones are 36 − 2 × 3 =
        // 30 high, hence the radius of 15.
        const face: StyleProp<ViewStyle> = [
          {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 5,
            borderRadius: compact ? 15 : 9,
          },
          compact
            ? { flex: 1, paddingHorizontal: 12 }
            : { flex: 1, flexBasis: 0, minWidth: 64, minHeight: 38, paddingHorizontal: 6 },
          selected && selectedLook,
        ];
        // The visible label is cut to one line; the segment's accessibility label keeps the full
        // text.
        const label = (
          <>
            {option.icon ? <Icon name={option.icon} size={14} color={labelColor} strokeWidth={2.4} /> : null}
            <AppText
              numberOfLines={1}
              color={labelColor}
              style={{
                fontFamily: selected ? fonts.inter.bold : fonts.inter.medium,
                fontSize: compact ? 13 : 14,
                lineHeight: 18,
              }}
            >
              {option.label}
            </AppText>
          </>
        );
        // In compact size the face moves to an inner view, so the taller touch area around it
        // stays unpainted.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={selected}
            onPress={() => onChange(option.value)}
            // A compact segment is drawn 30 high inside a 44 high touch area that takes no room of its own.
            style={compact ? { flexGrow: 1, flexShrink: 0, marginVertical: -7, paddingVertical: 7 } : face}
          >
            {compact ? <View style={face}>{label}</View> : label}
          </Pressable>
        );
      })}
    </View>
  );
}
