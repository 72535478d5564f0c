/*
 * Draws the column of round controls at the right of a feed page: owner, like, save, share and
 * sound. It holds no state: likes, saves and follows go out through `actions`, the sound switch
 * through `setMusicEnabled`, and the result comes back as new props. Sharing is the exception,
 * called directly with the vehicle. The follow badge disappears once the owner is followed, and
 * the sound button exists only for a page with a track.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCompact } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { shareVehicle } from '@/state/catalog/share';
import { Avatar } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

import type { FeedOverlayProps } from './FeedOverlay';
import { RailButton } from './RailButton';

/**
 * `position` must stay out of this list, as must any other value that changes during playback, or
 * `memo` would no longer spare the rail.
 */
type RailProps = Pick<
  FeedOverlayProps,
  | 'vehicle'
  | 'owner'
  | 'bottomOffset'
  | 'liked'
  | 'saved'
  | 'following'
  | 'actions'
  | 'track'
  | 'musicEnabled'
  | 'setMusicEnabled'
>;

/** The page's side rail. It does not follow the playback position: progress re-renders skip it. */
export const FeedRail = memo(function FeedRail({
  vehicle,
  owner,
  bottomOffset,
  liked,
  saved,
  following,
  actions,
  track,
  musicEnabled,
  setMusicEnabled,
}: RailProps) {
  const { onLike, onSave, onFollow, onOwnerPress } = actions;
  // The record's count is taken as not including the viewer's own like, which is added on top.
  // With 41 stored, the button shows 42 while liked and 41 again once undone. If the stored count
  // ever took in the viewer's like, it would be counted twice; saves work the same way.
  const likes = formatCompact(vehicle.stats.likes + (liked ? 1 : 0));
  const saves = formatCompact(vehicle.stats.saves + (saved ? 1 : 0));
  // Both the rail and the vehicle block are measured from `bottomOffset`, so they move together
  // when the parent changes it. `box-none` lets taps between the buttons reach the video.
  return (
    <View pointerEvents="box-none" style={[styles.rail, { bottom: bottomOffset + 232 }]}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Voir le profil de {0}', { 0: owner?.name ?? tr('loueur') })}
          onPress={onOwnerPress}
        >
          <Avatar initials={owner?.initials ?? '?'} size={48} ring={colors.white} />
        </Pressable>
        {!following ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Suivre {0}', { 0: owner?.name ?? '' })}
            onPress={onFollow}
            style={styles.followHit}
          >
            <View style={styles.followBadge}>
              <Icon name="plus" size={12} color={colors.white} strokeWidth={3} />
            </View>
          </Pressable>
        ) : null}
      </View>
      {/* One name whatever the state, with the count shown; the pressed state says whether it is on. */}
      <RailButton
        icon="heart"
        label={likes}
        active={liked}
        activeColor={colors.like}
        onPress={onLike}
        a11y={tr("J'aime, {0}", { 0: likes })}
      />
      <RailButton
        icon="bookmark"
        label={saves}
        active={saved}
        activeColor={colors.signal}
        onPress={onSave}
        a11y={tr('Enregistrer, {0}', { 0: saves })}
      />
      <RailButton
        icon="share"
        label={tr('Partager')}
        onPress={() => void shareVehicle(vehicle)}
        a11y={tr('Partager')}
      />
      {track !== undefined ? (
        <RailButton
          icon={musicEnabled ? 'volume' : 'volumeOff'}
          label={musicEnabled ? tr('Son') : tr('Muet')}
          onPress={() => setMusicEnabled(!musicEnabled)}
          a11y={musicEnabled ? tr('Couper la musique') : tr('Activer la musique')}
        />
      ) : null}
    </View>
  );
});

/**
 * For a 48 px avatar, `left: 2` centres the 44 px touch area, as (48 - 44) / 2 = 2. `bottom: -22`
 * is half its height, which puts the badge's centre on the avatar's lower edge. Resizing the
 * avatar or the touch area means working both out again.
 */
const styles = StyleSheet.create({
  rail: { position: 'absolute', right: 6, width: 64, alignItems: 'center', gap: 14 },
  // The 20 px badge centred in a 44 px touch area.
  followHit: {
    position: 'absolute',
    bottom: -22,
    left: 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.blue,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
