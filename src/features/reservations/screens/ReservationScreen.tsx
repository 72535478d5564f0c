/*
 * Shows the reservation of one vehicle in a sheet that goes back in the navigation once closed.
 * The sheet's content looks the vehicle up by id in the catalog, asks the catalog to load it when
 * it is missing, and settles on a spinner, a retry view, an unavailable notice or the booking
 * flow. The flow part then gathers session, catalog, library, network and reservation state and
 * hands it to the booking frame. Exits go through the sheet's close, and those that lead to
 * another screen pass their navigation to it as a callback.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRequireAuth } from '@/state/navigation/useRequireAuth';
import { tr } from '@/core/i18n/tr';
import { useMounted } from '@/core/useMounted';
import { useNetwork } from '@/core/network/NetworkProvider';
import { useSession } from '@/core/session/SessionProvider';
import { catalogBackend } from '@/state/catalog/backend';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { Vehicle } from '@/state/records/types';
import { useLibrary } from '@/state/search/LibraryProvider';
import { EmptyState, LoadFailed, SheetModal, useSheet } from '@/ui';
import { colors } from '@/ui/theme';
import { vehicleFullName } from '@/state/records/naming';
import { BookingFrame, type BookingExits } from '../components/booking/BookingFrame';
import { useReservationFlow } from '@/state/reservations/useReservationFlow';
import { useReservations } from '@/state/reservations/ReservationsProvider';
import { activeOf } from '@/state/reservations/reservationsModel';
import type { RootStackParamList, RootStackScreenProps } from '@/state/navigation/types';

type Props = RootStackScreenProps<'Reservation'>;
type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Added to the top safe-area inset: an inset of 47 puts the sheet's offset at 87.
 */
const SHEET_GAP = 40;

export function ReservationScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <SheetModal
      accessibilityLabel={tr('Réservation')}
      topOffset={insets.top + SHEET_GAP}
      onClosed={() => navigation.goBack()}
    >
      <ReservationContent vehicleId={route.params.vehicleId} />
    </SheetModal>
  );
}

/** The flow of the catalog's vehicle, read by id first when the catalog lacks it. */
export function ReservationContent({ vehicleId }: { vehicleId: string }) {
  const { getVehicle, loadVehicles } = useCatalog();
  const { close } = useSheet();
  const vehicle = getVehicle(vehicleId);
  // Starts true when a read is about to be made, so that the first render, which comes before the
  // effect, shows the spinner and not the unavailable notice. The initializer counts at mount
  // only; the effect sets the flag for later ids.
  const [loading, setLoading] = useState(() => catalogBackend().readsCatalog && vehicle === undefined);
  const [failed, setFailed] = useState(false);
  const missing = vehicle === undefined;
  const mounted = useMounted();

  // The id only selects which vehicle the catalog reads, as a filter value.
  const load = useCallback(
    () =>
      loadVehicles([vehicleId]).then(
        () => {
          // Clears an earlier failure, so a retry that succeeds without finding the vehicle ends
          // on the unavailable notice.
          if (mounted.current) setFailed(false);
        },
        (error: unknown) => {
          // The rejection is handled here, so the promise of load fulfils either way and neither
          // the effect nor the retry button has to catch it.
          console.warn(`Impossible de charger le véhicule ${vehicleId}`, error);
          if (mounted.current) setFailed(true);
        },
      ),
    [loadVehicles, vehicleId, mounted],
  );

  useEffect(() => {
    // A catalog that is all there from the start has nothing more to read.
    if (!missing || !catalogBackend().readsCatalog) return undefined;
    // Belongs to this run of the effect. After a change of id the cleanup sets it to false, and
    // the late end of the older read can no longer stop the spinner of the newer one.
    let current = true;
    setLoading(true);
    void load().finally(() => {
      if (current) setLoading(false);
    });
    return () => {
      current = false;
    };
    // Only a new id asks again; the vehicle arriving ends the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vehicleId]);

  // Tests the vehicle as well as the flag, so the wait ends as soon as the catalog holds the
  // vehicle, even if loading is still true.
  if (vehicle === undefined && loading)
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.blue} />
      </View>
    );
  // Comes before the failure test: a vehicle that is in the catalog wins over an earlier failed
  // read.
  if (vehicle !== undefined) return <ReservationFlow vehicle={vehicle} />;
  if (failed) {
    // The retry calls load without setting loading, so this view stays in place while the new read
    // runs.
    return (
      <View style={styles.failed}>
        <LoadFailed title={tr('Impossible de charger ce véhicule')} onRetry={load} />
      </View>
    );
  }
  // Reached when the read succeeded without bringing the vehicle, or when the backend reads no
  // catalog and the id is unknown.
  return (
    <EmptyState
      icon="car"
      title={tr("Ce véhicule n'est plus disponible")}
      text={tr('Il a peut-être été réservé ou retiré par son loueur.')}
      actionLabel={tr('Fermer')}
      onAction={() => close()}
    />
  );
}

export function ReservationFlow({ vehicle }: { vehicle: Vehicle }) {
  const navigation = useNavigation<StackNavigation>();
  const { close } = useSheet();
  const { getOwner } = useCatalog();
  const { isFavorite, toggleFavorite } = useLibrary();
  const requireAuth = useRequireAuth();
  const { recheck } = useNetwork();
  const flow = useReservationFlow(vehicle);
  const { user } = useSession();
  const { mine } = useReservations();
  const heldByMe = activeOf(mine(user?.id), vehicle.id) !== undefined;

  const exits = useMemo<BookingExits>(
    () => ({
      close: () => close(),
      // replace puts the new screen in the place of this route, so going back from it does not
      // return to the closed sheet.
      manageVehicle: () => close(() => navigation.replace('VehicleManage', { vehicleId: vehicle.id })),
      openOwner: () => close(() => navigation.replace('OwnerProfile', { ownerId: vehicle.ownerId })),
      watchChapter: (chapter) =>
        close(() =>
          navigation.replace('VideoViewer', {
            vehicleIds: [vehicle.id],
            chapter,
            title: vehicleFullName(vehicle),
          }),
        ),
      // Back to the tabs themselves: a plain navigate would stack a second tab bar over the closed sheet.
      openReservations: () => close(() => navigation.popTo('Main', { screen: 'Reservations' })),
    }),
    [close, navigation, vehicle],
  );

  return (
    <BookingFrame
      vehicle={vehicle}
      owner={getOwner(vehicle.ownerId)}
      favorite={isFavorite(vehicle.id)}
      onToggleFavorite={() =>
        requireAuth(() => toggleFavorite(vehicle.id), tr('Connecte-toi pour enregistrer ce véhicule'))
      }
      flow={flow}
      exits={exits}
      recheckNetwork={() => void recheck()}
      heldByMe={heldByMe}
    />
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  failed: { minHeight: 320 },
});
