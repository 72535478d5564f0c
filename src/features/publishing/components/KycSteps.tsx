/*
 * Draws the three stages of the identity check as a row of dots and names, and has a screen reader
 * hear the row as one phrase. Each stage's position is compared with `current`: lower ones are
 * filled and ticked, the equal one is filled with a bold white name, higher ones stay hollow and
 * muted. No state is kept here, so the row moves on only when the caller passes another number.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

/**
 * These names are both the keys given to `tr` and the React keys of the steps, so they must stay
 * distinct.
 */
const STEPS = ['Recto', 'Verso', 'Selfie'] as const;

/**
 * Counted from zero, while the spoken label counts from one: 1 is read as step 2, Verso.
 */
export type KycStepsProps = { current: 0 | 1 | 2 };

/** Where the identity check stands, drawn for a dark background. */
export function KycSteps({ current }: KycStepsProps) {
  return (
    <View
      accessible
      accessibilityLabel={tr('Étape {0} sur 3 : {1}', { 0: current + 1, 1: tr(STEPS[current]) })}
      style={styles.row}
    >
      {STEPS.map((name, index) => {
        const isCurrent = index === current;
        return (
          <View key={name} style={styles.step}>
            <View
              testID={index < current ? 'kyc-step-done' : undefined}
              style={[styles.dot, index <= current ? styles.dotFilled : styles.dotHollow]}
            >
              {index < current ? <Icon name="check" size={11} color={colors.white} strokeWidth={3} /> : null}
            </View>
            <AppText
              variant="caption"
              weight={isCurrent ? 'bold' : 'medium'}
              color={isCurrent ? colors.white : colors.textOnDarkMuted}
            >
              {tr(name)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  dotFilled: { backgroundColor: colors.blue },
  dotHollow: { borderWidth: 2, borderColor: 'rgba(255,255,255,0.5)' },
});
