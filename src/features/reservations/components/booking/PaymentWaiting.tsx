/*
 * Draws the two screens shown once a payment has been started: one that waits for the confirmation
 * and one for a connection lost on the way. Both are plain functions of their props; they neither
 * check the payment nor run the countdown, so the parent has to pass a new `secondsLeft` for the
 * time to move. The motion is kept apart in `Pulse` and `Spinner`, which animate by themselves and
 * go on undisturbed while the text around them is redrawn.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@/core/countries/countries';
import { formatDuration } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { AppText } from '@/ui';
import { NATIVE_DRIVER, useTurning } from '@/ui/components/motion';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';

import { NumberedLine } from './NumberedLine';

/**
 * `fee` and `phone` arrive as finished text, with currency and dial code already in place, and are
 * printed as they are.
 */
type WaitingProps = {
  fee: string;
  phone: string;
  /**
   * May go below zero when the confirmation is late; it is held at 0 when drawn, so -3 shows the
   * same as 0.
   */
  secondsLeft: number;
  method: PaymentMethod;
  /** The reservation being paid, so a renter coming back knows it is the same one. */
  reservationCode?: string;
  /** A card payment's bank page was refused or could not be opened. */
  pageFailed?: boolean;
};

/**
 * Chooses between three wordings. A card whose page failed gets its own title and loses the
 * explanation and the steps; a card whose page opened is sent to the bank; any other kind is sent
 * to the phone. `pageFailed` counts for cards alone, so a mobile payment with the flag set still
 * shows the phone steps. The reservation code and the countdown stay in all three.
 */
export function Waiting({ fee, phone, secondsLeft, method, reservationCode, pageFailed }: WaitingProps) {
  const card = method.kind === 'card';
  // Nothing to finish on a page that never opened: the notice below says what to do instead.
  const noPage = card && pageFailed === true;
  // The live region lets a screen reader announce a change of this text by itself, and `polite`
  // makes it wait until the current speech ends.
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

/**
 * Takes no method, code or time left, since the advice is the same for each payment: do not pay
 * again, because the first payment may already have gone through.
 */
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

/**
 * Side of the pulse's box and of both rings. Half of it, 66, as corner radius makes them circles.
 * Scaling does not change layout, so a ring at 1.35 is drawn about 178 wide, past its box, without
 * pushing the text below.
 */
const RING = 132;

/** Two rings swelling out of step behind the phone badge. */
export function Pulse() {
  // Kept in refs so that the same animated values survive each redraw; new ones would send the
  // rings back to their start whenever the countdown changes.
  const first = useRef(new Animated.Value(0)).current;
  const second = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One swell, from 0 to 1 in 1800 ms, fast at first and slowing towards the end.
    const round = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: 1800,
        easing: Easing.out(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      });
    // The delay is part of the second loop's sequence, so it is repeated before each of its
    // swells: one round takes 900 + 1800 = 2700 ms, against 1800 ms for the first ring.
    const loops = [
      Animated.loop(round(first)),
      Animated.loop(Animated.sequence([Animated.delay(900), round(second)])),
    ];
    loops.forEach((loop) => loop.start());
    // The loops have no end of their own, so they must be stopped when the component goes away.
    return () => loops.forEach((loop) => loop.stop());
  }, [first, second]);
  // Turns progress into a look: 0 gives opacity 0.9 at scale 0.8, 0.5 gives 0.45 at 1.075, and 1
  // gives 0 at 1.35. The ring is invisible when a round ends, which hides the jump back to the
  // start.
  const ring = (value: Animated.Value) => ({
    opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.35] }) }],
  });
  // The badge comes last so that it is painted over the rings, which are positioned absolutely and
  // centred by the box.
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
  // Only the top border takes the colour; a ring of one colour all round would not be seen to
  // turn.
  const rotate = useTurning(900);
  return <Animated.View style={[styles.spinner, { borderTopColor: color, transform: [{ rotate }] }]} />;
}

/**
 * `badge` is shared by the pulse and the interrupted screen, which is why it has no background
 * here and each of them adds its own.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.lg },
  stepsCard: {
    alignSelf: 'stretch',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
    backgroundColor: colors.mist,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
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
  grow: { flex: 1 },
  pulse: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: colors.sky,
  },
  spinner: { width: 20, height: 20, borderRadius: 10, borderWidth: 2.5, borderColor: colors.border },
});
