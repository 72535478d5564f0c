// The Reservations tab: the renter's reservations and, for an owner, those received on their
// vehicles, each split into current and finished ones.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useRereadOnDelay } from '@/core/network/reread';
import { useSession } from '@/core/session/SessionProvider';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { useReservedVehicles } from '@/state/reservations/useReservedVehicles';
import { useScreenFocused } from '@/shared/feed/useScreenFocused';
import { AppText, Button, EmptyState, LoadFailed, Screen, ScreenHeader, SegmentedControl } from '@/ui';
import { colors, spacing } from '@/ui/theme';

import { ActiveCard, DoneRow, PendingCard, ReceivedRow } from '../components/ReservationCards';
import { useReservations } from '@/state/reservations/ReservationsProvider';
import {
  receivedLabel,
  splitReservations,
  type ReservationsSegment,
} from '@/state/reservations/reservationsTab';
import type { Reservation } from '@/state/reservations/types';

// The minutes a pending reservation has left, and the moment its hold ends, show within this delay.
const CLOCK_TICK_MS = 15_000;

/** The time now, renewed every tick while `running`. */
function useClock(running: boolean): number {
  // The initializer is passed as a function, so Date.now() runs for the first render only and not
  // again on each later one.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Without a reason to tick there is no timer, and `now` keeps its last value, which may then
    // be long out of date.
    if (!running) return undefined;
    // The first interval callback comes only after 15 seconds, so the time is set at once.
    // Otherwise, if the tab mounted at 10:00 and a pending reservation appeared at 10:20, its card
    // would count from 10:00 until that first tick.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS);
    // Runs when `running` changes and on unmount, so at most one timer exists for each use of the
    // hook.
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

/**
 * One derived list, `shown`, drives the whole body: the renter's own reservations, or the received
 * ones for an owner on that segment. Hooks come first because the signed-out branch returns early,
 * and React needs the same hooks in the same order on every render.
 */
export function MyReservationsScreen() {
  const navigation = useNavigation();
  const { status, user } = useSession();
  const { reservations, mine, received, reportIncident, loading, loadFailed, reload } = useReservations();
  const { getVehicle, getOwner } = useCatalog();
  const focused = useScreenFocused();
  // The condition turns false when the tab loses focus or nobody is signed in, so a failed load
  // counts for a reread only while a signed-in user is looking at the tab.
  useRereadOnDelay(loadFailed, reload, focused && user !== null);
  useReservedVehicles(reservations);
  // Kept while the tab stays mounted, also when the user stops being an owner.
  const [segment, setSegment] = useState<ReservationsSegment>('mine');
  // Computed before the sign-in check because useClock needs it on every render, hence `user?.id`.
  // It looks at the renter's list whichever segment is shown, since PendingCard is the one entry
  // given `now`.
  const waitingForPayment = mine(user?.id).some((item) => item.status === 'pending_payment');
  const now = useClock(waitingForPayment);

  const header = <ScreenHeader title={tr('Réservations')} leading="none" large />;

  // Past this point `user` is known to be non-null, which the reads of `user.id` and
  // `user.ownerId` below depend on.
  if (status !== 'authenticated' || user === null) {
    return (
      <Screen inTabs header={header}>
        <EmptyState
          icon="calendar"
          title={tr('Tes réservations apparaîtront ici')}
          text={tr('Connecte-toi pour réserver un véhicule et retrouver le contact du loueur.')}
        />
        <Button
          label={tr('Se connecter')}
          onPress={() =>
            navigation.navigate('Login', { reason: tr('Connecte-toi pour voir tes réservations') })
          }
        />
      </Screen>
    );
  }

  const owner = user.ownerId !== undefined;
  const mineList = mine(user.id);
  // Read even while the renter's own segment is shown, because the label of the other segment is
  // built from this list.
  const receivedList = received(user.ownerId);
  // Both conditions are needed: `segment` can still hold 'received' after the user stops being an
  // owner. The control is then hidden, and the screen falls back to the renter's own list instead
  // of being stuck on the other one.
  const showsReceived = owner && segment === 'received';
  const shown = showsReceived ? receivedList : mineList;
  const { current, finished } = splitReservations(shown);

  // Picks the card for one reservation, in order: received row, pending card, then active card or
  // finished row. `section` matters only for that last choice, so a pending payment gets its own
  // card wherever splitReservations puts it.
  const entry = (reservation: Reservation, section: 'current' | 'finished'): ReactNode => {
    // Absent while the catalog cannot give it (another country, or paused): the reservation still shows.
    const vehicle = getVehicle(reservation.vehicleId);
    // The received screen opens by reservation id, whereas the pending card below opens the
    // booking sheet by vehicle id.
    if (showsReceived) {
      return (
        <ReceivedRow
          key={reservation.id}
          reservation={reservation}
          vehicle={vehicle}
          onPress={() => navigation.navigate('ReservationReceived', { reservationId: reservation.id })}
        />
      );
    }
    if (reservation.status === 'pending_payment') {
      return (
        <PendingCard
          key={reservation.id}
          reservation={reservation}
          vehicle={vehicle}
          now={now}
          onPress={() => navigation.navigate('Reservation', { vehicleId: reservation.vehicleId })}
        />
      );
    }
    const vehicleOwner = getOwner(reservation.ownerId);
    return section === 'current' ? (
      <ActiveCard
        key={reservation.id}
        reservation={reservation}
        vehicle={vehicle}
        owner={vehicleOwner}
        onReport={(kind) => reportIncident(reservation.id, reservation.vehicleId, kind)}
      />
    ) : (
      <DoneRow key={reservation.id} reservation={reservation} vehicle={vehicle} owner={vehicleOwner} />
    );
  };

  // While `shown` is empty, at most one of the four blocks under the control appears: the spinner
  // wins whenever `loading` is true, even after a failure, then the load error, then the empty
  // state of the segment. Once `shown` has entries, a reload or a failed one leaves them on screen
  // and shows none of these.
  return (
    <Screen inTabs header={header}>
      {owner ? (
        <SegmentedControl
          accessibilityLabel={tr('Type de réservations')}
          options={[
            { value: 'mine', label: tr('Mes réservations') },
            { value: 'received', label: receivedLabel(receivedList) },
          ]}
          value={segment}
          onChange={(value) => setSegment(value as ReservationsSegment)}
          style={styles.segments}
        />
      ) : null}
      {shown.length === 0 && loading ? (
        <ActivityIndicator
          size="large"
          color={colors.blue}
          style={styles.loading}
          testID="reservations-loading"
        />
      ) : null}
      {shown.length === 0 && loadFailed && !loading ? (
        <LoadFailed
          title={
            showsReceived
              ? tr('Impossible de charger les réservations reçues')
              : tr('Impossible de charger tes réservations')
          }
          onRetry={reload}
        />
      ) : null}
      {shown.length === 0 && showsReceived && !loadFailed && !loading ? (
        <EmptyState
          icon="calendar"
          title={tr('Aucune réservation reçue')}
          text={tr("Tu seras prévenu par WhatsApp, SMS et e-mail dès qu'un client réserve.")}
        />
      ) : null}
      {shown.length === 0 && !showsReceived && !loadFailed && !loading ? (
        <EmptyState
          icon="calendar"
          title={tr("Aucune réservation pour l'instant")}
          text={tr("Quand tu réserves un véhicule, son loueur et ton code de réservation s'affichent ici.")}
          actionLabel={tr('Voir les véhicules')}
          onAction={() => navigation.navigate('Main', { screen: 'Home', params: { tab: 'explorer' } })}
        />
      ) : null}
      {current.length > 0 ? (
        <Section title={tr('En cours')}>{current.map((item) => entry(item, 'current'))}</Section>
      ) : null}
      {finished.length > 0 ? (
        <Section title={tr('Terminées')}>{finished.map((item) => entry(item, 'finished'))}</Section>
      ) : null}
    </Screen>
  );
}

/**
 * Has no empty state of its own; the caller leaves it out when its list is empty, so a heading
 * never stands alone.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" variant="overline" color={colors.textTertiary}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { marginBottom: spacing.lg },
  loading: { marginTop: spacing.xxl },
  section: { gap: spacing.sm, marginBottom: spacing.xl },
});
