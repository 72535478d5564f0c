/*
 * Draws a labelled form field: a caption with an optional badge, a bordered row holding the
 * prefix, the input and the suffix, and one note line underneath. Focus is the only state kept
 * here; the text and its change handlers pass straight through to the native input. Error and
 * focus together pick the border colour, and the error also decides which note appears. The note
 * and the input share one generated id so that the description can be tied to the field.
 */
import { useId, useState, type ReactNode, type Ref } from 'react';
import {
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { tr } from '@/core/i18n/tr';
import { colors, fonts } from '../theme';
import { AppText } from './AppText';
import { fieldDescriptionProps, LIVE_TEXT_PROPS } from './fieldA11y';
import { NO_FOCUS_RING } from './motion';

/**
 * `style` is taken out of the native props because here it styles the outer wrapper, not the text
 * input, whose look is fixed inside.
 */
export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /**
   * Also gives the accessible name, after tr(), unless `accessibilityLabel` is passed.
   */
  label: string;
  hint?: string;
  /**
   * Takes the place of the hint while it is a non-empty string.
   */
  error?: string;
  prefix?: ReactNode;
  suffix?: string;
  auto?: boolean;
  big?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Lets a form move the focus to the field, such as the first one it refuses. */
  ref?: Ref<TextInput>;
};

/**
 * The remaining native props are spread first on the input, so the ones set after them, such as
 * `multiline` and the focus handlers, win.
 */
export function TextField({
  label,
  hint,
  error,
  prefix,
  suffix,
  auto = false,
  big = false,
  multiline = false,
  style,
  placeholder,
  accessibilityLabel,
  onFocus,
  onBlur,
  ref,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // An empty string counts as no error, so a form can pass error="" and still show the hint.
  const hasError = Boolean(error);
  // useId differs per mounted field, which keeps two fields on one screen from pointing at each
  // other's note.
  const descriptionId = `field-note-${useId()}`;
  let borderColor: string = colors.borderStrong;
  // The error is tested before focus, so a refused field stays red while the user is correcting
  // it.
  if (hasError) borderColor = colors.danger;
  else if (focused) borderColor = colors.blue;
  let minHeight = 50;
  // Multiline beats `big`: with both set the row is at least 96 high and the text stays at 16.
  if (multiline) minHeight = 96;
  else if (big) minHeight = 56;
  const fontSize = big && !multiline ? 18 : 16;

  return (
    <View style={[{ gap: 6 }, style]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <AppText variant="caption" weight="semibold" color={colors.textSecondary}>
          {label}
        </AppText>
        {auto ? (
          <View
            style={{
              height: 18,
              paddingHorizontal: 6,
              borderRadius: 6,
              backgroundColor: colors.sky,
              justifyContent: 'center',
            }}
          >
            <AppText variant="tiny" color={colors.blueDark}>
              {tr('Auto')}
            </AppText>
          </View>
        ) : null}
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: multiline ? 'flex-start' : 'center',
          gap: 10,
          minHeight,
          paddingHorizontal: 14,
          paddingVertical: multiline ? 12 : 0,
          borderWidth: 1.5,
          borderRadius: 12,
          borderColor,
          backgroundColor: colors.white,
        }}
      >
        {prefix}
        <TextInput
          {...input}
          ref={ref}
          {...fieldDescriptionProps(hasError, descriptionId, hasError ? error : hint)}
          multiline={multiline}
          placeholder={placeholder ? tr(placeholder) : undefined}
          placeholderTextColor={colors.textTertiary}
          accessibilityLabel={accessibilityLabel ?? tr(label)}
          onFocus={(event: FocusEvent) => {
            // Both handlers are pulled out of the props, so the caller's own must be called here
            // or it would never run.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            {
              flex: 1,
              // A browser input keeps its intrinsic width unless allowed below it: in a row it would push out.
              minWidth: 0,
              minHeight: 24,
              padding: 0,
              fontFamily: fonts.inter.semibold,
              fontSize,
              color: colors.text,
              textAlignVertical: multiline ? 'top' : 'center',
            },
            NO_FOCUS_RING,
          ]}
        />
        {suffix ? (
          <AppText variant="bodySm" weight="semibold" color={colors.textSecondary}>
            {suffix}
          </AppText>
        ) : null}
      </View>
      {hasError ? (
        <AppText variant="small" color={colors.danger} nativeID={descriptionId} {...LIVE_TEXT_PROPS}>
          {error}
        </AppText>
      ) : hint ? (
        <AppText variant="small" color={colors.textTertiary} nativeID={descriptionId}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}
