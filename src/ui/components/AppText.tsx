import { createElement, type ReactNode, type Ref } from 'react';
import {
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { tr } from '@/core/i18n/tr';
import { headingLevelProps } from '../a11y';
import { activationKeys } from './keyActivation';
import { colors, variantStyle, type FontFamily, type FontWeight, type TextVariant } from '../theme';

/** What a ref on an AppText holds, for the few texts that take the focus. */
export type AppTextHandle = Text;

export type AppTextProps = Omit<TextProps, 'style' | 'children'> & {
  variant?: TextVariant;
  weight?: FontWeight;
  family?: FontFamily;
  color?: string;
  align?: TextStyle['textAlign'];
  /** A heading's level when its size does not say it: a large title under the screen's own, a small screen title. */
  headingLevel?: 1 | 2;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  ref?: Ref<Text>;
};

/**
 * Second dictionary lookup for strings that reach the text untranslated. Lists are walked to any depth;
 * elements are left alone since a nested AppText translates its own children.
 */
function translateChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return tr(children);
  if (Array.isArray(children)) return children.map(translateChildren);
  return children;
}

const BASE: TextStyle = { includeFontPadding: false };

// A screen's title is drawn large; a heading in a smaller variant titles a section within the screen.
const SCREEN_TITLE_VARIANTS: ReadonlySet<TextVariant> = new Set<TextVariant>(['display', 'h1', 'h2']);

export function AppText({
  variant = 'body',
  weight,
  family,
  color,
  align,
  headingLevel,
  style,
  children,
  ...rest
}: AppTextProps) {
  const tone: TextStyle = { color: color ?? colors.text };
  if (align !== undefined) tone.textAlign = align;
  const level =
    rest.accessibilityRole === 'header' || rest.role === 'heading'
      ? headingLevelProps(headingLevel ?? (SCREEN_TITLE_VARIANTS.has(variant) ? 1 : 2))
      : undefined;
  const { onPress } = rest;
  // A link drawn as text follows on Enter as a browser's own link does.
  const keys =
    onPress && (rest.accessibilityRole === 'link' || rest.role === 'link')
      ? activationKeys('link', () => onPress(undefined as unknown as GestureResponderEvent))
      : undefined;
  const props = {
    ...rest,
    ...level,
    ...keys,
    style: [BASE, variantStyle(variant, weight, family), tone, style],
  };
  const translated = translateChildren(children);
  // Spread a top-level list back into separate children so it keeps needing no keys, as written by the caller.
  return Array.isArray(translated)
    ? createElement(Text, props, ...(translated as ReactNode[]))
    : createElement(Text, props, translated);
}
