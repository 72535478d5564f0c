/*
 * Draws the top of a screen: a bar with a leading button, title and right slot, or a step bar with
 * a segmented progress line. Both bars fall back to the navigator's back action when the caller
 * gives no handler of its own. The title, in the bar or in a screen's body, goes through one
 * component that marks it as a header and hands its ref to the screen focus hook.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { colors } from '../theme';
import { AppText, type AppTextHandle, type AppTextProps } from './AppText';
import { IconButton } from './buttons';
import { useTitleTakesScreenFocus } from './screenFocus';

/**
 * Reads the context directly instead of calling useNavigation, which throws outside a navigator;
 * here a missing navigator just makes the press do nothing.
 */
function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => navigation?.goBack();
}

export type ScreenHeaderProps = {
  title?: string;
  /**
   * Small line above the title; an empty string draws nothing, and the same holds for the title.
   */
  overline?: string;
  /**
   * Picks the icon and its spoken label only. Both "back" and "close" go back unless
   * onLeadingPress is given, and "none" leaves a 12-wide spacer.
   */
  leading?: 'back' | 'close' | 'none';
  onLeadingPress?: () => void;
  right?: ReactNode;
  /**
   * Switches the text and icon to light colors; the bar paints no background, so the dark surface
   * must come from the parent.
   */
  dark?: boolean;
  large?: boolean;
  centered?: boolean;
};

export function ScreenHeader({
  title,
  overline,
  leading = 'back',
  onLeadingPress,
  right,
  dark = false,
  large = false,
  centered = false,
}: ScreenHeaderProps) {
  // Called even when onLeadingPress replaces it, because hooks must run in the same order on every
  // render.
  const goBack = useGoBack();
  const titleColor = dark ? colors.white : colors.text;
  const align = centered ? 'center' : undefined;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6, gap: 4 }}>
      {leading === 'none' ? (
        <View style={{ width: 12 }} />
      ) : (
        <IconButton
          icon={leading === 'back' ? 'back' : 'close'}
          label={leading === 'back' ? tr('Retour') : tr('Fermer')}
          iconSize={24}
          color={titleColor}
          onPress={onLeadingPress ?? goBack}
        />
      )}
      <View style={{ flex: 1, justifyContent: 'center' }}>
        {overline ? (
          <AppText
            variant="small"
            weight="semibold"
            numberOfLines={1}
            align={align}
            color={dark ? colors.textOnDarkMuted : colors.textSecondary}
          >
            {overline}
          </AppText>
        ) : null}
        {title ? (
          <ScreenTitle variant={large ? 'h1' : 'h2'} numberOfLines={1} align={align} color={titleColor}>
            {title}
          </ScreenTitle>
        ) : null}
      </View>
      {/* Keeps its width when empty so the title balances against the leading button. */}
      <View style={{ minWidth: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
        {right}
      </View>
    </View>
  );
}

/**
 * The role props are left out because ScreenTitle spreads the remaining props after its own
 * accessibilityRole, so a passed role would override "header".
 */
export type ScreenTitleProps = Omit<AppTextProps, 'accessibilityRole' | 'role' | 'ref'> & {
  /** For a screen that gives its title the focus again after a change of its own. */
  ref?: RefObject<AppTextHandle | null>;
};

/** A screen's title drawn in its body rather than its header bar; it takes the focus as the screen shows. */
export function ScreenTitle({ variant = 'h1', ref, ...text }: ScreenTitleProps) {
  // Created on every render, even when the caller passes a ref, to keep the hook order fixed.
  // Whichever ref is chosen goes to both the focus hook and the text, so the focus lands on the
  // node that is drawn.
  const ownRef = useRef<AppTextHandle>(null);
  const titleRef = ref ?? ownRef;
  useTitleTakesScreenFocus(titleRef);
  return <AppText ref={titleRef} accessibilityRole="header" variant={variant} {...text} />;
}

export type ProgressHeaderProps = { step: number; total: number; label: string; onBack?: () => void };

/**
 * Fills the first `step` segments: step 2 of 5 colors indexes 0 and 1. The segments form a single
 * accessible element, so a screen reader meets one progress bar rather than five views. A negative
 * total draws no segments, since Array.from would throw on a negative length.
 */
export function ProgressHeader({ step, total, label, onBack }: ProgressHeaderProps) {
  const goBack = useGoBack();
  return (
    <View style={{ marginBottom: 8 }}>
      <View
        style={{ flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 6, gap: 4 }}
      >
        <IconButton icon="back" label={tr('Retour')} iconSize={24} onPress={onBack ?? goBack} />
        <AppText variant="caption" weight="semibold" color={colors.textSecondary} style={{ flexShrink: 1 }}>
          {tr('Étape {0} sur {1} · {2}', { 0: step, 1: total, 2: label })}
        </AppText>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={tr('Progression')}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={step}
        style={{ flexDirection: 'row', gap: 6, paddingHorizontal: 20 }}
      >
        {Array.from({ length: Math.max(0, total) }, (_, index) => (
          <View
            key={index}
            style={{
              flex: 1,
              height: 4,
              borderRadius: 2,
              backgroundColor: index < step ? colors.blue : colors.border,
            }}
          />
        ))}
      </View>
    </View>
  );
}
