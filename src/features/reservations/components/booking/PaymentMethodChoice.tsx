/*
 * Lists a country's payment methods as a radio group and opens a phone field or a card notice
 * under the chosen one. The selected method and the phone digits belong to the parent; the sole
 * local state is the message for a refused number. Typed text is read against the country's dial
 * code, then either refused or sent up as digits, which return through the phone prop and are
 * formatted for display.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { Country } from '@/core/countries/countries';
import { foreignDialCodeError, formatLocalNumber, readPhoneInput } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { AppText, InfoBanner } from '@/ui';
import { NO_FOCUS_RING } from '@/ui/components/motion';
import { useRadioArrowKeys } from '@/ui/components/radioKeys';
import { Icon } from '@/ui/icons/Icon';
import { colors, fonts, radius, spacing } from '@/ui/theme';

import { Radio } from './Radio';

/** The country's payment methods as one radio group; the chosen one opens its own field below it. */
export function PaymentMethodChoice({
  country,
  selectedId,
  onMethod,
  phone,
  onPhone,
}: {
  country: Country;
  /**
   * Undefined, or an id the country does not offer, leaves no row checked and nothing opened.
   */
  selectedId: string | undefined;
  onMethod: (id: string) => void;
  /**
   * Kept by the parent because the field is unmounted when another method is chosen. The digits
   * survive that switch, while a refusal message does not.
   */
  phone: string;
  onPhone: (digits: string) => void;
}) {
  const methodGroup = useRef<View>(null);
  // The index is used directly as a position in country.paymentMethods, so it relies on the rows
  // being drawn in that same order. Sorting or filtering the list below without doing the same
  // here would make the arrow keys select a different method from the one reached.
  useRadioArrowKeys(methodGroup, (index) => onMethod(country.paymentMethods[index].id));
  return (
    <>
      <AppText variant="title" accessibilityRole="header">
        {tr('Payer avec')}
      </AppText>
      <View
        ref={methodGroup}
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('Payer avec')}
        style={styles.methods}
      >
        {country.paymentMethods.map((method) => {
          const checked = method.id === selectedId;
          // The extra block depends on both checked and kind, so a method of another kind could be
          // selected but would open nothing beneath it. The border keeps its width and changes
          // colour alone, so selecting a row does not shift the layout.
          return (
            <View key={method.id} style={[styles.method, checked && styles.methodChecked]}>
              <Pressable
                accessibilityRole="radio"
                aria-checked={checked}
                accessibilityLabel={tr(method.label)}
                onPress={() => onMethod(method.id)}
                style={styles.methodRow}
              >
                <Icon name={method.kind === 'card' ? 'card' : 'mobile'} size={20} color={colors.night} />
                <AppText variant="subtitle" style={styles.grow}>
                  {method.label}
                </AppText>
                <Radio on={checked} />
              </Pressable>
              {checked && method.kind === 'mobile_money' ? (
                <View style={styles.under}>
                  <AppText variant="caption" color={colors.textSecondary}>
                    {tr('Numéro Mobile Money')}
                  </AppText>
                  <MobileMoneyField
                    dialCode={country.dialCode}
                    example={country.phoneExample}
                    phone={phone}
                    onPhone={onPhone}
                  />
                </View>
              ) : null}
              {checked && method.kind === 'card' ? (
                <View style={styles.under}>
                  <InfoBanner
                    tone="neutral"
                    icon="lock"
                    text={tr(
                      "Paiement par carte sécurisé : la page de ta banque s'ouvrira à l'étape suivante.",
                    )}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </>
  );
}

/** The Mobile Money number: read as a number of the country, another country's one refused. */
function MobileMoneyField({
  dialCode,
  example,
  phone,
  onPhone,
}: {
  dialCode: string;
  example: string;
  phone: string;
  onPhone: (digits: string) => void;
}) {
  // Null means there is no message to show.
  const [refusal, setRefusal] = useState<string | null>(null);
  const change = (text: string) => {
    // The reading also receives the digits held so far, not just the new text. Its kind must be
    // checked first: a foreign reading is used for its dial code, the other for its digits.
    const reading = readPhoneInput(dialCode, text, phone);
    if (reading.kind === 'foreign') {
      setRefusal(foreignDialCodeError(reading.dialCode, dialCode));
      // Leaving before onPhone keeps the last accepted number. If phone holds 77123 and a foreign
      // number is pasted, the field goes back to showing 77123 with the refusal below it.
      return;
    }
    // An accepted change removes an earlier refusal, so the message does not linger beside a valid
    // entry.
    setRefusal(null);
    onPhone(reading.digits);
  };
  // The dial code is a fixed label outside the input. The input's value is formatted from the
  // stored digits, so the spacing on screen is not part of what the parent holds.
  return (
    <>
      <View style={styles.field}>
        <AppText variant="body" weight="semibold" color={colors.textSecondary}>
          {dialCode}
        </AppText>
        <TextInput
          value={formatLocalNumber(phone)}
          onChangeText={change}
          keyboardType="phone-pad"
          accessibilityLabel={tr('Numéro Mobile Money')}
          placeholder={example}
          placeholderTextColor={colors.textTertiary}
          style={[styles.input, NO_FOCUS_RING]}
        />
      </View>
      {refusal !== null ? (
        <AppText variant="caption" color={colors.danger}>
          {refusal}
        </AppText>
      ) : null}
    </>
  );
}

/**
 * The border and the 14 points of side padding sit on field, which encloses the dial code and the
 * input together. The input sets its own padding to 0 so that no second inset is added.
 */
const styles = StyleSheet.create({
  methods: { gap: spacing.sm },
  method: { borderRadius: radius.xl, borderWidth: 1.5, borderColor: colors.border },
  methodChecked: { borderColor: colors.blue },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 54,
    paddingHorizontal: spacing.lg,
  },
  grow: { flex: 1 },
  under: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.xs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 50,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderRadius: 12,
    borderColor: colors.borderStrong,
  },
  input: {
    flex: 1,
    fontFamily: fonts.inter.semibold,
    fontSize: 16,
    color: colors.text,
    padding: 0,
    minHeight: 24,
  },
});
