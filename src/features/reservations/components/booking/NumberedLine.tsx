/*
 * Draws a number in a small round badge beside a line of text; the caller supplies the number, so
 * counting and order stay with the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { colors, spacing } from '@/ui/theme';

/** One step of a short numbered how-to. */
export function NumberedLine({ number, text }: { number: number; text: string }) {
  return (
    <View style={styles.numbered}>
      <View style={styles.number}>
        <AppText variant="tiny" color={colors.blueDark}>
          {String(number)}
        </AppText>
      </View>
      <AppText variant="bodySm" color={colors.textBody} style={styles.numberedText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The radius of 11 is half of 22, which gives a circle. numberedText fills the rest of the row, so
 * long text wraps beside the badge.
 */
const styles = StyleSheet.create({
  numbered: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  number: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberedText: { flex: 1 },
});
