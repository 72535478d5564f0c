/*
 * Looks the vehicle up in the shared tracking state on each render and hands its id to the
 * VehicleLocation route.
 */
import { useNavigation } from '@react-navigation/native';

import { tr } from '@/core/i18n/tr';
import { Button } from '@/ui';
import { spacing } from '@/ui/theme';

import { useTracking } from '@/state/tracking/TrackingProvider';

/** Opens the live position of a vehicle that has a tracker; nothing otherwise. */
export function LocateVehicleButton({ vehicleId }: { vehicleId: string }) {
  const { getTracker } = useTracking();
  const navigation = useNavigation();
  // Comes after both hooks, since React needs the same hook calls whether or not a tracker is
  // found.
  if (getTracker(vehicleId) === undefined) return null;
  return (
    <Button
      label={tr('Localiser le véhicule')}
      variant="outlineBlue"
      icon="map"
      style={{ marginTop: spacing.lg }}
      onPress={() => navigation.navigate('VehicleLocation', { vehicleId })}
    />
  );
}
