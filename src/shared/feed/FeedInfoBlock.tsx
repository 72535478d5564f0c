/*
 * Draws the text block at the lower left of a feed page, from the vehicle record, its owner and
 * the current music track. Presses leave through the parent's `actions`, except the music credit,
 * which opens through `showTrackCredit`. An unknown owner or a missing track shortens the block
 * without hiding the rest. `PlaceLine` splits one translated sentence into three texts, so that a
 * narrow screen cuts the district and keeps the other facts readable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { showTrackCredit } from '@/state/catalog/music';
import { vehicleName } from '@/state/records/naming';
import type { Vehicle } from '@/state/records/types';
import { GEARBOX_LABELS } from '@/state/records/vocabulary';
import { AppText, VerifiedMark } from '@/ui';
import { colors, fonts, radius } from '@/ui/theme';

import type { FeedOverlayProps } from './FeedOverlay';

/**
 * The playback position is left out on purpose. `memo` compares these props shallowly, so adding a
 * value that changes with progress would redraw the whole block on every report.
 */
type InfoBlockProps = Pick<
  FeedOverlayProps,
  'vehicle' | 'owner' | 'bottomOffset' | 'actions' | 'track' | 'musicEnabled'
>;

/**
 * The vehicle block: owner, title, place, music credit, price and the reserve button. It does not
 * follow the playback position: progress re-renders skip it.
 */
export const FeedInfoBlock = memo(function FeedInfoBlock({
  vehicle,
  owner,
  bottomOffset,
  actions,
  track,
  musicEnabled,
}: InfoBlockProps) {
  // `onReserve` serves two controls, the title and the reserve button; the title is announced as
  // opening the detail. A change to this action affects both.
  const { onOwnerPress, onReserve } = actions;
  const name = vehicleName(vehicle);
  // The currency follows the country on the vehicle's record, so two cards in one feed can show
  // different labels. The amount itself is formatted as stored, with no conversion.
  const currency = getCountry(vehicle.countryCode).currencyLabel;
  // The 98 px clear the chapter bar. `FeedOverlay` puts that bar at `bottomOffset + 8`; a 52 px
  // segment ends at 60 and its bubble rises 30 px more, to 90, which leaves 8 px free. Change the
  // bar's heights and this number together.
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
  // `{1}` is left unfilled on purpose: the next step looks for it in the returned text to find
  // where the district belongs. Translating the whole sentence at once lets each language choose
  // the order and punctuation around the district.
  const line = tr('{0}, {1} · {2} · {3} places', {
    0: vehicle.city,
    2: GEARBOX_LABELS[vehicle.gearbox],
    3: String(vehicle.seats),
  });
  // For the city "Lyon" the text starts "Lyon, {1} · ", so `cut` is 6 and the first part is "Lyon,
  // ". If the marker is not found, `cut` is -1: the whole line goes into the first text, and
  // neither the district nor the third text is drawn.
  const cut = line.indexOf('{1}');
  // Spaces at the cut become no-break spaces, which the one-line texts keep at their edges.
  const before = (cut < 0 ? line : line.slice(0, cut)).replace(/ $/, '\u00a0');
  // The 3 is the length of `{1}`, so the rest starts right after the marker. Its leading space
  // becomes a no-break space for the same reason as the one before the district.
  const after = cut < 0 ? '' : line.slice(cut + 3).replace(/^ /, '\u00a0');
  // The three texts are siblings in a row and not nested, because flex shrinking works per item.
  // The outer two refuse to shrink and the district may, so the ellipsis lands on the district
  // while the gearbox and seats stay whole.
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

/**
 * `right: 80` keeps the block off the side rail, which is 64 px wide and 6 px from the edge, so 10
 * px remain between them. The hidden heading is a clipped 1 px box because `display: 'none'` would
 * also take it away from screen readers. `minWidth: 0` lets the district shrink below its text
 * width on the web, where flex items otherwise stop at their content.
 */
const styles = StyleSheet.create({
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
});
