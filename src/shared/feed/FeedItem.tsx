// One page of the vertical feed laid out: the scene and poster, the clip players, the music, the
// indicators and the overlay. Its player state comes from usePagePlayer.
import { memo, useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Video, { type OnBufferData, type OnProgressData, type ViewType } from 'react-native-video';

import { tr } from '@/core/i18n/tr';
import { Icon } from '@/ui/icons/Icon';
import { AppText } from '@/ui';
import { colors } from '@/ui/theme';
import { VehicleScene } from '@/shared/vehicle';
import type { Owner } from '@/state/records/types';
import { VIDEO_BUFFER_CONFIG, VIDEO_LOAD_RETRIES } from '@/state/records/vocabulary';
import type { MusicTrack } from '@/state/catalog/music';
import { FeedOverlay, type FeedPageProps } from './FeedOverlay';
import { offViewProps } from './offView';
import type { LayerRole } from './playerModel';
import { usePagePlayer, type LayerEvent } from './usePagePlayer';

// The player's enum lives in a module the tests replace; its texture value is 0.
const TEXTURE_VIEW = 0 as ViewType;
/**
 * On the player's scale of 0 to 1. The clips are muted, so this sets the level of the sound a page
 * plays.
 */
const MUSIC_VOLUME = 0.7;

/**
 * Adds to the shared page props what the player needs to know. The optional flags get their
 * defaults in `FeedItemBase`: a page counts as in view, but not as preloading, countable or held,
 * unless told otherwise.
 */
export interface FeedItemProps extends FeedPageProps {
  owner?: Owner;
  /**
   * Separate from `inView`: this one goes to `usePagePlayer`, while `inView` only decides the view
   * props that `offViewProps` returns.
   */
  active: boolean;
  /** The page the feed shows; its neighbours are drawn ahead but out of view. */
  inView?: boolean;
  preload?: boolean;
  countable?: boolean;
  /** Another screen covers the feed. */
  held?: boolean;
  initialChapter?: number;
}

/**
 * Takes the player's own props out and leaves the rest in `page`, which is spread into the
 * overlay. A new prop on `FeedItemProps` that is not named here would travel to the overlay too.
 * `owner` is taken out under an unused name and then passed explicitly from `props`.
 */
export function FeedItemBase(props: FeedItemProps) {
  const {
    owner: _owner,
    active,
    inView = true,
    preload = false,
    countable = false,
    held = false,
    initialChapter,
    ...page
  } = props;
  const { vehicle, height, dataSaver, slowNetwork } = page;
  // The hook and the players form a loop: `layers` says which clips to mount and how, each clip
  // reports through `onLayerEvent`, and the hook answers with new state. This component keeps no
  // playback state, so the indicators, chapter bar and players all read the same source.
  const { state, view, layers, track, music, musicPlays, onLayerEvent, onChapter, onTogglePause } =
    usePagePlayer({
      vehicle,
      active,
      preload,
      countable,
      held,
      dataSaver,
      slowNetwork,
      initialChapter,
    });

  // One source per address, so the poster is not handed a new image on every progress re-render.
  const posterUri = vehicle.video.posterUri;
  // Without a poster address this stays undefined and no image is mounted, so the drawn scene
  // remains the backdrop.
  const poster = useMemo(() => (posterUri === undefined ? undefined : { uri: posterUri }), [posterUri]);

  // Order is depth here: scene, poster, clips, the full-page pause button, then the overlay. The
  // overlay's containers use `box-none`, so a tap between its controls falls through to the pause
  // button; placed above the overlay, that button would take the taps meant for the controls. The
  // music also pauses while the clip loads or stalls, so it does not play on over a frozen
  // picture.
  return (
    <View style={[styles.page, { height }]} testID={`feed-page-${vehicle.id}`} {...offViewProps(inView)}>
      <VehicleScene art={vehicle.art} variant="feed" dimmed={state.loading} style={StyleSheet.absoluteFill} />
      {poster !== undefined ? (
        <Image source={poster} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      {layers.map((layer) => (
        <ClipPlayer
          key={layer.key}
          clipKey={layer.key}
          uri={layer.uri}
          role={layer.role}
          visible={layer.visible}
          paused={layer.paused}
          repeat={view.repeat}
          onEvent={onLayerEvent}
        />
      ))}
      {musicPlays && track !== undefined ? (
        <MusicPlayer key={track.id} track={track} paused={state.paused || state.loading || view.stalled} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state.paused ? tr('Lire la vidéo') : tr('Mettre la vidéo en pause')}
        onPress={onTogglePause}
        style={StyleSheet.absoluteFill}
        testID="feed-pause"
      />
      <FeedOverlay
        {...page}
        owner={props.owner}
        position={state.position}
        current={view.current}
        starts={view.starts}
        track={track}
        musicEnabled={music.enabled}
        setMusicEnabled={music.setEnabled}
        onChapter={onChapter}
        indicators={
          <Indicators
            paused={state.paused}
            loading={state.loading}
            stalled={view.stalled}
            failed={state.failed}
          />
        }
      />
    </View>
  );
}

/**
 * The shallow comparison pays off only while the parent keeps its objects stable, above all
 * `actions`, which has one identity per vehicle record. An inline object or function passed by the
 * list would redraw the page each time.
 */
export const FeedItem = memo(FeedItemBase);

interface ClipPlayerProps {
  /**
   * A second copy of the layer's key, since React keeps `key` for itself and does not pass it to
   * the component.
   */
  clipKey: string;
  uri: string;
  role: LayerRole;
  /**
   * Changes the opacity alone. A hidden clip stays mounted, so it can get ready behind the visible
   * one and be shown without a new load.
   */
  visible: boolean;
  paused: boolean;
  repeat: boolean;
  /**
   * One handler serves every layer, and the key tells it which one spoke. It must keep its
   * identity between renders, or `memo` stops skipping the progress re-renders.
   */
  onEvent(key: string, event: LayerEvent): void;
}

// Plain props, so the players skip the page's re-renders on every progress report.
const ClipPlayer = memo(function ClipPlayer({
  clipKey: key,
  uri,
  role,
  visible,
  paused,
  repeat,
  onEvent,
}: ClipPlayerProps) {
  // The texture view lets Android blend the clip like an ordinary view, which the opacity switch
  // needs. The transparent shutter leaves the poster visible until the first frame, and
  // `disableFocus` keeps a muted clip from taking the audio focus. The callbacks reduce the
  // library's payloads to the few `LayerEvent` shapes, so the page logic does not depend on the
  // library's types.
  return (
    <Video
      source={{ uri }}
      bufferConfig={VIDEO_BUFFER_CONFIG}
      minLoadRetryCount={VIDEO_LOAD_RETRIES}
      viewType={TEXTURE_VIEW}
      resizeMode="cover"
      repeat={repeat}
      muted
      disableFocus
      shutterColor="transparent"
      paused={paused}
      style={[StyleSheet.absoluteFill, { opacity: visible ? 1 : 0 }]}
      onReadyForDisplay={() => onEvent(key, { type: 'ready' })}
      onBuffer={(data: OnBufferData) => onEvent(key, { type: 'buffer', value: data.isBuffering })}
      onProgress={(data: OnProgressData) => onEvent(key, { type: 'progress', time: data.currentTime })}
      onEnd={() => onEvent(key, { type: 'end' })}
      onError={(error: unknown) => onEvent(key, { type: 'error', error })}
      testID={`clip-${role}`}
    />
  );
});

/**
 * A track that fails to load is logged and goes no further: the clip plays on and no failure is
 * shown. The caller keys this player by track id, so a new track gets a fresh player.
 */
function MusicPlayer({ track, paused }: { track: MusicTrack; paused: boolean }) {
  // `ignoreSilentSwitch="obey"` makes the music follow the iPhone's silent switch.
  return (
    <Video
      source={{ uri: track.url }}
      bufferConfig={VIDEO_BUFFER_CONFIG}
      repeat
      volume={MUSIC_VOLUME}
      ignoreSilentSwitch="obey"
      paused={paused}
      style={styles.music}
      onError={(error: unknown) => console.warn(`Musique illisible (${track.id}).`, error)}
      testID="music-player"
    />
  );
}

/**
 * The flags can overlap, and the conditions choose what wins. While loading, the play disc stays
 * hidden even if paused. Loading and stalled together show just the spinner labelled for a slow
 * connection, and a failure removes that spinner in favour of the message.
 */
function Indicators({
  paused,
  loading,
  stalled,
  failed,
}: {
  paused: boolean;
  loading: boolean;
  stalled: boolean;
  failed: boolean;
}) {
  // Covers the whole page, so it must ignore touches; otherwise a tap on the play disc would not
  // reach the pause button below.
  return (
    <View pointerEvents="none" style={styles.indicators}>
      {paused && !loading ? (
        <View style={styles.playDisc} testID="play-disc">
          <Icon name="play" size={34} color={colors.white} filled />
        </View>
      ) : null}
      {stalled && !failed ? (
        <ActivityIndicator
          size="large"
          color={colors.white}
          accessibilityLabel={tr('Connexion lente, la vidéo reprendra seule')}
        />
      ) : null}
      {loading && !stalled ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.white} />
          <AppText variant="caption" color={colors.white}>
            {tr('Chargement de la vidéo…')}
          </AppText>
        </View>
      ) : null}
      {failed ? (
        <AppText variant="subtitle" color={colors.white}>
          {tr('Vidéo indisponible')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The music player has no picture to show but must stay mounted to sound, hence a transparent 1 px
 * box. `overflow: 'hidden'` keeps each page's scene and clips from painting over its neighbours.
 */
const styles = StyleSheet.create({
  page: { width: '100%', overflow: 'hidden', backgroundColor: colors.videoBg },
  music: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  indicators: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  playDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(11,15,26,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { alignItems: 'center', gap: 8 },
});
