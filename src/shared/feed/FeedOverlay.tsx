// The layers over a feed page's video: shades, slow-network banner, rail, vehicle block, chapters.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useNetwork } from '@/core/network/NetworkProvider';
import { activationKeys } from '@/ui/components/keyActivation';
import { Icon } from '@/ui/icons/Icon';
import { AppText } from '@/ui';
import { colors, fonts, radius } from '@/ui/theme';
import type { Owner, Vehicle } from '@/state/records/types';
import type { MusicTrack } from '@/state/catalog/music';
import { ChapterBar } from './ChapterBar';
import { FeedInfoBlock } from './FeedInfoBlock';
import { FeedRail } from './FeedRail';
import { Gradient } from './Gradient';

/** What a feed page can do, bound to its vehicle by the feed; one identity per vehicle record. */
export interface FeedPageActions {
  onLike(): void;
  onSave(): void;
  onFollow(): void;
  onOwnerPress(): void;
  onReserve(): void;
  /** Absent where the parent offers no data-saver switch. */
  onToggleDataSaver?: () => void;
}

/** What a feed page is told by its list and hands on to its overlay. */
export interface FeedPageProps {
  vehicle: Vehicle;
  height: number;
  bottomOffset: number;
  liked: boolean;
  saved: boolean;
  following: boolean;
  slowNetwork: boolean;
  dataSaver: boolean;
  actions: FeedPageActions;
}

export interface FeedOverlayProps extends FeedPageProps {
  owner: Owner | undefined;
  // Page state
  position: number;
  current: number;
  starts: readonly number[];
  track: MusicTrack | undefined;
  musicEnabled: boolean;
  setMusicEnabled(on: boolean): void;
  onChapter(index: number): void;
  /** The page's centred indicators, rendered between the shades and the banner. */
  indicators: ReactNode;
}

export function FeedOverlay(props: FeedOverlayProps) {
  const { vehicle, height, bottomOffset } = props;
  // Parents pass offline as slow too, to stop preloading; the banner itself speaks of a slow line only.
  const { isOffline } = useNetwork();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Gradient id={`top-${vehicle.id}`} from={0.6} to={0} height={170} top={0} />
      <Gradient id={`bot-${vehicle.id}`} from={0} to={0.9} height={460} />
      {props.indicators}
      {props.slowNetwork && !isOffline ? (
        <SlowNetworkBanner
          top={Math.max(110, height * 0.14)}
          dataSaver={props.dataSaver}
          onToggleDataSaver={props.actions.onToggleDataSaver}
        />
      ) : null}
      <FeedRail
        vehicle={vehicle}
        owner={props.owner}
        bottomOffset={bottomOffset}
        liked={props.liked}
        saved={props.saved}
        following={props.following}
        actions={props.actions}
        track={props.track}
        musicEnabled={props.musicEnabled}
        setMusicEnabled={props.setMusicEnabled}
      />
      <FeedInfoBlock
        vehicle={vehicle}
        owner={props.owner}
        bottomOffset={bottomOffset}
        actions={props.actions}
        track={props.track}
        musicEnabled={props.musicEnabled}
      />
      <ChapterBar
        chapters={vehicle.video.chapters}
        starts={props.starts}
        current={props.current}
        position={props.position}
        bottom={bottomOffset + 8}
        onChapter={props.onChapter}
      />
    </View>
  );
}

function SlowNetworkBanner({
  top,
  dataSaver,
  onToggleDataSaver,
}: {
  top: number;
  dataSaver: boolean;
  onToggleDataSaver?: () => void;
}) {
  return (
    <View style={[styles.banner, { top }]} testID="slow-network-banner">
      <Icon name="signal" size={18} color={colors.warning} />
      <AppText variant="caption" color={colors.warning} style={styles.bannerText}>
        {tr('Connexion lente · vidéos en qualité réduite')}
      </AppText>
      {onToggleDataSaver !== undefined ? (
        <Pressable
          // A switch, so the browser shows its state too (a plain button's aria-checked shows nothing).
          accessibilityRole="switch"
          aria-checked={dataSaver}
          hitSlop={8}
          onPress={onToggleDataSaver}
          {...activationKeys('switch', onToggleDataSaver)}
        >
          <AppText variant="caption" color={colors.warning} style={styles.bannerAction}>
            {dataSaver ? tr('Économie activée') : tr('Économiser')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 40,
    borderRadius: radius.md,
    backgroundColor: colors.warningBg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bannerText: { flex: 1 },
  bannerAction: { fontFamily: fonts.inter.bold, textDecorationLine: 'underline' },
});
