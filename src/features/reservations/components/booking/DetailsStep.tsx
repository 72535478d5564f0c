/*
 * Lays out a vehicle's listing from title and prices down to the steps of a reservation. Much of
 * the wording comes ready from the functions in detailsModel, which turn the vehicle, owner and
 * country into labels and rows, while this code decides order and layout. The document summary is
 * fetched once here and given to both the badge and the document section, so the two cannot
 * disagree. Favourites, the owner profile and video chapters go back to the parent through
 * callbacks; sharing and reporting are started here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { Owner, Vehicle } from '@/state/records/types';
import { shareVehicle } from '@/state/catalog/share';
import {
  AppText,
  Avatar,
  Chip,
  IconButton,
  InfoBanner,
  KeyValueRows,
  SectionHeader,
  StatusPill,
  VerifiedMark,
} from '@/ui';
import { comingSoon } from '@/ui/components/comingSoon';
import { Icon } from '@/ui/icons/Icon';
import { AreaMap } from '@/ui/illustrations';
import { colors, radius, spacing } from '@/ui/theme';
import { vehicleName } from '@/state/records/naming';
import {
  availabilityBadge,
  conditionRows,
  documentsBadge,
  equipmentLabels,
  keyFacts,
  locationLine,
  moneyText,
  optionLabels,
  ownerBadge,
  ownerLine,
  pickupText,
  specRows,
} from './detailsModel';
import { DocumentChecks } from './DocumentChecks';
import { NumberedLine } from './NumberedLine';
import { useDocumentSummary } from './useDocumentSummary';
import { VideoChapters } from './VideoChapters';

export type DetailsStepProps = {
  vehicle: Vehicle;
  /**
   * When absent, the profile card is skipped. The owner badge and the document section are still
   * drawn and receive undefined, so both must cope with it.
   */
  owner?: Owner;
  /**
   * Held by the parent; it sets both the filled look and the selected state of the bookmark
   * button, which changes when the parent passes a new value.
   */
  favorite: boolean;
  onToggleFavorite: () => void;
  onOwnerPress: () => void;
  /**
   * Passed straight to VideoChapters, which supplies the index.
   */
  onWatchChapter: (index: number) => void;
  /** This renter holds a reservation of the vehicle. */
  heldByMe?: boolean;
};

/**
 * heldByMe defaults to false and influences one thing on this page, the availability badge.
 */
export function DetailsStep({
  vehicle,
  owner,
  favorite,
  onToggleFavorite,
  onOwnerPress,
  onWatchChapter,
  heldByMe = false,
}: DetailsStepProps) {
  // Looked up by vehicle id. A null summary without a failure means the answer is still pending,
  // and DocumentChecks shows a loading line for it.
  const { summary, failed } = useDocumentSummary(vehicle.id);
  // Taken from the vehicle and not from the renter, so prices, conditions and the reservation fee
  // follow the country where the vehicle is listed.
  const country = getCountry(vehicle.countryCode);
  const { conditions } = vehicle;
  // Binds the country once, so the daily price and the reservation fee are formatted by the same
  // rule.
  const money = (amount: number) => moneyText(amount, country);
  // The array order is the order on screen. Each badge's label also serves as its React key, so
  // the labels must differ from one another, and the whole object is spread into StatusPill, so
  // its fields must be props of that component.
  const badges = [ownerBadge(owner), documentsBadge(summary, failed), availabilityBadge(vehicle, heldByMe)];

  // The small texts nested in the title and daily price stay on the same line of text as their
  // parent, and the explicit {' '} supplies the space JSX would otherwise drop at the line break.
  // Equipment and options share one wrapping row and are told apart by icon: a green check for
  // equipment, a blue plus for options. Their keys are built from the labels, so a label repeated
  // within one list would give a duplicate key. The reservation steps are numbered index + 1, so
  // reordering the array renumbers them by itself.
  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <AppText variant="h2" accessibilityRole="header">
            {vehicleName(vehicle)}{' '}
            <AppText variant="title" weight="regular" color={colors.textTertiary}>
              {String(vehicle.year)}
            </AppText>
          </AppText>
          <View style={styles.location}>
            <Icon name="pin" size={14} color={colors.textTertiary} />
            <AppText variant="bodySm" color={colors.textSecondary}>
              {locationLine(vehicle)}
            </AppText>
          </View>
        </View>
        <IconButton
          icon="bookmark"
          filled={favorite}
          selected={favorite}
          label={tr('Enregistrer dans les favoris')}
          onPress={onToggleFavorite}
        />
        <IconButton icon="share" label={tr('Partager')} onPress={() => void shareVehicle(vehicle)} />
      </View>

      <View style={styles.badges}>
        {badges.map((badge) => (
          <StatusPill key={badge.label} {...badge} />
        ))}
      </View>

      <View style={styles.prices}>
        <AppText variant="priceLg">
          {money(conditions.pricePerDay)}{' '}
          <AppText variant="bodySm" color={colors.textSecondary}>
            {tr('/ jour')}
          </AppText>
        </AppText>
        <View style={styles.longPrices}>
          <LongPrice amount={conditions.pricePerWeek} unit={tr(' / semaine')} />
          <LongPrice amount={conditions.pricePerMonth} unit={tr(' / mois')} />
        </View>
      </View>

      <VideoChapters vehicle={vehicle} onWatchChapter={onWatchChapter} />

      {owner ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Voir le profil de {0}', { 0: owner.name })}
          onPress={onOwnerPress}
          style={styles.ownerCard}
        >
          <Avatar initials={owner.initials} size={44} />
          <View style={styles.ownerText}>
            <View style={styles.ownerName}>
              <AppText variant="subtitle" weight="bold" numberOfLines={1}>
                {owner.name}
              </AppText>
              {owner.verified ? <VerifiedMark size={15} /> : null}
            </View>
            <AppText variant="small" color={colors.textSecondary}>
              {ownerLine(owner)}
            </AppText>
          </View>
          <Icon name="chevronRight" size={18} color={colors.textTertiary} />
        </Pressable>
      ) : null}

      <View style={styles.section}>
        <SectionHeader title={tr("L'essentiel")} />
        <View style={styles.facts}>
          {keyFacts(vehicle).map((fact) => (
            <View key={fact.label} style={styles.fact}>
              <AppText variant="small" color={colors.textTertiary}>
                {fact.label}
              </AppText>
              <AppText variant="bodySm" weight="semibold" numberOfLines={1}>
                {fact.value}
              </AppText>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <SectionHeader title={tr('Caractéristiques')} />
        <KeyValueRows compact rows={specRows(vehicle)} />
      </View>

      <View style={styles.section}>
        <SectionHeader title={tr('Équipements et options')} />
        <View style={styles.chips}>
          {equipmentLabels(vehicle).map((label) => (
            <Chip
              key={`e-${label}`}
              label={label}
              tone="soft"
              size="sm"
              icon="check"
              iconColor={colors.success}
            />
          ))}
          {optionLabels(vehicle).map((label) => (
            <Chip
              key={`o-${label}`}
              label={label}
              tone="soft"
              size="sm"
              icon="plus"
              iconColor={colors.blue}
            />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <SectionHeader title={tr('Conditions de location')} />
        <KeyValueRows compact rows={conditionRows(vehicle, country)} />
      </View>

      <DocumentChecks owner={owner} summary={summary} failed={failed} />

      <View style={styles.section}>
        <SectionHeader title={tr('Description')} />
        <AppText variant="body" color={colors.textBody}>
          {vehicle.description}
        </AppText>
      </View>

      <View style={styles.section}>
        <SectionHeader title={tr('Où récupérer le véhicule')} />
        <AreaMap height={150} label={tr('Zone : {0}, {1}', { 0: vehicle.district, 1: vehicle.city })} />
        <AppText variant="bodySm" weight="semibold">
          {`${vehicle.district}, ${vehicle.city}`}
        </AppText>
        <AppText variant="small" color={colors.textSecondary}>
          {pickupText(vehicle)}
        </AppText>
      </View>

      <View style={styles.section}>
        <SectionHeader title={tr('Comment se passe la réservation ?')} />
        {[
          tr('Tu paies les frais de réservation : {0}.', { 0: money(country.reservationFee) }),
          tr('Le véhicule est retiré de tolvaro pour toi.'),
          tr('Tu reçois le numéro du loueur, il reçoit le tien. Vous vous organisez directement.'),
        ].map((line, index) => (
          <NumberedLine key={line} number={index + 1} text={line} />
        ))}
        <InfoBanner
          tone="neutral"
          icon="info"
          text={tr(
            'Dates, remise des clés et paiement de la location se règlent directement avec le loueur.',
          )}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        // Nothing receives listing reports yet, so no review can be promised.
        onPress={() => comingSoon(tr('Signaler cette annonce'))}
        style={styles.report}
      >
        <Icon name="flag" size={16} color={colors.textSecondary} />
        <AppText variant="bodySm" color={colors.textSecondary}>
          {tr('Signaler cette annonce')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A week or month price, without currency; nothing when the owner set none. */
function LongPrice({ amount, unit }: { amount: number | undefined; unit: string }) {
  // Undefined and 0 both count as no price, so a line reading "0 / semaine" cannot appear. With a
  // weekly price of 0 and a monthly price of 300000, the month line is shown alone. The daily
  // price does not pass through here and is printed whatever its value.
  if (amount === undefined || amount === 0) return null;
  // The unit is placed directly after the number, so the space between them has to come from the
  // unit string itself, as in ' / semaine'. The outer text sets the lighter colour and the inner
  // one makes just the number bold.
  return (
    <AppText variant="bodySm" color={colors.textSecondary}>
      <AppText variant="bodySm" weight="bold">
        {formatNumber(amount)}
      </AppText>
      {unit}
    </AppText>
  );
}

/**
 * Facts sit three to a row: 3 × 33.33% is 99.99%, which just fits. That is why the style sets
 * rowGap and not gap; a column gap would push the third fact past the full width and onto the next
 * row. The space between columns comes from paddingRight inside each fact. titleText takes the
 * width left over by the two icon buttons, so a long vehicle name wraps instead of pushing them
 * out.
 */
const styles = StyleSheet.create({
  page: { gap: spacing.xl, paddingBottom: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  titleText: { flex: 1, gap: spacing.xs },
  location: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  prices: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  longPrices: { alignItems: 'flex-end' },
  section: { gap: spacing.md },
  ownerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  ownerText: { flex: 1, gap: 2 },
  ownerName: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  facts: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  fact: { width: '33.33%', gap: 2, paddingRight: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    alignSelf: 'flex-start',
  },
});
