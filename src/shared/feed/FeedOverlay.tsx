// The layers over a feed page's video: shades, slow-network banner, rail, vehicle block, chapters.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import { formatCompact, formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useNetwork } from '@/core/network/NetworkProvider';
import { activationKeys } from '@/ui/components/keyActivation';
import { Icon } from '@/ui/icons/Icon';
import { AppText, Avatar, VerifiedMark } from '@/ui';
import { colors, fonts, radius } from '@/ui/theme';
import { vehicleName } from '@/state/records/naming';
import type { Owner, Vehicle } from '@/state/records/types';
import { GEARBOX_LABELS } from '@/state/records/vocabulary';
import { showTrackCredit, type MusicTrack } from '@/state/catalog/music';
import { shareVehicle } from '@/state/catalog/share';
import { ChapterBar } from './ChapterBar';
import { Gradient } from './Gradient';
import { RailButton } from './RailButton';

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
      <Rail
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
      <InfoBlock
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

// The rail and the vehicle block do not follow the playback position, so the page's progress
// re-renders skip them.
const Rail = memo(function Rail({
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
  const likes = formatCompact(vehicle.stats.likes + (liked ? 1 : 0));
  const saves = formatCompact(vehicle.stats.saves + (saved ? 1 : 0));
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

type InfoBlockProps = Pick<
  FeedOverlayProps,
  'vehicle' | 'owner' | 'bottomOffset' | 'actions' | 'track' | 'musicEnabled'
>;

const InfoBlock = memo(function InfoBlock({
  vehicle,
  owner,
  bottomOffset,
  actions,
  track,
  musicEnabled,
}: InfoBlockProps) {
  const { onOwnerPress, onReserve } = actions;
  const name = vehicleName(vehicle);
  const currency = getCountry(vehicle.countryCode).currencyLabel;
  return (
    <View pointerEvents="box-none" style={[styles.info, { bottom: bottomOffset + 98 }]}>
      {/* The page's heading for screen readers; its visible title is part of the detail button. */}
      <View style={styles.hiddenHeading}>
        <AppText accessibilityRole="header" color={colors.white} numberOfLines={1}>
          {`${name} · ${vehicle.year}`}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" onPress={onOwnerPress} style={styles.ownerRow}>
        <AppText variant="title" color={colors.white} numberOfLines={1}>
          {owner?.handle ?? ''}
        </AppText>
        {owner?.verified ? <VerifiedMark size={16} label={tr('Loueur vérifié')} /> : null}
        {owner !== undefined ? (
          <View style={styles.typePill}>
            <AppText color={colors.white} style={styles.typeText}>
              {owner.type === 'agence' ? tr('Agence') : tr('Particulier')}
            </AppText>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Voir le détail : {0} {1}', { 0: name, 1: String(vehicle.year) })}
        onPress={onReserve}
      >
        <AppText variant="h2" color={colors.white} numberOfLines={1}>
          {`${name} · ${vehicle.year}`}
        </AppText>
      </Pressable>
      <PlaceLine vehicle={vehicle} />
      {track !== undefined && musicEnabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Crédits de la musique : {0}', { 0: track.title })}
          hitSlop={6}
          onPress={() => showTrackCredit(track)}
          style={styles.credit}
        >
          <AppText variant="small" color={colors.textOnDarkMuted} numberOfLines={1}>
            {tr('♪ {0}{1} · CC BY', {
              0: track.title,
              1: track.artist !== undefined ? ` · ${track.artist}` : '',
            })}
          </AppText>
        </Pressable>
      ) : null}
      <View style={styles.priceRow}>
        {/* Two lines, so "/ jour" shows beside a wide "Réserver" on a narrow phone. */}
        <AppText color={colors.white} numberOfLines={2} style={styles.price}>
          {`${formatNumber(vehicle.conditions.pricePerDay)} ${currency} `}
          <AppText variant="caption" color={colors.textOnDarkMuted}>
            {tr('/ jour')}
          </AppText>
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Réserver : {0}', { 0: name })}
          onPress={onReserve}
          style={({ pressed }) => [styles.reserve, pressed && { opacity: 0.85 }]}
          testID="reserve-button"
        >
          <AppText color={colors.night} style={styles.reserveText}>
            {tr('Réserver')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

/** City, district, gearbox and seats on one line; when it is too long the district gives way first. */
function PlaceLine({ vehicle }: { vehicle: Vehicle }) {
  const line = tr('{0}, {1} · {2} · {3} places', {
    0: vehicle.city,
    2: GEARBOX_LABELS[vehicle.gearbox],
    3: String(vehicle.seats),
  });
  const cut = line.indexOf('{1}');
  // Spaces at the cut become no-break spaces, which the one-line texts keep at their edges.
  const before = (cut < 0 ? line : line.slice(0, cut)).replace(/ $/, '\u00a0');
  const after = cut < 0 ? '' : line.slice(cut + 3).replace(/^ /, '\u00a0');
  return (
    <View style={styles.placeLine} testID="place-line">
      <AppText variant="bodySm" color={colors.textOnDarkMuted} numberOfLines={1} style={styles.placeFixed}>
        {before}
      </AppText>
      {cut < 0 ? null : (
        <>
          <AppText
            variant="bodySm"
            color={colors.textOnDarkMuted}
            numberOfLines={1}
            style={styles.placeDistrict}
          >
            {vehicle.district}
          </AppText>
          <AppText
            variant="bodySm"
            color={colors.textOnDarkMuted}
            numberOfLines={1}
            style={styles.placeFixed}
          >
            {after}
          </AppText>
        </>
      )}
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
  placeLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.md,
    backgroundColor: colors.videoTextScrim,
  },
  placeFixed: { flexShrink: 0 },
  placeDistrict: { flexShrink: 1, minWidth: 0 },
  bannerAction: { fontFamily: fonts.inter.bold, textDecorationLine: 'underline' },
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
  info: { position: 'absolute', left: 16, right: 80, gap: 6 },
  hiddenHeading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  // The small texts over the video sit on a scrim, so a bright frame never washes them out.
  ownerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.md,
    backgroundColor: colors.videoTextScrim,
  },
  typePill: {
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  typeText: { fontFamily: fonts.inter.semibold, fontSize: 11, lineHeight: 14 },
  credit: { alignSelf: 'flex-start' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  price: { flexShrink: 1, fontFamily: fonts.outfit.bold, fontSize: 20, lineHeight: 26 },
  reserve: {
    height: 44,
    paddingHorizontal: 22,
    borderRadius: radius.pill,
    backgroundColor: colors.signal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reserveText: { fontFamily: fonts.inter.bold, fontSize: 15, lineHeight: 19 },
});
