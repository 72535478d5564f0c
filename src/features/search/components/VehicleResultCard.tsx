// One vehicle of the results' card view: enough to compare listings without opening them.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import { formatDecimal, formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { AppText, Avatar, Button, StatusPill } from '@/ui';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { DurationBadge, PriceText, VehicleThumbnail, vehicleName, videoDuration } from '@/shared/vehicle';
import { pressedProps } from '@/ui/a11y';
import type { Owner, Vehicle } from '@/state/records/types';
import { CHAPTERS, FUEL_LABELS, GEARBOX_SHORT } from '@/state/records/vocabulary';
import { BookmarkDisc } from '@/shared/BookmarkDisc';

export interface VehicleResultCardProps {
  vehicle: Vehicle;
  /**
   * When left out, the owner row disappears together with its documents pill, and the rest of the
   * card still works.
   */
  owner?: Owner;
  /**
   * The card does not flip this itself: a press only calls onToggleFavorite, and the bookmark
   * changes once the parent passes a new value.
   */
  favorite: boolean;
  onToggleFavorite(): void;
  /**
   * Reached from two places, the thumbnail and the outlined button at the bottom.
   */
  onWatch(): void;
  onReserve(): void;
  onOwnerPress(): void;
  /**
   * Handed on to the thumbnail, and false when omitted.
   */
  playPreview?: boolean;
}

/**
 * The thumbnail image is absolutely positioned and gives its container no height, so the container
 * needs this fixed one.
 */
const THUMBNAIL_HEIGHT = 180;

/** " · à 2,3 km de toi", with the language's decimal mark. */
export function distanceText(distanceKm: number | undefined): string {
  // An unknown distance and a distance of zero both give an empty string. The separator is part of
  // the returned text, so the caller can append the result to "Akwa, Douala" without leaving a
  // dangling dot.
  if (distanceKm === undefined || distanceKm === 0) return '';
  return tr(' · à {0} km de toi', { 0: formatDecimal(distanceKm) });
}

/**
 * Returns only the value; the "Chauffeur" label is added where the terms are listed.
 */
export function driverText(vehicle: Vehicle): string {
  const { option, pricePerDay } = vehicle.conditions.driver;
  if (option === 'sans') return tr('Sans chauffeur');
  if (option === 'inclus') return tr('Inclus');
  // Any option other than the two above ends here. A price of 10000 reads "+10 000/j" and a
  // missing one counts as 0, giving "+0/j". No currency is printed.
  return tr('En option, +{0}/j', { 0: formatNumber(pricePerDay ?? 0) });
}

/** The owner's line under the name; "vérifié" only for an owner whose identity check passed. */
export function ownerStanding(owner: Owner): string {
  // Checked before the type, so an agency and a private owner read the same until they are
  // verified.
  if (!owner.verified) return tr('Loueur en vérification');
  // The fleet size is shown for agencies only.
  return owner.type === 'agence'
    ? tr('Agence vérifiée · {0} véhicules', { 0: String(owner.vehicleCount) })
    : tr('Particulier vérifié');
}

function VehicleResultCardView({
  vehicle,
  owner,
  favorite,
  onToggleFavorite,
  onWatch,
  onReserve,
  onOwnerPress,
  playPreview = false,
}: VehicleResultCardProps) {
  // Also goes into the accessibility labels of the video, favourite and reserve buttons, so that
  // each card's controls can be told apart by ear.
  const name = vehicleName(vehicle);
  // Taken from the vehicle's own country, and used for both the deposit and the daily price so
  // that they agree.
  const currency = getCountry(vehicle.countryCode).currencyLabel;
  const { conditions } = vehicle;
  // The icon name is the React key for each fact, so no icon may be used twice. The facts share
  // one line in equal widths.
  const facts: [IconName, string][] = [
    ['gearbox', GEARBOX_SHORT[vehicle.gearbox]],
    ['users', tr('{0} places', { 0: String(vehicle.seats) })],
    ['fuel', FUEL_LABELS[vehicle.fuel]],
    ['snowflake', vehicle.airConditioning ? tr('Clim') : tr('Sans clim')],
  ];
  // Shown two to a line in this order, with the label as React key, so labels must differ in every
  // language. A deposit of 50000 reads "50 000 FCFA" for a country with that currency, and 0
  // becomes "Sans caution". Unlimited mileage wins over any daily allowance. Delivery looks at the
  // available flag first, so places listed on a vehicle that does not deliver are ignored;
  // otherwise each stored French name is translated before joining, as in "Airport, Home".
  const terms: [string, string][] = [
    [
      tr('Caution'),
      conditions.deposit === 0 ? tr('Sans caution') : `${formatNumber(conditions.deposit)} ${currency}`,
    ],
    [
      tr('Kilométrage'),
      conditions.mileage.unlimited
        ? tr('Illimité')
        : tr('{0} km/jour inclus', { 0: String(conditions.mileage.includedKmPerDay ?? 0) }),
    ],
    [tr('Chauffeur'), driverText(vehicle)],
    [
      tr('Livraison'),
      conditions.delivery.available
        ? conditions.delivery.places.map((place) => tr(place)).join(', ')
        : tr('Non'),
    ],
  ];

  // The bookmark is a sibling placed after the thumbnail: it is drawn on top, and pressing it does
  // not also open the video. The chapter pills come from the fixed CHAPTERS list, whatever
  // chapters the video has. The year is nested in the name's text, so both share a single line and
  // its truncation.
  return (
    <View style={styles.card} testID={`result-card-${vehicle.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Voir la vidéo : {0}', { 0: name })}
        onPress={onWatch}
        style={styles.thumbnail}
      >
        <VehicleThumbnail vehicle={vehicle} playPreview={playPreview} style={StyleSheet.absoluteFill} />
        <DurationBadge seconds={videoDuration(vehicle)} />
        <View style={styles.chapters}>
          {CHAPTERS.map((chapter) => (
            <View key={chapter.key} style={styles.chapterPill}>
              <AppText numberOfLines={1} color={colors.white} style={styles.chapterText}>
                {chapter.label}
              </AppText>
            </View>
          ))}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Enregistrer dans les favoris : {0}', { 0: name })}
        {...pressedProps(favorite)}
        onPress={onToggleFavorite}
        style={styles.bookmark}
      >
        <BookmarkDisc saved={favorite} />
      </Pressable>

      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText variant="title" numberOfLines={1} style={styles.grow}>
            {name}
            <AppText variant="caption" color={colors.textTertiary}>
              {` ${vehicle.year}`}
            </AppText>
          </AppText>
          <PriceText amount={conditions.pricePerDay} currency={currency} size={19} />
        </View>
        <View style={styles.placeRow}>
          <Icon name="pin" size={14} color={colors.textTertiary} />
          <AppText variant="caption" color={colors.textSecondary} numberOfLines={1} style={styles.grow}>
            {`${vehicle.district}, ${vehicle.city}${distanceText(vehicle.distanceKm)}`}
          </AppText>
        </View>

        <View style={styles.facts}>
          {facts.map(([icon, label]) => (
            <View key={icon} style={styles.fact}>
              <Icon name={icon} size={16} color={colors.textSecondary} />
              <AppText variant="tiny" color={colors.textSecondary} numberOfLines={1}>
                {label}
              </AppText>
            </View>
          ))}
        </View>

        <View style={styles.terms}>
          {terms.map(([label, value]) => (
            <View key={label} style={styles.term}>
              <AppText variant="small" color={colors.textTertiary}>
                {label}
              </AppText>
              <AppText variant="caption" weight="semibold" numberOfLines={2}>
                {value}
              </AppText>
            </View>
          ))}
        </View>

        {owner !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Voir le profil de {0}', { 0: owner.name })}
            onPress={onOwnerPress}
            style={styles.ownerRow}
          >
            <Avatar initials={owner.initials} size={32} />
            <View style={styles.ownerText}>
              <AppText variant="subtitle" numberOfLines={1}>
                {owner.name}
              </AppText>
              <AppText variant="small" color={colors.textTertiary} numberOfLines={1}>
                {ownerStanding(owner)}
              </AppText>
            </View>
            {/* Claimed only where the owner passed the identity check, as the details step says. */}
            {owner.verified ? (
              <StatusPill label={tr('Documents à jour')} tone="success" icon="shieldCheck" size="sm" />
            ) : null}
          </Pressable>
        ) : null}

        <View style={styles.actions}>
          {/* Named with the vehicle: a list of cards would otherwise read the same two names over and over. */}
          <Button
            label={tr('Voir la vidéo')}
            accessibilityLabel={tr('Voir la vidéo : {0}', { 0: name })}
            variant="outline"
            size="md"
            icon="play"
            onPress={onWatch}
          />
          <Button
            label={tr('Réserver')}
            accessibilityLabel={tr('Réserver : {0}', { 0: name })}
            variant="signal"
            size="md"
            onPress={onReserve}
            style={styles.grow}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Props are compared by reference, so a parent should pass stable callbacks or the card renders
 * again each time. A vehicle or owner changed in place would not be redrawn; pass a new object
 * instead.
 */
export const VehicleResultCard = memo(VehicleResultCardView);

/**
 * Hiding the overflow cuts the thumbnail to the card's rounded corners. The bookmark is positioned
 * against the card, with a 44 by 44 press area. The negative margin on the place row takes back
 * part of the body's gap, so the place sits close under the title. Terms use padding on the right
 * because two columns of 50% leave no room for a gap between them.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  thumbnail: { height: THUMBNAIL_HEIGHT, backgroundColor: colors.videoBg },
  chapters: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row', gap: 4 },
  chapterPill: {
    flex: 1,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chapterText: { fontSize: 10, lineHeight: 13 },
  bookmark: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: spacing.lg, gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  grow: { flex: 1 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: -spacing.sm },
  facts: { flexDirection: 'row', gap: spacing.sm },
  fact: {
    flex: 1,
    height: 46,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  terms: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  term: { width: '50%', paddingRight: spacing.sm },
  // The papers' pill goes under the owner when both do not fit, rather than cutting the owner's lines.
  ownerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md, minHeight: 44 },
  ownerText: { flex: 1, minWidth: 170 },
  actions: { flexDirection: 'row', gap: spacing.sm },
});
