/*
 * Shows a choice without holding it: the caller passes the current value and the error, and opens
 * the picker itself in `onPress`. The pressable box carries the label, the shown text and the
 * error's description for screen readers, while the error text is drawn under it as a live region.
 * The border turns red with the same `error`, so sight and speech stay in step.
 */
import { useId, type Ref } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText } from '@/ui';
import { fieldDescriptionProps, LIVE_TEXT_PROPS } from '@/ui/components/fieldA11y';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius } from '@/ui/theme';

export type SelectBoxProps = {
  label: string;
  value: string;
  placeholder: string;
  /**
   * Drives the red border, the message and the description together; leaving it out removes the
   * first two.
   */
  error?: string;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/** A field that opens a picker: its label, the value or a placeholder, and a chevron. */
export function SelectBox({
  label,
  value,
  placeholder,
  error,
  disabled = false,
  onPress,
  style,
  ref,
}: SelectBoxProps) {
  // `useId` differs for each mounted box, so two fields on one screen never point to each other's
  // message. The same id must reach both the box and the error text below.
  const errorId = `select-error-${useId()}`;
  const empty = value === '';
  // Only the placeholder goes through `tr`; a chosen value is shown as given, so the caller must
  // pass it ready to read.
  const shown = empty ? tr(placeholder) : value;
  return (
    <View style={[{ gap: 6 }, style]}>
      <Pressable
        ref={ref}
        {...fieldDescriptionProps(undefined, errorId, error)}
        accessibilityRole="button"
        aria-disabled={disabled}
        accessibilityLabel={tr('{0} : {1}. Changer', { 0: tr(label), 1: shown })}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
          paddingHorizontal: 14,
          paddingVertical: 8,
          borderWidth: 1.5,
          borderRadius: radius.md,
          borderColor: error ? colors.danger : colors.borderStrong,
          backgroundColor: pressed ? colors.mist : colors.white,
          opacity: disabled ? 0.55 : 1,
        })}
      >
        <View style={{ flex: 1 }}>
          <AppText variant="small" color={colors.textSecondary}>
            {label}
          </AppText>
          <AppText
            variant="subtitle"
            // A placeholder is read whole, on as many lines as it takes; a chosen value keeps to two.
            numberOfLines={empty ? undefined : 2}
            ellipsizeMode="tail"
            color={empty ? colors.textTertiary : colors.text}
          >
            {shown}
          </AppText>
        </View>
        <Icon name="chevronDown" size={16} color={colors.textSecondary} />
      </Pressable>
      {error ? (
        <AppText variant="small" color={colors.danger} nativeID={errorId} {...LIVE_TEXT_PROPS}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}
