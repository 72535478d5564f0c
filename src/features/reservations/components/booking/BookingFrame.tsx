/*
 * Draws the booking sheet: a header with the stepper, a scrolling body for the current step, and a
 * footer with that step's buttons. The booking state lives in the flow object passed in; flow.step
 * selects both body and footer, and flow.phase refines the payment step. Presses go back out
 * through callbacks, those of flow to advance or cancel the booking and those of exits to leave
 * the sheet. The frame itself keeps only refs, for the scroll view, the last step shown and the
 * latest busy flag.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getCountry } from '@/core/countries/countries';
import { tr } from '@/core/i18n/tr';
import { ContactPhoneForm } from '@/shared/ContactPhoneForm';
import type { Owner, Vehicle } from '@/state/records/types';
import { AppText, Button, IconButton, ScreenTitle } from '@/ui';
import { showAlert } from '@/ui/alert';
import { useKeepFocusedInputVisible, useKeyboardOverlap } from '@/ui/components/keyboard';
import { colors, spacing } from '@/ui/theme';
import { ConfirmationStep } from './ConfirmationStep';
import { DetailsStep } from './DetailsStep';
import { availabilityOf, moneyText } from './detailsModel';
import type { BookingFlowView } from './flowView';
import { payLabel } from './paymentLabels';
import { PaymentStep } from './PaymentStep';
import { ReservationStepper } from './ReservationStepper';
import { useLatest } from '@/core/useLatest';

/** Where the sheet's buttons lead; each one closes the sheet first. */
export interface BookingExits {
  /** Closes the sheet; the route goes back. */
  close(): void;
  manageVehicle(): void;
  openOwner(): void;
  /**
   * The index is the chapter chosen in the details step, the one step that offers this exit.
   */
  watchChapter(index: number): void;
  openReservations(): void;
}

export type BookingFrameProps = {
  vehicle: Vehicle;
  owner?: Owner;
  favorite: boolean;
  onToggleFavorite: () => void;
  /**
   * Supplies values and callbacks together, so the sheet follows the flow without copying any of
   * it into state.
   */
  flow: BookingFlowView;
  exits: BookingExits;
  /**
   * Called from the payment footer when the phase is neither 'choose' nor 'waiting'.
   */
  recheckNetwork: () => void;
  /** This renter holds a reservation of the vehicle: the sheet leads to it instead of booking again. */
  heldByMe?: boolean;
};

/**
 * The complete props object is handed on to StepFooter, so a new prop reaches the footer without
 * being listed twice.
 */
export function BookingFrame(props: BookingFrameProps) {
  const { vehicle, owner, favorite, onToggleFavorite, flow, exits } = props;
  const insets = useSafeAreaInsets();
  // Used twice: to keep the focused input in view while scrolling, and to drop the bottom inset
  // from the footer's padding.
  const overlap = useKeyboardOverlap();
  const scrollRef = useRef<ScrollView>(null);
  const onScroll = useKeepFocusedInputVisible(scrollRef, overlap);

  // Every step change starts the new step at its top. The first step opens there already: a scroll
  // as the sheet first draws would only force the browser to lay the whole step out at once.
  const shownStep = useRef(flow.step);
  useEffect(() => {
    // Effects also run after the first render, when the ref already equals the step, so nothing
    // scrolls then. Going from 'details' to 'payment' finds them different, records the new step
    // and jumps to the top without animation.
    if (shownStep.current === flow.step) return;
    shownStep.current = flow.step;
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [flow.step]);

  // Read through a ref, so that the close button tests whether the flow is busy at the moment of
  // the press, not at the render that created the handler.
  const latestBusy = useLatest(flow.busy);
  // Closes at once when idle and asks first when busy. Leaving calls only exits.close and cancels
  // nothing, which is why the message says that the check goes on. The close button in the
  // confirmed footer calls exits.close directly and does not pass through this question.
  const requestClose = () => {
    if (!latestBusy.current) {
      exits.close();
      return;
    }
    showAlert(
      tr('Quitter cette réservation ?'),
      tr('La vérification continue sur le serveur. Tu peux retrouver son statut dans Mes réservations.'),
      [
        { text: tr('Rester'), style: 'cancel' },
        { text: tr('Quitter'), style: 'destructive', onPress: () => exits.close() },
      ],
    );
  };

  // Going back is possible only while a payment method is being chosen. Once a payment is under
  // way the arrow gives way to a spacer, which keeps the stepper centred opposite the close
  // button.
  const showBack = flow.step === 'payment' && flow.phase === 'choose';
  // While askPhone is set during the details step, the phone panel replaces both the details and
  // the footer, because it has its own buttons. The confirmed body also needs flow.reservation,
  // though its footer appears without it. The footer adds the bottom inset only when no keyboard
  // overlaps: an inset of 34 gives spacing.md + 34, and with the keyboard up spacing.md alone.
  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        {showBack ? (
          <IconButton icon="back" label={tr('Retour aux détails')} iconSize={22} onPress={flow.onBack} />
        ) : (
          <View style={styles.spacer} />
        )}
        <View style={styles.stepper}>
          <ReservationStepper step={flow.step} />
        </View>
        <IconButton icon="close" label={tr('Fermer')} iconSize={22} onPress={requestClose} />
      </View>

      <ScrollView
        ref={scrollRef}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={64}
      >
        {flow.askPhone ? <PhonePanel flow={flow} /> : null}
        {flow.step === 'details' && !flow.askPhone ? (
          <DetailsStep
            vehicle={vehicle}
            owner={owner}
            favorite={favorite}
            onToggleFavorite={onToggleFavorite}
            onOwnerPress={exits.openOwner}
            onWatchChapter={exits.watchChapter}
            heldByMe={props.heldByMe}
          />
        ) : null}
        {flow.step === 'payment' ? (
          <PaymentStep
            vehicle={vehicle}
            owner={owner}
            phase={flow.phase}
            methodId={flow.methodId}
            onMethod={flow.onMethod}
            phone={flow.phone}
            onPhone={flow.onPhone}
            secondsLeft={flow.secondsLeft}
            reservationCode={flow.reservation?.code}
            pageFailed={flow.pageFailed === true}
            credits={flow.credits}
            creditId={flow.creditId}
            onCreditId={flow.onCreditId}
            creditCode={flow.creditCode}
            onCreditCode={flow.onCreditCode}
            promoCode={flow.promoCode}
            onPromoCode={flow.onPromoCode}
            promoPreview={flow.promoPreview}
            checkingPromo={flow.checkingPromo}
            onCheckPromo={flow.verifyPromo}
          />
        ) : null}
        {flow.step === 'confirmed' && flow.reservation ? (
          <ConfirmationStep
            vehicle={vehicle}
            owner={owner}
            reservation={flow.reservation}
            contact={flow.contact}
          />
        ) : null}
      </ScrollView>

      {flow.step === 'details' && flow.askPhone ? null : (
        <View style={[styles.footer, { paddingBottom: spacing.md + (overlap > 0 ? 0 : insets.bottom) }]}>
          <StepFooter {...props} />
        </View>
      )}
    </View>
  );
}

/**
 * Saving the number calls flow.onPhoneSaved and the ghost button calls flow.closePhonePanel; the
 * panel does not hide itself, it disappears when the flow clears askPhone.
 */
function PhonePanel({ flow }: { flow: BookingFlowView }) {
  return (
    <View style={styles.panel}>
      <ScreenTitle variant="h2">{tr('Ton numéro de téléphone')}</ScreenTitle>
      <AppText variant="body" color={colors.textSecondary}>
        {tr(
          'Le loueur doit pouvoir te joindre pour organiser la remise du véhicule. Tu reçois aussi le sien.',
        )}
      </AppText>
      <ContactPhoneForm
        label={tr('Numéro de téléphone')}
        actionLabel={tr('Continuer la réservation')}
        onSaved={flow.onPhoneSaved}
      />
      <Button label={tr('Retour')} variant="ghost" size="md" onPress={flow.closePhonePanel} />
    </View>
  );
}

/**
 * The default colour suits side remarks; callers pass another for a notice or a failed
 * cancellation.
 */
function SmallNote({ text, color = colors.textTertiary }: { text: string; color?: string }) {
  return (
    <AppText variant="small" align="center" color={color}>
      {text}
    </AppText>
  );
}

/** By the pay button, so it is in view whatever the form's length, and read out as it appears. */
function PaymentError({ text }: { text: string }) {
  // Mounted only while there is an error. The role and both live-region settings are given because
  // accessibilityLiveRegion is for Android, while aria-live is what a browser understands.
  return (
    <AppText
      variant="bodySm"
      align="center"
      color={colors.danger}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      aria-live="assertive"
      testID="payment-error"
    >
      {text}
    </AppText>
  );
}

/**
 * Picks the buttons by a chain of early returns, so the order of the tests matters: details, then
 * payment, and the confirmed buttons for whatever remains. heldByMe is optional on the frame and
 * counts as false when absent.
 */
function StepFooter({ vehicle, flow, exits, recheckNetwork, heldByMe = false }: BookingFrameProps) {
  if (flow.step === 'details') {
    // Tested before availability, so owners reach the management screen even when their vehicle is
    // reserved or withdrawn.
    if (flow.isOwnVehicle)
      return (
        <Button
          label={tr("C'est ton véhicule : le gérer")}
          variant="dark"
          icon="settings"
          onPress={exits.manageVehicle}
        />
      );
    // Passing heldByMe lets the renter's own reservation come out as 'mine', which must be handled
    // before the general unavailable case, or the renter would see a disabled button instead of
    // the way to the reservation.
    const availability = availabilityOf(vehicle, heldByMe);
    if (availability === 'mine')
      return (
        <View style={styles.stack}>
          <Button label={tr('Voir ma réservation')} icon="calendarCheck" onPress={exits.openReservations} />
          <SmallNote
            text={tr('Tu as réservé ce véhicule : ton code de réservation est dans Réservations.')}
          />
        </View>
      );
    // Everything left except 'available' ends here. Only 'withdrawn' has its own label; the rest
    // read 'Déjà réservé'.
    if (availability !== 'available')
      return (
        <View style={styles.stack}>
          <Button label={availability === 'withdrawn' ? tr('Indisponible') : tr('Déjà réservé')} disabled />
          <SmallNote text={tr("Ce véhicule n'est plus disponible pour le moment.")} />
        </View>
      );
    // The fee and its currency format follow the vehicle's country, not the country the user is
    // browsing.
    const country = getCountry(vehicle.countryCode);
    return (
      <View style={styles.reserveRow}>
        <View style={styles.fee}>
          <AppText variant="small" color={colors.textSecondary}>
            {tr('Frais de réservation')}
          </AppText>
          <AppText variant="price">{moneyText(country.reservationFee, country)}</AppText>
        </View>
        <Button
          label={tr('Réserver')}
          variant="signal"
          icon="calendarCheck"
          fullWidth={false}
          style={styles.reserve}
          onPress={flow.onReserve}
        />
      </View>
    );
  }

  if (flow.step === 'payment') {
    // The error sits directly above the pay button. The button's text is worked out from the
    // vehicle and the promo or credit entered, so it is computed again as those fields change.
    if (flow.phase === 'choose')
      return (
        <View style={styles.stack}>
          {flow.error ? <PaymentError text={flow.error} /> : null}
          <Button
            label={payLabel(vehicle, flow.promoCode, flow.creditId, flow.creditCode)}
            icon="lock"
            loading={flow.paying}
            onPress={flow.pay}
          />
          <SmallNote text={tr('Paiement sécurisé · Aucun autre frais à payer sur tolvaro')} />
        </View>
      );
    // Here the payment has been started and may be settled outside the sheet, so the buttons ask
    // for a check or cancel it; neither starts a second payment.
    if (flow.phase === 'waiting')
      return (
        <View style={styles.stack}>
          {flow.notice ? <SmallNote text={flow.notice} color={colors.textSecondary} /> : null}
          <Button
            label={tr("J'ai validé, vérifier le paiement")}
            variant="outline"
            loading={flow.verifying}
            onPress={flow.verifyNow}
          />
          <Button label={tr('Annuler')} variant="ghost" size="sm" onPress={flow.cancelPayment} />
        </View>
      );
    // Reached by any other payment phase, so a phase added later would show this network retry
    // until it gets a branch of its own.
    return (
      <View style={styles.stack}>
        <Button
          label={tr('Réessayer maintenant')}
          variant="outline"
          icon="refresh"
          onPress={recheckNetwork}
        />
        <SmallNote text={tr('Le paiement est revérifié tout seul dès le retour du réseau.')} />
      </View>
    );
  }

  // A reservation can be paid and still wait for the owner's answer. Only then is cancelling
  // offered, through the same flow.cancelPayment and flow.verifying as in the waiting phase, with
  // a failed attempt explained under the button.
  const waitingForOwner = flow.reservation?.status === 'awaiting_owner';
  return (
    <View style={styles.stack}>
      {waitingForOwner ? (
        <>
          <Button
            label={tr('Annuler la demande')}
            variant="outline"
            loading={flow.verifying}
            onPress={flow.cancelPayment}
          />
          {flow.cancelError ? <SmallNote text={flow.cancelError} color={colors.danger} /> : null}
        </>
      ) : null}
      <Button label={tr('Voir mes réservations')} onPress={exits.openReservations} />
      <Button label={tr('Revenir aux vidéos')} variant="ghost" size="sm" onPress={exits.close} />
    </View>
  );
}

/**
 * The spacer's width of 44 stands in for the back button, so the stepper does not shift sideways
 * when that button comes and goes.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
  },
  spacer: { width: 44 },
  stepper: { flex: 1, alignItems: 'center' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.screen, paddingTop: spacing.sm },
  panel: { gap: spacing.md, paddingBottom: spacing.lg },
  footer: {
    paddingHorizontal: spacing.screen,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  stack: { gap: spacing.sm },
  reserveRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  fee: { flex: 1 },
  reserve: { minWidth: 168 },
});
