// The garage against the backend: the owner space read and followed over realtime, and the
// owner's writes on a vehicle.
import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';

import { getSupabaseClient } from '@/core/backend/client';
import { fetchLatestKycRejection, fetchMyVehicleStats, fetchOwnerSpace } from '@/state/catalog/api';
import { archiveVehicle, saveSafetyCheck, setVehicleVisibility, updateVehiclePrice } from '../api';

import type { GarageBackend, OwnerSpaceChanges } from './backend';

const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** Listens to the owner's rows; a change only starts a reload, its payload is never read. */
function openOwnerChannel(
  client: SupabaseClient,
  ownerId: string,
  changes: OwnerSpaceChanges,
): RealtimeChannel {
  const { onSpaceChange, onReservationChange } = changes;
  const follow: [table: string, filter: string | undefined, onChange: () => void][] = [
    ['owners', `id=eq.${ownerId}`, onSpaceChange],
    ['vehicles', `owner_id=eq.${ownerId}`, onSpaceChange],
    // Followed whole: the backend's realtime authorisation must keep other owners' rows out.
    ['vehicle_documents', undefined, onSpaceChange],
    ['kyc_submissions', `owner_id=eq.${ownerId}`, onSpaceChange],
    ['vehicle_safety_checks', undefined, onSpaceChange],
    ['reservations', `owner_id=eq.${ownerId}`, onReservationChange],
  ];
  const channel = client.channel(`owner-space-${ownerId}`);
  for (const [table, filter, onChange] of follow) {
    channel.on(
      'postgres_changes',
      { event: '*', schema: 'public', table, ...(filter === undefined ? {} : { filter }) },
      () => onChange(),
    );
  }
  return channel.subscribe((status) => {
    if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
      console.warn(`Abonnement Realtime du garage indisponible : ${status}.`);
    }
  });
}

/** Throws when there is no usable client; an id that is not a plain identifier gets no channel. */
function watchOwnerSpace(ownerId: string, changes: OwnerSpaceChanges): () => void {
  const client = getSupabaseClient();
  // The id goes into the channel's filter text: anything but a plain identifier is refused.
  if (!SAFE_ID.test(ownerId)) {
    console.warn('Abonnement Realtime du garage indisponible : identifiant invalide.');
    return () => undefined;
  }
  const channel = openOwnerChannel(client, ownerId, changes);
  return () => {
    client.removeChannel(channel).then(
      (answer) => {
        if (answer !== 'ok') console.warn('Impossible de fermer l’abonnement Realtime du garage.', answer);
      },
      (error: unknown) => console.warn('Impossible de fermer l’abonnement Realtime du garage.', error),
    );
  };
}

export const liveGarage: GarageBackend = {
  followsOwnerSpace: true,
  safetyCheckNeedsOwnerSpace: true,
  readOwnerSpace: fetchOwnerSpace,
  readIdentityRefusal: fetchLatestKycRejection,
  readVehicleStats: fetchMyVehicleStats,
  watchOwnerSpace,
  setVisibility: setVehicleVisibility,
  updatePrice: updateVehiclePrice,
  archive: archiveVehicle,
  async saveSafetyCheck(vehicleId, userId, check, tyrePhotoUris, nextCheckAt) {
    await saveSafetyCheck(vehicleId, userId, check, tyrePhotoUris, nextCheckAt);
    return undefined;
  },
};
