/*
 * Writes the name as two coloured runs nested in one text, so they share a line, and sets the
 * symbol in front of it for the full logo. The tone is turned into one colour per run here, while
 * the logo picks the symbol's colour separately.
 */
import { Text, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { colors, fonts } from '../theme';
import { TolvaroSymbol } from './TolvaroSymbol';

export type BrandTone = 'light' | 'dark' | 'brand';

/**
 * The pair follows the order of the runs; only 'brand' gives them different colours.
 */
const RUN_COLORS: Record<BrandTone, [string, string]> = {
  light: [colors.white, colors.white],
  dark: [colors.night, colors.night],
  brand: [colors.night, colors.blue],
};

export type WordmarkProps = { size?: number; tone?: BrandTone };

/**
 * Line height and letter spacing grow with the size: 28 gives 30.8 and -0.98.
 */
export function Wordmark({ size = 28, tone = 'brand' }: WordmarkProps) {
  const [first, second] = RUN_COLORS[tone];
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={{
        fontFamily: fonts.outfit.bold,
        fontSize: size,
        lineHeight: size * 1.1,
        letterSpacing: -0.035 * size,
        includeFontPadding: false,
      }}
    >
      <Text style={{ color: first }}>{tr('tolv')}</Text>
      <Text style={{ color: second }}>{tr('aro')}</Text>
    </Text>
  );
}

export type LogoProps = { size?: number; tone?: BrandTone };

/**
 * The symbol stands 1.15 times the text size, 32.2 for 28, and turns white only on 'light'; with
 * 'dark' it stays blue beside night-coloured text.
 */
export function Logo({ size = 28, tone = 'brand' }: LogoProps) {
  return (
    <View
      accessible
      accessibilityLabel="tolvaro"
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      <TolvaroSymbol size={1.15 * size} color={tone === 'light' ? colors.white : colors.blue} />
      <Wordmark size={size} tone={tone} />
    </View>
  );
}
