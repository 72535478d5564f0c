// What every parent of a full-screen video feed hands its pages: the like, save and follow states, the
// network flags, and the gated like, save and follow, the owner page, the reservation sheet and the
// data-saver switch.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useRequireAuth } from '@/state/navigation/useRequireAuth';
import { tr } from '@/core/i18n/tr';
import { useNetwork } from '@/core/network/NetworkProvider';
import { useLatest } from '@/core/useLatest';
import { useLibrary } from '@/state/search/LibraryProvider';
import type { Vehicle } from '@/state/records/types';
import type { VideoFeedProps } from './VideoFeed';

/**
 * Picked from VideoFeedProps, so a prop renamed or retyped there shows up here as a type error
 * instead of drifting apart.
 */
export type FeedHostProps = Pick<
  VideoFeedProps,
  | 'isLiked'
  | 'isSaved'
  | 'isFollowing'
  | 'slowNetwork'
  | 'dataSaver'
  | 'onLike'
  | 'onSave'
  | 'onFollow'
  | 'onOwnerPress'
  | 'onReserve'
  | 'onToggleDataSaver'
>;

/**
 * Gathers the library state, the network state, the sign-in gate and navigation into one object of
 * feed props. The object is new on each render, so a memo or effect should depend on its members,
 * not on the whole.
 */
export function useFeedHostProps(): FeedHostProps {
  const { isLiked, isFavorite, isFollowing, toggleLike, toggleFavorite, toggleFollow } = useLibrary();
  const { isOffline, isSlow, dataSaver, setDataSaver } = useNetwork();
  const requireAuth = useRequireAuth();
  const navigation = useNavigation();

  // The toggle goes in as a function, so requireAuth decides whether and when it runs; calling
  // toggleLike directly would skip the gate.
  const onLike = useCallback(
    (vehicle: Vehicle) =>
      requireAuth(() => toggleLike(vehicle.id), tr('Connecte-toi pour aimer cette vidéo')),
    [requireAuth, toggleLike],
  );
  const onSave = useCallback(
    (vehicle: Vehicle) =>
      requireAuth(() => toggleFavorite(vehicle.id), tr('Connecte-toi pour enregistrer ce véhicule')),
    [requireAuth, toggleFavorite],
  );
  // Following is keyed by the owner, unlike likes and saves, so two vehicles of one owner share
  // the same follow state.
  const onFollow = useCallback(
    (vehicle: Vehicle) =>
      requireAuth(() => toggleFollow(vehicle.ownerId), tr('Connecte-toi pour suivre ce loueur')),
    [requireAuth, toggleFollow],
  );
  const onOwnerPress = useCallback(
    (vehicle: Vehicle) => navigation.navigate('OwnerProfile', { ownerId: vehicle.ownerId }),
    [navigation],
  );
  // The reservation sheet asks for an account itself.
  const onReserve = useCallback(
    (vehicle: Vehicle) => navigation.navigate('Reservation', { vehicleId: vehicle.id }),
    [navigation],
  );
  // Read through a ref at the moment of the press, so the handler flips the newest value without
  // being rebuilt each time the data saver changes.
  const dataSaverNow = useLatest(dataSaver);
  const onToggleDataSaver = useCallback(
    () => setDataSaver(!dataSaverNow.current),
    [setDataSaver, dataSaverNow],
  );

  // Being offline counts as a slow network here, so pages get a single flag for both.
  return {
    isLiked,
    isSaved: isFavorite,
    isFollowing,
    slowNetwork: isSlow || isOffline,
    dataSaver,
    onLike,
    onSave,
    onFollow,
    onOwnerPress,
    onReserve,
    onToggleDataSaver,
  };
}
