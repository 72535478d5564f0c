// The half-width card of a vehicle in two-column grids (explore, favourites).
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import { formatCompact, formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { AppText } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, fonts, toneColors } from '@/ui/theme';
import { pressedProps } from '@/ui/a11y';
import {
  DurationBadge,
  OwnerTypeBadge,
  PriceText,
  SpecChip,
  VehicleThumbnail,
  vehicleLocation,
  vehicleName,
  videoDuration,
} from '@/shared/vehicle';
import type { Owner, Vehicle } from '@/state/records/types';
import { FUEL_LABELS, GEARBOX_SHORT } from '@/state/records/vocabulary';
import { useImpressionTimer } from '@/state/catalog/useImpressionTimer';
import { BookmarkDisc } from '@/shared/BookmarkDisc';

/**
 * Picture height used when the parent gives none; exported so other layout code can refer to the
 * same value.
 */
export const GRID_THUMB_HEIGHT = 184;

/**
 * What the parent decides for one card. The card keeps no state of its own, so favourite and
 * availability change when the parent passes new values.
 */
export interface VehicleGridCardProps {
  vehicle: Vehicle;
  /**
   * May be absent, for instance before the owner is loaded; the card then leaves out the
   * owner-type badge.
   */
  owner?: Owner;
  onPress(): void;
  favorite: boolean;
  /**
   * Takes no argument, so the parent has to bind the vehicle itself and then pass the new
   * favourite value back.
   */
  onToggleFavorite(): void;
  /** Dimmed, marked "Réservé", not pressable; the bookmark stays live. */
  unavailable?: boolean;
  /** Held by this renter's own reservation: marked as theirs and still pressable, to lead to it. */
  reservedByMe?: boolean;
  /**
   * Shows the gearbox, seats and fuel chips. It matters for an available card alone, since the
   * other two states replace that part of the body.
   */
  showSpecs?: boolean;
  thumbHeight?: number;
  /**
   * A request rather than an order: the preview plays only while the card is available.
   */
  playPreview?: boolean;
  countImpression?: boolean;
}

/** A price drop only counts when the old price was strictly higher. */
export function hasPriceDrop(vehicle: Pick<Vehicle, 'previousPrice' | 'conditions'>): boolean {
  // Without a previous price the answer is false. With 15000 before and 12000 now it is true; with
  // 12000 on both sides it is false.
  return vehicle.previousPrice !== undefined && vehicle.previousPrice > vehicle.conditions.pricePerDay;
}

/**
 * Works out one of three states, available, unavailable or reserved by this renter, and derives
 * the badges, colours, spoken label and press behaviour from it. The parent's two flags are
 * combined first, and the markup uses the results rather than the raw notBookable flag.
 */
function GridCard({
  vehicle,
  owner,
  onPress,
  favorite,
  onToggleFavorite,
  unavailable: notBookable = false,
  reservedByMe = false,
  showSpecs = true,
  thumbHeight = GRID_THUMB_HEIGHT,
  playPreview = false,
  countImpression = false,
}: VehicleGridCardProps) {
  // The renter's own reservation wins over unavailability: with both flags set, this is false and
  // the card stays pressable so that it can lead to the reservation.
  const unavailable = notBookable && !reservedByMe;
  // True for both reserved states. It drives the dimmed picture and the central mark, while
  // unavailable alone drives whether the card can be pressed.
  const held = unavailable || reservedByMe;
  // Gates the preview, the impression and the fading on press. A card reserved by this renter can
  // be pressed but does none of the three.
  const available = !held;
  // An unavailable card never counts, whatever its parent asks.
  useImpressionTimer(vehicle.id, countImpression && available);
  // The currency follows the vehicle's country, not the user's, because the price is set in the
  // former.
  const currency = getCountry(vehicle.countryCode).currencyLabel;
  const name = vehicleName(vehicle);
  const price = vehicle.conditions.pricePerDay;
  // Read out as one sentence, for example "Toyota Corolla 2019, Akwa, Douala. 25 000 FCFA par
  // jour. Indisponible." The last slot carries its own leading space, so an available card ends
  // cleanly after "jour." with no trailing blank.
  const label = tr('{0} {1}, {2}, {3}. {4} {5} par jour.{6}', {
    0: name,
    1: String(vehicle.year),
    2: vehicle.district,
    3: vehicle.city,
    4: formatNumber(price),
    5: currency,
    6: reservedByMe ? ` ${tr('Réservé par toi')}.` : unavailable ? ` ${tr('Indisponible')}.` : '',
  });

  // The card body and the bookmark are two sibling Pressables. Nesting the bookmark inside the
  // body would tie it to the body's disabled state and fold it into the same accessible element.
  // Coming later in the tree, the bookmark is drawn above the picture and takes the touches in its
  // corner.
  return (
    <View style={styles.card} testID={`grid-card-${vehicle.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={unavailable}
        disabled={unavailable}
        onPress={onPress}
        style={({ pressed }) => ({ opacity: pressed && available ? 0.85 : 1 })}
      >
        <View style={[styles.thumb, { height: thumbHeight }]}>
          <VehicleThumbnail
            vehicle={vehicle}
            dimmed={held}
            playPreview={playPreview && available}
            style={StyleSheet.absoluteFill}
          />
          {held ? (
            <View pointerEvents="none" style={styles.centre}>
              <View style={styles.reserved}>
                <Icon
                  name={reservedByMe ? 'check' : 'lock'}
                  size={13}
                  color={colors.white}
                  strokeWidth={2.4}
                />
                <AppText color={colors.white} style={styles.reservedText}>
                  {reservedByMe ? tr('Réservé par toi') : tr('Réservé')}
                </AppText>
              </View>
            </View>
          ) : (
            <>
              <DurationBadge seconds={videoDuration(vehicle)} />
              {owner ? <OwnerTypeBadge type={owner.type} /> : null}
              {hasPriceDrop(vehicle) ? (
                <View style={styles.drop}>
                  <AppText color={toneColors.success.fg} style={styles.dropText}>
                    {tr('Prix en baisse')}
                  </AppText>
                </View>
              ) : null}
            </>
          )}
        </View>
        <View style={styles.body}>
          <AppText numberOfLines={1} color={held ? colors.textTertiary : colors.text} style={styles.name}>
            {name}
            <AppText variant="caption" weight="medium" color={colors.textTertiary}>
              {` ${String(vehicle.year)}`}
            </AppText>
          </AppText>
          {reservedByMe ? (
            <View style={styles.line}>
              <Icon name="calendarCheck" size={13} color={colors.blue} />
              <AppText variant="small" weight="semibold" color={colors.blue} style={styles.flex}>
                {tr('Voir ma réservation et son code')}
              </AppText>
            </View>
          ) : unavailable ? (
            <View style={styles.line}>
              <Icon name="bell" size={13} color={colors.textTertiary} />
              <AppText variant="small" color={colors.textSecondary} style={styles.flex}>
                {tr("Indisponible. On te prévient dès qu'il revient.")}
              </AppText>
            </View>
          ) : (
            <>
              <View style={styles.line}>
                <Icon name="pin" size={13} color={colors.textTertiary} />
                <AppText variant="small" numberOfLines={1} color={colors.textSecondary} style={styles.flex}>
                  {vehicleLocation(vehicle)}
                </AppText>
              </View>
              {showSpecs ? (
                <View style={styles.facts}>
                  <SpecChip label={GEARBOX_SHORT[vehicle.gearbox]} />
                  <SpecChip label={tr('{0} pl.', { 0: vehicle.seats })} />
                  <SpecChip label={FUEL_LABELS[vehicle.fuel]} />
                </View>
              ) : null}
              <View style={styles.priceRow}>
                <View style={styles.flex}>
                  <PriceText amount={price} currency={currency} size={16} />
                </View>
                <View
                  accessible
                  accessibilityLabel={tr("{0} j'aime", { 0: String(vehicle.stats.likes) })}
                  style={styles.likes}
                >
                  <Icon name="heart" size={13} color={colors.like} filled />
                  <AppText variant="small" weight="semibold" color={colors.textSecondary}>
                    {formatCompact(vehicle.stats.likes)}
                  </AppText>
                </View>
              </View>
            </>
          )}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Enregistrer dans les favoris : {0}', { 0: name })}
        {...pressedProps(favorite)}
        onPress={onToggleFavorite}
        style={styles.bookmark}
        testID={`grid-bookmark-${vehicle.id}`}
      >
        <BookmarkDisc saved={favorite} />
      </Pressable>
    </View>
  );
}

/** Redrawn only when one of its props changes. */
export const VehicleGridCard = memo(GridCard);

/**
 * The thumbnail clips its content so the absolutely filled picture follows the rounded corners.
 * The bookmark's touch area is 44 wide around a 32 disc: the 6 left on each side plus the offset
 * of 2 puts the visible disc 8 from the edges, in line with the 8 used for the price-drop badge on
 * the left. In the text rows, flex: 1 lets a long place name shrink beside its icon, and it pushes
 * the likes to the right end of the price row.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  thumb: { borderRadius: 14, overflow: 'hidden', backgroundColor: colors.videoBg },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reserved: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.night,
  },
  reservedText: { fontFamily: fonts.inter.bold, fontSize: 12, lineHeight: 15 },
  drop: {
    position: 'absolute',
    left: 8,
    bottom: 38,
    height: 24,
    borderRadius: 8,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: toneColors.success.bg,
  },
  dropText: { fontFamily: fonts.inter.bold, fontSize: 11, lineHeight: 14 },
  body: { paddingTop: 8, gap: 4 },
  name: { fontFamily: fonts.inter.bold, fontSize: 14, lineHeight: 19 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flex: { flex: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  likes: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  bookmark: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
