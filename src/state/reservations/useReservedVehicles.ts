// A reservation's vehicle may be missing from the catalog (another country than the one browsed, or
// paused since): it is asked for by id, once, so the reservation still shows with its vehicle.
import { useEffect, useMemo, useRef } from 'react';

import { useCatalog } from '@/state/catalog/CatalogProvider';

import type { Reservation } from './types';

export function useReservedVehicles(reservations: readonly Reservation[]): void {
  const { getVehicle, loadVehicles } = useCatalog();
  // Ids asked and not yet found: one that never arrives is not asked again.
  const asked = useRef(new Set<string>());
  const missing = useMemo(() => {
    const ids = new Set<string>();
    for (const { vehicleId } of reservations) {
      if (getVehicle(vehicleId) !== undefined) asked.current.delete(vehicleId);
      else if (vehicleId !== '' && !asked.current.has(vehicleId)) ids.add(vehicleId);
    }
    return [...ids].sort().join(',');
  }, [reservations, getVehicle]);

  useEffect(() => {
    if (missing === '') return;
    const ids = missing.split(',');
    for (const id of ids) asked.current.add(id);
    loadVehicles(ids).catch((error: unknown) =>
      console.warn('Impossible de charger les véhicules réservés.', error),
    );
  }, [missing, loadVehicles]);
}
