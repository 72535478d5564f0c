// The owner's side of one reservation of their vehicle: where it stands, the vehicle and the client,
// and the owner's answers. A live view of the reservations and the catalog; the backend sets every status.
import { failureMessage } from '@/core/backend/failure';
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import { formatInternational, formatNumber, initialsOf } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useRereadOnDelay } from '@/core/network/reread';
import { useSession } from '@/core/session/SessionProvider';
import { useMounted } from '@/core/useMounted';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { ContactActions } from '@/shared/ContactActions';
import { useReservations } from '@/state/reservations/ReservationsProvider';
import { LocateVehicleButton } from '@/shared/tracking/LocateVehicleButton';
import {
  AppText,
  Avatar,
  Button,
  EmptyState,
  KeyValueRows,
  LoadFailed,
  Screen,
  ScreenHeader,
  ScreenTitle,
  StatusPill,
} from '@/ui';
import { showAlert } from '@/ui/alert';
import { colors, radius, spacing } from '@/ui/theme';
import { VehicleThumbnail, vehicleFullName } from '@/shared/vehicle';

import {
  clientGreeting,
  findReceived,
  plateText,
  receivedTexts,
  receivedView,
  reservedOnText,
} from '@/state/garage/receivedModel';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type ReservationReceivedScreenProps = RootStackScreenProps<'ReservationReceived'>;

/**
 * Each failure caught by run ends here. The alert carries the failure's own message, and the
 * fallback sentence when there is none, as with a rejection that is a plain string.
 */
function actionFailed(error: unknown): void {
  showAlert(tr('Action impossible'), failureMessage(error, tr('Réessaie plus tard.')));
}

/**
 * All hooks run before the two early returns, since React needs the same hooks in the same order
 * on each render. The screen keeps no copy of the reservation: after an answer it changes because
 * the provider's list does.
 */
export function ReservationReceivedScreen({ navigation, route }: ReservationReceivedScreenProps) {
  const reservationId = route.params?.reservationId;
  const { reservations, respondToReservation, relist, loadFailed, reload } = useReservations();
  const { getVehicle } = useCatalog();
  const { user } = useSession();
  const focused = useIsFocused();
  // Drives the loading state of the buttons. It takes effect only at the next render, so it cannot
  // serve as the guard against a second press.
  const [busy, setBusy] = useState(false);
  // Raised before a call and read synchronously, so a second press in the same frame starts nothing.
  const running = useRef(false);
  // The owner may close the screen while a call runs, so this is checked after the wait.
  const mounted = useMounted();

  // Looked up again on each render, so a reservation that arrives late appears by itself. The
  // result is also undefined when the vehicle belongs to another owner.
  const found = findReceived(reservations, reservationId, getVehicle, user?.ownerId);
  // Not found in a list that could not be read: unknown, not missing.
  const unknown = found === undefined && loadFailed;
  // Called on every render because it is a hook; its first argument says whether a reread is
  // wanted. The rereads and the retry button below use the same reload.
  useRereadOnDelay(unknown, reload, focused);
  if (unknown) {
    return (
      <Screen header={<ScreenHeader leading="close" />}>
        <LoadFailed title={tr('Impossible de charger cette réservation')} onRetry={reload} />
      </Screen>
    );
  }
  // Reached only when the list did not fail to load, so not found can be stated as a fact. A list
  // that is still empty also lands here until the reservation comes in.
  if (found === undefined) {
    return (
      <Screen header={<ScreenHeader leading="close" />}>
        <EmptyState icon="calendarCheck" title={tr('Réservation introuvable')} />
      </Screen>
    );
  }

  const { reservation, vehicle } = found;
  // The view is worked out from the status alone. An active reservation gives confirmed and a
  // completed one gives ended, and the blocks below are chosen by this value.
  const view = receivedView(reservation.status);
  const texts = receivedTexts(view, vehicle, reservation.code);
  // The currency follows the vehicle's country, not the user's, and labels both the daily price
  // and the fee paid.
  const currencyLabel = getCountry(vehicle.countryCode).currencyLabel;
  const fullName = vehicleFullName(vehicle);
  // An empty string means that no phone is known. It removes the contact buttons, replaces the
  // number with a sentence and, while the answer is awaited, shortens the name to Client.
  const phoneKnown = reservation.clientPhone !== '';

  // Shared path of the three actions, so only one of them can run at a time. The guard is raised
  // before the first await, then the action runs, and onDone follows only on success. An error
  // goes to the alert even when the screen has been closed.
  const run = async (action: () => Promise<void>, onDone: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
      // Without this check, a goBack after the owner has already closed the screen could close the
      // one beneath it.
      if (mounted.current) onDone();
    } catch (error) {
      actionFailed(error);
    } finally {
      // Released after success and failure alike; otherwise one refusal by the backend would leave
      // the buttons without effect until the screen is opened again.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Success brings an alert and no navigation, because the screen itself turns to the confirmed
  // view once the list is reloaded.
  const confirm = () =>
    run(
      () => respondToReservation(reservation.id, true),
      () => showAlert(tr('Réservation confirmée'), tr('Le client peut maintenant voir tes coordonnées.')),
    );
  // Success leaves the screen with no alert. A failure skips goBack, so the owner stays and can
  // try again.
  const decline = () =>
    run(
      () => respondToReservation(reservation.id, false),
      () => navigation.goBack(),
    );
  // Only asks the question. Nothing is sent and no guard is raised until the owner agrees, so
  // cancelling leaves the buttons as they were.
  const putBackOnline = () =>
    showAlert(
      tr('Remettre en ligne ?'),
      tr('La {0} {1} réapparaîtra dans le fil et le catalogue. La réservation {2} sera terminée.', {
        0: vehicle.brand,
        1: vehicle.model,
        2: reservation.code,
      }),
      [
        { text: tr('Annuler'), style: 'cancel' },
        {
          text: tr('Remettre en ligne'),
          // The promise can be dropped with void because run catches the failure of the action
          // itself.
          onPress: () =>
            void run(
              () => relist(reservation.id),
              () => navigation.goBack(),
            ),
        },
      ],
    );

  // The blocks depend on the view. Awaiting shows the two answers, and the text about putting the
  // vehicle back online without its button. Confirmed adds that button and offers to locate the
  // vehicle. Ended keeps just the vehicle and client cards, with the contact buttons still there
  // if the phone is known.
  return (
    <Screen header={<ScreenHeader leading="close" overline={texts.overline} />}>
      <View style={styles.stack}>
        <View style={styles.intro}>
          <ScreenTitle variant="h1">{texts.title}</ScreenTitle>
          <AppText variant="body" color={colors.textBody}>
            {texts.lead}
          </AppText>
        </View>

        <View style={[styles.card, styles.vehicle]}>
          <VehicleThumbnail vehicle={vehicle} playPreview={focused} style={styles.thumbnail} />
          <View style={styles.vehicleBody}>
            <AppText variant="subtitle" numberOfLines={1}>
              {fullName}
            </AppText>
            <AppText variant="caption" color={colors.textSecondary} numberOfLines={1}>
              {`${plateText(view, vehicle.plate)} · ${formatNumber(vehicle.conditions.pricePerDay)} ${currencyLabel}/j`}
            </AppText>
            <StatusPill label={texts.pill.label} tone={texts.pill.tone} size="sm" style={styles.pill} />
          </View>
        </View>

        <View style={[styles.card, styles.client]}>
          <View style={styles.clientHead}>
            <Avatar initials={initialsOf(reservation.clientName)} size={48} background={colors.blue} />
            <View style={styles.clientName}>
              <AppText variant="title" numberOfLines={1}>
                {view === 'awaiting' && !phoneKnown ? tr('Client') : reservation.clientName}
              </AppText>
              <AppText variant="caption" color={colors.textSecondary}>
                {phoneKnown ? formatInternational(reservation.clientPhone) : tr('Coordonnées indisponibles')}
              </AppText>
            </View>
          </View>
          <KeyValueRows
            compact
            rows={[
              { label: tr('Code de réservation'), value: reservation.code, strong: true },
              {
                label: tr('Frais de réservation'),
                value: tr('{0} {1} payés', { 0: formatNumber(reservation.fee), 1: currencyLabel }),
              },
              { label: tr('Réservé le'), value: reservedOnText(reservation.createdAt) },
            ]}
          />
          {phoneKnown ? (
            <ContactActions
              phone={reservation.clientPhone}
              message={clientGreeting(reservation.clientName, fullName, reservation.code)}
            />
          ) : null}
        </View>

        {view === 'confirmed' ? <LocateVehicleButton vehicleId={vehicle.id} /> : null}

        {view === 'awaiting' ? (
          <View style={styles.block}>
            <AppText variant="h3" accessibilityRole="header">
              {tr('Le véhicule est-il disponible ?')}
            </AppText>
            <Button
              label={tr('Libre — confirmer la réservation')}
              variant="dark"
              icon="check"
              loading={busy}
              onPress={() => void confirm()}
            />
            <Button
              label={tr('Indisponible')}
              variant="outline"
              loading={busy}
              onPress={() => void decline()}
            />
          </View>
        ) : null}

        {view !== 'ended' ? (
          <View style={styles.block}>
            <AppText variant="h3" accessibilityRole="header">
              {tr('Quand le véhicule est de nouveau libre')}
            </AppText>
            <AppText variant="bodySm" color={colors.textSecondary}>
              {tr("Remets-le en ligne pour qu'il réapparaisse dans le fil et le catalogue.")}
            </AppText>
            {view === 'confirmed' ? (
              <Button
                label={tr('Remettre en ligne')}
                variant="dark"
                icon="refresh"
                loading={busy}
                onPress={putBackOnline}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * flex: 1 gives the text columns the width left beside the picture, so long names are cut to one
 * line and do not push the row wider. The thumbnail needs overflow hidden for its rounded corners
 * to clip the picture.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.lg, paddingBottom: spacing.xl },
  intro: { gap: spacing.sm },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.xl,
    padding: spacing.lg,
  },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  thumbnail: { width: 64, height: 64, borderRadius: radius.md, overflow: 'hidden' },
  vehicleBody: { flex: 1, gap: 4 },
  pill: { alignSelf: 'flex-start' },
  client: { gap: spacing.md },
  clientHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  clientName: { flex: 1, gap: 2 },
  block: { gap: spacing.md },
});
