// The signed-in user's own owner record and vehicles, as the catalog holds them.
import { useMemo } from 'react';

import { useSession } from '@/core/session/SessionProvider';
import { useCatalog } from '@/features/catalog/CatalogProvider';
import type { Owner, Vehicle } from '@/features/catalog/model/types';

export interface MyOwnerSpace {
  myOwner: Owner | undefined;
  myVehicles: Vehicle[];
}

export function useMyOwnerSpace(): MyOwnerSpace {
  const ownerId = useSession().user?.ownerId;
  const { vehicles, getOwner } = useCatalog();
  const myOwner = ownerId === undefined ? undefined : getOwner(ownerId);
  // Without an owner id the list is empty, not the whole catalog.
  const myVehicles = useMemo(
    () => (ownerId === undefined ? [] : vehicles.filter((vehicle) => vehicle.ownerId === ownerId)),
    [vehicles, ownerId],
  );
  // The returned object keeps its identity until the owner or the list changes, so hooks that
  // depend on it do not rerun on unrelated renders.
  return useMemo(() => ({ myOwner, myVehicles }), [myOwner, myVehicles]);
}
