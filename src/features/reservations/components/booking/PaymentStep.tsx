/*
 * Draws the payment step of a booking as one of three screens chosen by `phase`: the wait for a
 * payment, the notice about a lost connection, or the form where the renter picks how to pay. No
 * state is held here. Values come down as props, and the renter's choices go back up through
 * `onMethod`, `onPhone` and the credit and promo props. Country, currency and fee are all derived
 * from the vehicle, so they follow the place of the rental.
 */
import { StyleSheet, View } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import { formatLocalNumber, formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { Owner, Vehicle } from '@/state/records/types';
import { AppText, VerifiedMark } from '@/ui';
import { colors, radius, spacing } from '@/ui/theme';
import { VehicleScene, vehicleFullName } from '@/shared/vehicle';

import { CreditAndPromo, type CreditAndPromoProps } from './CreditAndPromo';
import type { BookingPhase } from './flowView';
import { feeText, selectedMethod } from './paymentLabels';
import { PaymentMethodChoice } from './PaymentMethodChoice';
import { Interrupted, Waiting } from './PaymentWaiting';

/**
 * `currencyLabel` is left out of the joined props because `ChooseForm` derives it from the
 * vehicle's country. A caller therefore cannot pass one that disagrees with the price shown.
 */
export type PaymentStepProps = {
  vehicle: Vehicle;
  owner?: Owner;
  phase: BookingPhase;
  /**
   * May match no method of this vehicle, so it goes through `selectedMethod` before use and the
   * result can be undefined.
   */
  methodId: string;
  onMethod: (id: string) => void;
  /**
   * The number without its dial code, which the waiting screen puts in front.
   */
  phone: string;
  onPhone: (digits: string) => void;
  secondsLeft: number;
  reservationCode?: string;
  /** The bank's page of a card payment was refused or could not be opened. */
  pageFailed?: boolean;
} & Omit<CreditAndPromoProps, 'currencyLabel'>;

export function PaymentStep(props: PaymentStepProps) {
  const { vehicle, phase, methodId, phone, secondsLeft } = props;
  const country = getCountry(vehicle.countryCode);
  const fee = feeText(vehicle);
  const method = selectedMethod(vehicle, methodId);
  if (phase === 'waiting') {
    // `Waiting` needs the method itself to choose between card and phone wording, so an id without
    // a match draws nothing.
    if (method === undefined) return null;
    return (
      <Waiting
        fee={fee}
        phone={`${country.dialCode} ${formatLocalNumber(phone)}`}
        secondsLeft={secondsLeft}
        method={method}
        reservationCode={props.reservationCode}
        pageFailed={props.pageFailed === true}
      />
    );
  }
  if (phase === 'interrupted') return <Interrupted fee={fee} />;
  // Any phase other than the two above ends here. All props are passed on because `CreditAndPromo`
  // receives its own through this spread.
  return <ChooseForm {...props} />;
}

function ChooseForm(props: PaymentStepProps) {
  const { vehicle, owner, methodId, onMethod, phone, onPhone } = props;
  const country = getCountry(vehicle.countryCode);
  // The choice list gets the id of the method found, not the raw `methodId`, so an id without a
  // match shows as no selection.
  const selected = selectedMethod(vehicle, methodId);
  return (
    <View style={styles.form}>
      <View style={styles.summary}>
        <VehicleScene art={vehicle.art} style={styles.thumb} />
        <View style={styles.summaryText}>
          <AppText variant="subtitle" weight="bold" numberOfLines={1}>
            {vehicleFullName(vehicle)}
          </AppText>
          {owner ? (
            <View style={styles.inline}>
              <AppText variant="small" color={colors.textSecondary} numberOfLines={1}>
                {owner.name}
              </AppText>
              {owner.verified ? <VerifiedMark size={13} /> : null}
            </View>
          ) : null}
          <AppText variant="small" color={colors.textSecondary}>
            {tr('{0} {1} / jour · {2}', {
              0: formatNumber(vehicle.conditions.pricePerDay),
              1: country.currencyLabel,
              2: vehicle.city,
            })}
          </AppText>
        </View>
      </View>

      <View style={styles.feeCard}>
        <AppText variant="caption" color={colors.textSecondary}>
          {tr('Frais de réservation')}
        </AppText>
        <AppText variant="priceLg">{feeText(vehicle)}</AppText>
        <AppText variant="small" color={colors.textSecondary}>
          {tr(
            'Ils bloquent le véhicule pour toi : il disparaît de tolvaro dès le paiement. La location se règle ensuite avec le loueur.',
          )}
        </AppText>
      </View>

      <PaymentMethodChoice
        country={country}
        selectedId={selected?.id}
        onMethod={onMethod}
        phone={phone}
        onPhone={onPhone}
      />
      <CreditAndPromo {...props} currencyLabel={country.currencyLabel} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the vehicle drawing to the rounded corners of its thumbnail, and
 * `flex: 1` on the text keeps a long name within the row, where it is cut to one line.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.lg, paddingBottom: spacing.lg },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  thumb: { width: 72, height: 54, borderRadius: radius.md, overflow: 'hidden' },
  summaryText: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  feeCard: { gap: spacing.xs, padding: spacing.lg, borderRadius: radius.xl, backgroundColor: colors.mist },
});
