// Says which corrected words were searched, with a way to keep the words as typed.
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText, Button } from '@/ui';
import { colors, spacing } from '@/ui/theme';

export interface CorrectionBannerProps {
  corrected: string;
  typed: string;
  onKeep(): void;
}

/**
 * The typed words are trimmed for the button's label only. onKeep receives no argument, so the
 * caller has to hold the words to search again.
 */
export function CorrectionBanner({ corrected, typed, onKeep }: CorrectionBannerProps) {
  // The polite live region lets a screen reader announce the corrected words without cutting off
  // what it is saying.
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite" testID="correction-banner">
      <AppText variant="bodySm" style={styles.text}>
        {tr('Résultats pour')}{' '}
        <AppText variant="bodySm" weight="bold">
          {corrected}
        </AppText>
      </AppText>
      <Button
        label={tr('Garder « {0} »', { 0: typed.trim() })}
        variant="ghost"
        size="sm"
        fullWidth={false}
        onPress={onKeep}
      />
    </View>
  );
}

/**
 * The text takes the width the button leaves, so a long correction wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.md,
    borderRadius: 14,
    backgroundColor: colors.sky,
  },
  text: { flex: 1 },
});
