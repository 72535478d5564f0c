/*
 * Renders two boxes, one for paying with a credit, picked from a list or typed as a code, and one
 * for entering and checking a promo code. It holds no state: values arrive as props and changes
 * leave through callbacks, so the parent must feed them back for the screen to move. In the credit
 * box a picked credit and a typed code exclude each other, as using one clears the other. The
 * promo code is handled apart and touches neither.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { CODE_MAX_LENGTH } from '@/state/reservations/bookingFlow';
import { AppText } from '@/ui';
import { LIVE_TEXT_PROPS } from '@/ui/components/fieldA11y';
import { activationKeys } from '@/ui/components/keyActivation';
import { NO_FOCUS_RING } from '@/ui/components/motion';
import { colors, fonts, radius, spacing } from '@/ui/theme';

import type { BookingCredit, BookingPromo } from './flowView';
import { Radio } from './Radio';

export interface CreditAndPromoProps {
  /**
   * Labels the promo discount and the remaining fee. The credit rows print the currency stored on
   * the credit itself.
   */
  currencyLabel: string;
  credits: readonly BookingCredit[];
  /**
   * Null and undefined both mean that no credit is chosen, since neither equals a credit's id.
   */
  creditId?: string | null;
  /**
   * Called with undefined to drop the current choice.
   */
  onCreditId: (id: string | undefined) => void;
  creditCode: string;
  onCreditCode: (text: string) => void;
  promoCode: string;
  onPromoCode: (text: string) => void;
  /**
   * The result line stays on screen for as long as this is set. Editing the promo text does not
   * clear it here, so the parent decides when a result no longer applies.
   */
  promoPreview?: BookingPromo | null;
  checkingPromo: boolean;
  onCheckPromo: () => void;
}

/** The renter's credits, a credit code and a promo code, each in its own box. */
export function CreditAndPromo({
  currencyLabel,
  credits,
  creditId,
  onCreditId,
  creditCode,
  onCreditCode,
  promoCode,
  onPromoCode,
  promoPreview,
  checkingPromo,
  onCheckPromo,
}: CreditAndPromoProps) {
  // The text is trimmed first, so a field holding just spaces counts as empty. Including
  // checkingPromo stops a second check from being started while one is running.
  const checkDisabled = checkingPromo || promoCode.trim() === '';
  // checked is the state before the press, which makes a chosen row work as a toggle. With 'a'
  // chosen, pressing 'a' reports undefined and pressing 'b' reports 'b'. A plain radio would leave
  // no way back to having no credit.
  const chooseCredit = (id: string, checked: boolean) => {
    onCreditId(checked ? undefined : id);
    // Runs on deselecting as well, so after a press on a row no typed code is left to compete with
    // it.
    onCreditCode('');
  };
  return (
    <>
      <View style={styles.box}>
        <AppText variant="subtitle" accessibilityRole="header">
          {tr('Ou utiliser un avoir')}
        </AppText>
        {credits.map((credit) => {
          const checked = creditId === credit.id;
          // The press and the key handlers call the same function with the same checked value, so
          // keyboard and touch toggle alike. For an ISO timestamp, the first ten characters of
          // expiresAt are the date part, cut as text without any time zone conversion.
          return (
            <Pressable
              key={credit.id}
              accessibilityRole="radio"
              aria-checked={checked}
              onPress={() => chooseCredit(credit.id, checked)}
              {...activationKeys('radio', () => chooseCredit(credit.id, checked))}
              style={styles.creditRow}
            >
              <AppText variant="bodySm" style={styles.grow}>
                {tr('{0} {1} · valable jusqu’au {2}', {
                  0: formatNumber(credit.amount),
                  1: credit.currency,
                  2: credit.expiresAt.slice(0, 10),
                })}
              </AppText>
              <Radio on={checked} />
            </Pressable>
          );
        })}
        <TextInput
          value={creditCode}
          onChangeText={(text) => {
            // autoCapitalize merely advises the on-screen keyboard; pasted or hardware-typed text
            // can still be lower case. Converting here turns 'avr-1' into 'AVR-1' before the
            // parent stores it.
            onCreditCode(text.toUpperCase());
            // A typed character drops the picked credit, which keeps the two ways of using a
            // credit exclusive. Emptying the field leaves the choice alone, since an empty field
            // competes with nothing.
            if (text !== '') onCreditId(undefined);
          }}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={CODE_MAX_LENGTH}
          placeholder={tr('Code AVR-XXXX-XXXX')}
          placeholderTextColor={colors.textTertiary}
          accessibilityLabel={tr('Code d’avoir')}
          style={[styles.codeInput, NO_FOCUS_RING]}
        />
      </View>

      <View style={styles.box}>
        <AppText variant="subtitle" accessibilityRole="header">
          {tr('Code promo')}
        </AppText>
        <TextInput
          value={promoCode}
          onChangeText={(text) => onPromoCode(text.toUpperCase())}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={CODE_MAX_LENGTH}
          placeholder={tr('Saisir un code promo')}
          placeholderTextColor={colors.textTertiary}
          accessibilityLabel={tr('Code promo')}
          style={[styles.codeInput, NO_FOCUS_RING]}
        />
        <Pressable
          accessibilityRole="button"
          disabled={checkDisabled}
          aria-disabled={checkDisabled}
          onPress={onCheckPromo}
          style={[styles.check, checkDisabled && { opacity: 0.5 }]}
        >
          <AppText variant="bodySm" weight="semibold" color={colors.blue}>
            {checkingPromo ? tr('Vérification…') : tr('Vérifier le code')}
          </AppText>
        </Pressable>
        {promoPreview ? (
          <AppText variant="bodySm" color={colors.success} {...LIVE_TEXT_PROPS}>
            {promoPreview.free
              ? tr('Code accepté : réservation offerte.')
              : tr('Code accepté : −{0} {1}. Reste à payer : {2} {3}.', {
                  0: formatNumber(promoPreview.discount),
                  1: currencyLabel,
                  2: formatNumber(promoPreview.finalFee),
                  3: currencyLabel,
                })}
          </AppText>
        ) : null}
      </View>
    </>
  );
}

/**
 * codeInput is shared by both text fields, so a change to it alters the credit code and the promo
 * code alike. The dimming of the disabled check button is added inline and not here.
 */
const styles = StyleSheet.create({
  box: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  creditRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 44 },
  grow: { flex: 1 },
  codeInput: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderRadius: 12,
    borderColor: colors.borderStrong,
    fontFamily: fonts.inter.semibold,
    fontSize: 15,
    color: colors.text,
  },
  check: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
});
