import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText } from '@/ui';
import { currentProps } from '@/ui/a11y';
import { Icon } from '@/ui/icons/Icon';
import { colors, fonts } from '@/ui/theme';
import { BOOKING_STEPS, type BookingStep } from './flowView';

const STEP_LABELS: Record<BookingStep, string> = {
  details: 'Détails',
  payment: 'Paiement',
  confirmed: 'Confirmation',
};

/** The three steps of the sheet, the current one marked. */
export function ReservationStepper({ step }: { step: BookingStep }) {
  const current = BOOKING_STEPS.indexOf(step);
  return (
    // The phone reads the row as one label; the browser also lists the steps with the current one marked.
    <View
      accessible
      role="list"
      accessibilityLabel={tr('Étape {0} sur 3 : {1}', { 0: current + 1, 1: tr(STEP_LABELS[step]) })}
      style={styles.row}
    >
      {BOOKING_STEPS.map((name, index) => (
        <View key={name} role="listitem" style={styles.step} {...currentProps(index === current, 'step')}>
          {index > 0 ? (
            <View
              style={[styles.line, { backgroundColor: index <= current ? colors.blue : colors.border }]}
            />
          ) : null}
          <View style={styles.mark}>
            <View style={[styles.dot, index <= current ? styles.dotDone : styles.dotAhead]}>
              {index < current ? (
                <Icon name="check" size={12} color={colors.white} strokeWidth={3} />
              ) : (
                <AppText
                  style={[styles.number, { color: index === current ? colors.white : colors.textTertiary }]}
                >
                  {String(index + 1)}
                </AppText>
              )}
            </View>
            <AppText
              variant="small"
              weight={index === current ? 'bold' : 'semibold'}
              color={index === current ? colors.text : colors.textTertiary}
              style={styles.label}
            >
              {tr(STEP_LABELS[name])}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Labels sit under their dots so the three fit between the header's buttons on a narrow phone.
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: 6, maxWidth: '100%' },
  // With the row's gap, 6 on each side of the line, as between the steps; level with the dots.
  line: { width: 14, minWidth: 4, flexShrink: 1, height: 2, borderRadius: 1, marginTop: 9 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, flexShrink: 1 },
  mark: { alignItems: 'center', gap: 2, flexShrink: 1 },
  label: { textAlign: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dotDone: { backgroundColor: colors.blue },
  dotAhead: { borderWidth: 1.5, borderColor: colors.borderStrong },
  number: { fontFamily: fonts.inter.bold, fontSize: 11, lineHeight: 14 },
});
