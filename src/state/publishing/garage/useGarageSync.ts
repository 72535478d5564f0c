// The owner's garage kept fresh from the backend while the user has an owner space: read at once,
// read again on each change of the owner's rows, its figures on each change of a reservation.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRereadOnReturn } from '@/core/network/reread';
import { useSession, type KycStatus } from '@/core/session/SessionProvider';
import { useLatest } from '@/core/useLatest';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { Owner, OwnerSpace } from '@/state/records/types';

import { garageBackend } from './backend';

function kycStatusOf(owner: Owner): KycStatus {
  return owner.kycStatus ?? (owner.verified ? 'verified' : 'none');
}

export interface GarageSync {
  /** The owner's own records could not be read: the garage is unknown, not empty. */
  loadFailed: boolean;
  /** Reads them again; a failure is logged and shows as `loadFailed`. */
  reload(): Promise<void>;
  /** Reloads the owner's statistics in the background. */
  refreshVehicleStats(): void;
}

/** `onRefusal` is given the reason of a refused identity check after each read (undefined else). */
export function useGarageSync(
  ownerId: string | undefined,
  onRefusal: (reason: string | undefined) => void,
): GarageSync {
  const { updateUser } = useSession();
  const { putOwnerSpace, releaseOwnerSpace, setVehicleStats } = useCatalog();
  const latestOwnerId = useLatest(ownerId);
  const [loadFailed, setLoadFailed] = useState(false);
  // The read of the current owner space, kept so the garage can be read again after a failure.
  const readSpace = useRef<(() => Promise<void>) | null>(null);

  const refreshVehicleStats = useCallback(() => {
    const backend = garageBackend();
    if (!backend.followsOwnerSpace || ownerId === undefined) return;
    backend.readVehicleStats().then(
      (stats) => {
        if (latestOwnerId.current === ownerId) setVehicleStats(stats);
      },
      (error: unknown) => console.warn('Impossible de charger les statistiques des véhicules.', error),
    );
  }, [ownerId, setVehicleStats, latestOwnerId]);

  useEffect(() => {
    setLoadFailed(false);
    readSpace.current = null;
    const backend = garageBackend();
    if (!backend.followsOwnerSpace || ownerId === undefined) return undefined;
    let current = true;
    let started = 0;
    let applied = 0;
    // Ends this run's reads, and the client's own retries of them, when the run ends.
    const reads = new AbortController();

    const refresh = () => {
      started += 1;
      const mine = started;
      // Only answers of this run, and none older than one already applied.
      const fresh = () => current && mine >= applied;
      return (async () => {
        let space: OwnerSpace;
        try {
          space = await backend.readOwnerSpace(ownerId, reads.signal);
        } catch (error) {
          if (fresh()) setLoadFailed(true);
          throw error;
        }
        if (!fresh()) return;
        applied = mine;
        setLoadFailed(false);
        putOwnerSpace(space);
        updateUser({ kycStatus: kycStatusOf(space.owner) });
        refreshVehicleStats();
        const reason =
          space.owner.kycStatus === 'rejected'
            ? await backend.readIdentityRefusal(ownerId, reads.signal)
            : undefined;
        if (current && mine === applied) onRefusal(reason);
      })().catch((error: unknown) => {
        // A load that outlives the provider (sign-out, a closed screen) has nobody left to tell.
        if (current) console.warn('Impossible de charger le garage du loueur.', error);
      });
    };

    let stopWatching: () => void;
    try {
      stopWatching = backend.watchOwnerSpace(ownerId, {
        onSpaceChange: () => void refresh(),
        onReservationChange: refreshVehicleStats,
      });
    } catch (error) {
      console.warn('Impossible de charger le garage du loueur.', error);
      return undefined;
    }
    readSpace.current = refresh;
    void refresh();

    return () => {
      current = false;
      reads.abort();
      if (readSpace.current === refresh) readSpace.current = null;
      stopWatching();
      releaseOwnerSpace();
      setVehicleStats(new Map());
    };
  }, [
    ownerId,
    putOwnerSpace,
    releaseOwnerSpace,
    refreshVehicleStats,
    setVehicleStats,
    updateUser,
    onRefusal,
  ]);

  const reload = useCallback(async () => {
    await readSpace.current?.();
  }, []);
  useRereadOnReturn(loadFailed, reload);

  return { loadFailed, reload, refreshVehicleStats };
}
