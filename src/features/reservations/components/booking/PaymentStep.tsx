import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getCountry, type PaymentMethod } from '@/core/countries/countries';
import {
  foreignDialCodeError,
  formatDuration,
  formatLocalNumber,
  formatNumber,
  readPhoneInput,
} from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { CODE_MAX_LENGTH } from '@/state/reservations/bookingFlow';
import type { Owner, Vehicle } from '@/state/records/types';
import { LIVE_TEXT_PROPS } from '@/ui/components/fieldA11y';
import { AppText, InfoBanner, VerifiedMark } from '@/ui';
import { NATIVE_DRIVER, NO_FOCUS_RING } from '@/ui/components/motion';
import { activationKeys } from '@/ui/components/keyActivation';
import { useRadioArrowKeys } from '@/ui/components/radioKeys';
import { Icon } from '@/ui/icons/Icon';
import { colors, fonts, radius, spacing } from '@/ui/theme';
import { VehicleScene, vehicleFullName } from '@/shared/vehicle';
import { NumberedLine } from './NumberedLine';
import type { BookingCredit, BookingPhase, BookingPromo } from './flowView';

export type PaymentStepProps = {
  vehicle: Vehicle;
  owner?: Owner;
  phase: BookingPhase;
  methodId: string;
  onMethod: (id: string) => void;
  phone: string;
  onPhone: (digits: string) => void;
  secondsLeft: number;
  reservationCode?: string;
  /** The bank's page of a card payment was refused or could not be opened. */
  pageFailed?: boolean;
  credits: readonly BookingCredit[];
  creditId?: string | null;
  onCreditId: (id: string | undefined) => void;
  creditCode: string;
  onCreditCode: (text: string) => void;
  promoCode: string;
  onPromoCode: (text: string) => void;
  promoPreview?: BookingPromo | null;
  checkingPromo: boolean;
  onCheckPromo: () => void;
};

/** The reservation fee of the vehicle's country, always in full. */
export function feeText(vehicle: Pick<Vehicle, 'countryCode'>): string {
  const country = getCountry(vehicle.countryCode);
  return `${formatNumber(country.reservationFee)} ${country.currencyLabel}`;
}

/** The chosen method, else the country's first one; none only without any method. */
export function selectedMethod(
  vehicle: Pick<Vehicle, 'countryCode'>,
  methodId: string,
): PaymentMethod | undefined {
  const methods = getCountry(vehicle.countryCode).paymentMethods;
  return methods.find((method) => method.id === methodId) ?? methods[0];
}

/** The pay button's label: a promo code wins over a credit, a credit over the fee. */
export function payLabel(
  vehicle: Pick<Vehicle, 'countryCode'>,
  promoCode: string,
  creditId: string | null | undefined,
  creditCode: string,
): string {
  if (promoCode.trim() !== '') return tr('Appliquer le code promo');
  if ((creditId !== undefined && creditId !== null) || creditCode.trim() !== '')
    return tr('Utiliser mon avoir');
  return tr('Payer {0}', { 0: feeText(vehicle) });
}

export function PaymentStep(props: PaymentStepProps) {
  const { vehicle, phase, methodId, phone, secondsLeft } = props;
  const country = getCountry(vehicle.countryCode);
  const fee = feeText(vehicle);
  const method = selectedMethod(vehicle, methodId);
  if (phase === 'waiting') {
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
  return <ChooseForm {...props} />;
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
  const [refusal, setRefusal] = useState<string | null>(null);
  const change = (text: string) => {
    const reading = readPhoneInput(dialCode, text, phone);
    if (reading.kind === 'foreign') {
      setRefusal(foreignDialCodeError(reading.dialCode, dialCode));
      return;
    }
    setRefusal(null);
    onPhone(reading.digits);
  };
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

function ChooseForm({
  vehicle,
  owner,
  methodId,
  onMethod,
  phone,
  onPhone,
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
}: PaymentStepProps) {
  const country = getCountry(vehicle.countryCode);
  const selected = selectedMethod(vehicle, methodId);
  const checkDisabled = checkingPromo || promoCode.trim() === '';
  const methodGroup = useRef<View>(null);
  useRadioArrowKeys(methodGroup, (index) => onMethod(country.paymentMethods[index].id));
  const chooseCredit = (id: string, checked: boolean) => {
    onCreditId(checked ? undefined : id);
    onCreditCode('');
  };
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
          const checked = method.id === selected?.id;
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

      <View style={styles.box}>
        <AppText variant="subtitle" accessibilityRole="header">
          {tr('Ou utiliser un avoir')}
        </AppText>
        {credits.map((credit) => {
          const checked = creditId === credit.id;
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
            onCreditCode(text.toUpperCase());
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
                  1: country.currencyLabel,
                  2: formatNumber(promoPreview.finalFee),
                  3: country.currencyLabel,
                })}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

function Radio({ on }: { on: boolean }) {
  return (
    <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.radioDot} /> : null}</View>
  );
}

type WaitingProps = {
  fee: string;
  phone: string;
  secondsLeft: number;
  method: PaymentMethod;
  /** The reservation being paid, so a renter coming back knows it is the same one. */
  reservationCode?: string;
  /** A card payment's bank page was refused or could not be opened. */
  pageFailed?: boolean;
};

export function Waiting({ fee, phone, secondsLeft, method, reservationCode, pageFailed }: WaitingProps) {
  const card = method.kind === 'card';
  // Nothing to finish on a page that never opened: the notice below says what to do instead.
  const noPage = card && pageFailed === true;
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.centred}>
      <Pulse />
      <AppText variant="h2" align="center" accessibilityRole="header">
        {noPage
          ? tr('La page de ta banque n’a pas pu s’ouvrir')
          : card
            ? tr('Termine le paiement sur la page de ta banque')
            : tr('Confirme sur ton téléphone')}
      </AppText>
      {noPage ? null : card ? (
        <AppText variant="body" align="center" color={colors.textSecondary}>
          {tr('La page sécurisée de ta banque s’est ouverte pour le paiement de')}{' '}
          <AppText variant="body" weight="bold">
            {fee}
          </AppText>
          .
        </AppText>
      ) : (
        <AppText variant="body" align="center" color={colors.textSecondary}>
          {tr('Une demande de paiement de')}{' '}
          <AppText variant="body" weight="bold">
            {fee}
          </AppText>{' '}
          {tr('a été envoyée au')} {phone}.
        </AppText>
      )}
      {noPage ? null : (
        <View style={styles.stepsCard}>
          {(card
            ? [
                tr('Saisis les informations de ta carte'),
                tr('Valide le paiement demandé par ta banque'),
                tr('La réservation se confirme toute seule'),
              ]
            : [
                tr('Ouvre la demande Mobile Money'),
                tr('Saisis ton code secret'),
                tr('La réservation se confirme toute seule'),
              ]
          ).map((line, index) => (
            <NumberedLine key={line} number={index + 1} text={line} />
          ))}
        </View>
      )}
      {reservationCode !== undefined ? (
        <AppText variant="bodySm" weight="semibold" align="center">
          {tr('Code de réservation {0}', { 0: reservationCode })}
        </AppText>
      ) : null}
      <View style={styles.status}>
        <Spinner />
        <AppText variant="bodySm" color={colors.textSecondary}>
          {tr('En attente de confirmation · {0}', { 0: formatDuration(Math.max(0, secondsLeft)) })}
        </AppText>
      </View>
    </View>
  );
}

export function Interrupted({ fee }: { fee: string }) {
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.centred}>
      <View style={[styles.badge, { backgroundColor: colors.warningBg }]}>
        <Icon name="wifiOff" size={34} color={colors.warningIcon} />
      </View>
      <AppText variant="h2" align="center">
        {tr('Connexion coupée pendant le paiement')}
      </AppText>
      <View style={styles.strip}>
        <Icon name="alert" size={18} color={colors.danger} />
        <AppText variant="bodySm" weight="semibold" color={colors.danger} style={styles.grow}>
          {tr('Ne repaie pas les {0}.', { 0: fee })}
        </AppText>
      </View>
      <AppText variant="body" align="center" color={colors.textSecondary}>
        {tr(
          'Si tu as validé sur ton téléphone, on vérifie automatiquement dès que la connexion revient. Tu recevras aussi la confirmation par SMS.',
        )}
      </AppText>
      <View style={styles.status}>
        <Spinner color={colors.warningIcon} />
        <AppText variant="bodySm" color={colors.textSecondary}>
          {tr('En attente du réseau…')}
        </AppText>
      </View>
    </View>
  );
}

const RING = 132;

/** Two rings swelling out of step behind the phone badge. */
export function Pulse() {
  const first = useRef(new Animated.Value(0)).current;
  const second = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const round = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: 1800,
        easing: Easing.out(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      });
    const loops = [
      Animated.loop(round(first)),
      Animated.loop(Animated.sequence([Animated.delay(900), round(second)])),
    ];
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [first, second]);
  const ring = (value: Animated.Value) => ({
    opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.35] }) }],
  });
  return (
    <View style={styles.pulse}>
      <Animated.View style={[styles.ring, ring(first)]} />
      <Animated.View style={[styles.ring, ring(second)]} />
      <View style={[styles.badge, { backgroundColor: colors.blue }]}>
        <Icon name="mobile" size={34} color={colors.white} />
      </View>
    </View>
  );
}

/** A ring turning once every 900 ms. */
export function Spinner({ color = colors.blue }: { color?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.spinner, { borderTopColor: color, transform: [{ rotate }] }]} />;
}

const styles = StyleSheet.create({
  form: { gap: spacing.lg, paddingBottom: spacing.lg },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  thumb: { width: 72, height: 54, borderRadius: radius.md, overflow: 'hidden' },
  summaryText: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  feeCard: { gap: spacing.xs, padding: spacing.lg, borderRadius: radius.xl, backgroundColor: colors.mist },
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
  box: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  creditRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 44 },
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
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.blue },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.blue },
  centred: { alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.lg },
  stepsCard: {
    alignSelf: 'stretch',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
    backgroundColor: colors.mist,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pulse: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: colors.sky,
  },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    alignSelf: 'stretch',
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.dangerBg,
  },
  spinner: { width: 20, height: 20, borderRadius: 10, borderWidth: 2.5, borderColor: colors.border },
});
