/*
 * Holds the design tokens of the interface: colours, tone palettes, font faces, text variants,
 * spacing, radii and two fixed sizes. The tables build on each other: tones point at named
 * colours, and a text variant names a family and weight that are looked up in the font table to
 * get a face name. variantStyle is where these meet, turning a variant and optional overrides into
 * a React Native text style. Everything here is constant data or a pure function of it.
 */
import type { TextStyle } from 'react-native';

/** Named colours. Several names share a value on purpose; they stay apart so each can move alone. */
export const colors = {
  blue: '#0A5CFF',
  blueDark: '#0047D6',
  night: '#0B1640',
  sky: '#E8F0FF',
  mist: '#F5F7FB',
  blueNight: '#4C86FF',
  signal: '#FFB020',
  text: '#0B1640',
  textSecondary: '#4A5468',
  textTertiary: '#5B6478',
  textBody: '#2E3A52',
  textOnDark: '#FFFFFF',
  textOnDarkMuted: '#D5DAE3',
  white: '#FFFFFF',
  background: '#FFFFFF',
  surfaceAlt: '#F5F7FB',
  chip: '#F0F3F8',
  border: '#E1E6EF',
  borderStrong: '#CDD5E2',
  borderSoft: '#E6EAF2',
  divider: '#EEF1F6',
  muted: '#9AA3B5',
  switchOff: '#8A93A6',
  success: '#067647',
  successBg: '#E3F6EE',
  warning: '#92400E',
  warningBg: '#FEF3C7',
  warningIcon: '#B45309',
  danger: '#B42318',
  dangerBg: '#FEE4E2',
  info: '#0047D6',
  infoBg: '#E8F0FF',
  like: '#FF4D6A',
  darkNav: '#0B0F1A',
  darkInactive: '#9AA3B5',
  videoBg: '#1B2233',
  // Behind small text laid over a video: white and the muted light text keep 4.5:1 on a white frame.
  videoTextScrim: 'rgba(11,15,26,0.7)',
  overlay: 'rgba(5,8,15,0.6)',
  scrim: 'rgba(11,15,26,0.62)',
  glass: 'rgba(11,15,26,0.5)',
  glassBorder: 'rgba(255,255,255,0.22)',
  whiteGlass: 'rgba(255,255,255,0.16)',
} as const;

/**
 * Derived from the table, so adding or removing a colour changes the accepted names with it.
 */
export type ColorName = keyof typeof colors;

/**
 * Adding a tone here fails the type-check until toneColors has an entry for it.
 */
export type Tone = 'success' | 'warning' | 'danger' | 'info' | 'neutral' | 'dark';

/**
 * The icon colour equals the text colour except for warning and neutral, which have an icon shade
 * of their own.
 */
export const toneColors: Record<Tone, { fg: string; bg: string; icon: string }> = {
  success: { fg: colors.success, bg: colors.successBg, icon: colors.success },
  warning: { fg: colors.warning, bg: colors.warningBg, icon: colors.warningIcon },
  danger: { fg: colors.danger, bg: colors.dangerBg, icon: colors.danger },
  info: { fg: colors.info, bg: colors.infoBg, icon: colors.info },
  neutral: { fg: colors.text, bg: colors.chip, icon: colors.textTertiary },
  dark: { fg: colors.white, bg: colors.night, icon: colors.white },
};

export type FontFamily = 'outfit' | 'inter';
export type FontWeight = 'regular' | 'medium' | 'semibold' | 'bold';

/**
 * Each weight is a separate face, so the weight is carried by the family name. These strings must
 * match the names the fonts are registered under.
 */
export const fonts: Record<FontFamily, Record<FontWeight, string>> = {
  outfit: {
    regular: 'Outfit-Regular',
    medium: 'Outfit-Medium',
    semibold: 'Outfit-SemiBold',
    bold: 'Outfit-Bold',
  },
  inter: {
    regular: 'Inter-Regular',
    medium: 'Inter-Medium',
    semibold: 'Inter-SemiBold',
    bold: 'Inter-Bold',
  },
};

/**
 * Gives the face name alone, for styles that take no text variant.
 */
export function font(family: FontFamily, weight: FontWeight): string {
  return fonts[family][weight];
}

export type TextVariant =
  | 'display'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'title'
  | 'subtitle'
  | 'body'
  | 'bodySm'
  | 'caption'
  | 'small'
  | 'tiny'
  | 'overline'
  | 'price'
  | 'priceLg';

/**
 * Sizes, line heights and letter spacing are in React Native's layout units; letterSpacing is an
 * absolute amount, not a fraction of the size.
 */
export type TextVariantSpec = {
  family: FontFamily;
  weight: FontWeight;
  size: number;
  lineHeight: number;
  letterSpacing?: number;
  uppercase?: boolean;
};

/**
 * Being a Record over TextVariant, the table must cover every variant, so the lookup in
 * variantStyle cannot miss for a typed caller.
 */
export const textVariants: Record<TextVariant, TextVariantSpec> = {
  display: { family: 'outfit', weight: 'bold', size: 30, lineHeight: 36, letterSpacing: -0.6 },
  h1: { family: 'outfit', weight: 'bold', size: 28, lineHeight: 34, letterSpacing: -0.5 },
  h2: { family: 'outfit', weight: 'bold', size: 22, lineHeight: 28, letterSpacing: -0.3 },
  h3: { family: 'outfit', weight: 'bold', size: 20, lineHeight: 26 },
  title: { family: 'inter', weight: 'bold', size: 16, lineHeight: 22 },
  subtitle: { family: 'inter', weight: 'semibold', size: 15, lineHeight: 20 },
  body: { family: 'inter', weight: 'regular', size: 15, lineHeight: 22 },
  bodySm: { family: 'inter', weight: 'regular', size: 14, lineHeight: 20 },
  caption: { family: 'inter', weight: 'regular', size: 13, lineHeight: 18 },
  small: { family: 'inter', weight: 'regular', size: 12, lineHeight: 16 },
  tiny: { family: 'inter', weight: 'semibold', size: 11, lineHeight: 14 },
  overline: {
    family: 'inter',
    weight: 'bold',
    size: 12,
    lineHeight: 16,
    letterSpacing: 0.7,
    uppercase: true,
  },
  price: { family: 'outfit', weight: 'bold', size: 17, lineHeight: 22 },
  priceLg: { family: 'outfit', weight: 'bold', size: 28, lineHeight: 34 },
};

/**
 * fontWeight is left out on purpose of the type: a style built here cannot set one beside a face
 * that already has its weight.
 */
export type VariantStyle = Pick<
  TextStyle,
  'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing' | 'textTransform'
>;

/**
 * Weight and family override the variant independently, and null counts as not given, like
 * undefined. For example, ('price', 'medium') keeps the family outfit and gives 'Outfit-Medium' at
 * size 17 with line height 22. Size and line height always come from the variant.
 */
export function variantStyle(
  variant: TextVariant,
  weight?: FontWeight | null,
  family?: FontFamily | null,
): VariantStyle {
  const variantSpec = textVariants[variant];
  const style: VariantStyle = {
    fontFamily: fonts[family ?? variantSpec.family][weight ?? variantSpec.weight],
    fontSize: variantSpec.size,
    lineHeight: variantSpec.lineHeight,
  };
  // Optional keys are added only when the variant has them, so h3 yields just three keys and
  // merging its style over another leaves that one's letter spacing alone. The test is against
  // undefined, so a spacing of 0 would still be written.
  if (variantSpec.letterSpacing !== undefined) style.letterSpacing = variantSpec.letterSpacing;
  if (variantSpec.uppercase) style.textTransform = 'uppercase';
  return style;
}

/**
 * Names may share a value: screen and xl are both 20, yet the screen margin can change without
 * touching xl.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  /** Horizontal margin of screen content. */
  screen: 20,
} as const;

/**
 * pill is simply larger than half the height of ordinary controls, which makes their ends fully
 * round.
 */
export const radius = {
  xs: 6,
  sm: 8,
  md: 12,
  lg: 14,
  xl: 16,
  xxl: 18,
  sheet: 24,
  pill: 999,
} as const;

/** Minimum touch size. */
export const TOUCH = 44;

/** Height of the bottom tab bar above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 58;
