/*
 * Draws a letter in a bordered circle whose dimensions all derive from one size, apart from the
 * fixed border width.
 */
import { View } from 'react-native';

import { AppText } from '@/ui';
import { colors, fonts } from '@/ui/theme';

/** The round "G" badge drawn on every Google button. */
export function GoogleMark({ size = 22 }: { size?: number }) {
  // At the default 22 the corner radius is 11, the font size 13.2 and the line height 16.5.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.white,
        borderWidth: 1.5,
        borderColor: colors.borderStrong,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText
        style={{
          fontFamily: fonts.inter.bold,
          fontSize: size * 0.6,
          lineHeight: size * 0.75,
          color: colors.night,
        }}
      >
        {'G'}
      </AppText>
    </View>
  );
}
