import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import type { Vehicle } from '@/state/records/types';

/** One of the signed-in owner's own vehicles; any other id, whatever its source, is not found. */
export function useMyVehicle(vehicleId: string | undefined): Vehicle | undefined {
  const { myVehicles } = useOwnerSpace();
  return vehicleId === undefined ? undefined : myVehicles.find((vehicle) => vehicle.id === vehicleId);
}
