// Pieces of the profile tab: the country pill, the dark owner cards and the saved-vehicle tiles.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { Vehicle } from '@/state/records/types';
import { AppText } from '@/ui';
import { Flag } from '@/ui/flags/Flag';
import { Icon } from '@/ui/icons/Icon';
import { colors, fonts, radius, spacing } from '@/ui/theme';
import { VehicleScene } from '@/shared/vehicle';

import { hiddenLine } from '@/state/account/profile';

/**
 * The visible text is just the country name, so the accessibility label adds what the name stands
 * for and that pressing changes it. The name is held to one line and the pill to a width of 190.
 */
export function CountryButton({ code, name, onPress }: { code: string; name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr("Pays d'utilisation : {0}. Changer", { 0: name })}
      onPress={onPress}
      style={({ pressed }) => [styles.countryButton, pressed && styles.pressed]}
    >
      <Flag code={code} width={20} />
      <AppText variant="bodySm" weight="semibold" numberOfLines={1}>
        {name}
      </AppText>
      <Icon name="chevronDown" size={14} color={colors.textSecondary} strokeWidth={2.4} />
    </Pressable>
  );
}

/**
 * Shared by the owner invitation, which passes no warning, and the owner space card, which may
 * pass one.
 */
type DarkCardProps = {
  title: string;
  /**
   * Each line's text is also its React key, so the lines of one card must differ from each other.
   */
  lines: readonly string[];
  /** A warning line under the others, in the signal colour. */
  warning?: string;
  onPress: () => void;
};

/** A dark card that is one button: a car on a blue tile, a title, its lines and a chevron. */
function DarkCard({ title, lines, warning, onPress }: DarkCardProps) {
  // The whole card is announced as one button, so its texts are joined into one label: title "A",
  // lines ["B"] and warning "C" give "A, B, C". Without a warning nothing is added after "B".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, ...lines, ...(warning === undefined ? [] : [warning])].join(', ')}
      onPress={onPress}
      style={({ pressed }) => [styles.darkCard, pressed && styles.pressed]}
    >
      <View style={styles.carTile}>
        <Icon name="car" size={22} color={colors.white} />
      </View>
      <View style={styles.darkText}>
        <AppText variant="subtitle" color={colors.white}>
          {title}
        </AppText>
        {lines.map((line) => (
          <AppText key={line} variant="caption" color={colors.textOnDarkMuted}>
            {line}
          </AppText>
        ))}
        {warning === undefined ? null : (
          <View style={styles.warning}>
            <Icon name="alert" size={14} color={colors.signal} />
            <AppText variant="caption" weight="semibold" color={colors.signal}>
              {warning}
            </AppText>
          </View>
        )}
      </View>
      <Icon name="chevronRight" size={18} color={colors.textOnDarkMuted} strokeWidth={2.2} />
    </Pressable>
  );
}

/** The invitation to publish, for a visitor or a user who is not an owner yet. */
export function OwnerInvite({ onPress }: { onPress: () => void }) {
  return (
    <DarkCard
      title={tr('Tu as des véhicules à louer ?')}
      lines={[tr('Particulier ou agence, publie-les en vidéo.')]}
      onPress={onPress}
    />
  );
}

/**
 * Turns the count of hidden vehicles into the card's warning; the rest is passed on to DarkCard as
 * it comes.
 */
export function OwnerSpaceCard({
  summary,
  hidden,
  onPress,
}: {
  summary: string;
  /**
   * 0 gives no warning row at all, and hiddenLine is called only for a count above 0.
   */
  hidden: number;
  onPress: () => void;
}) {
  return (
    <DarkCard
      title={tr('Espace loueur')}
      lines={[summary]}
      warning={hidden > 0 ? hiddenLine(hidden) : undefined}
      onPress={onPress}
    />
  );
}

/**
 * Shows the saved vehicles as one row of video-like tiles, in the order given. The row is laid out
 * for up to three: two vehicles get one empty place, three get none. With more than three the
 * computed length is negative, which Array.from treats as 0, and the tiles share the width between
 * them.
 */
export function SavedTiles({
  vehicles,
  onOpen,
}: {
  vehicles: readonly Vehicle[];
  /**
   * Receives the id of the pressed vehicle; the tile itself does no navigation.
   */
  onOpen: (id: string) => void;
}) {
  // Returning here keeps an empty list from drawing a row of three blank places.
  if (vehicles.length === 0) {
    return (
      <AppText variant="bodySm" color={colors.textSecondary} style={styles.savedEmpty}>
        {tr("Appuie sur le signet d'une vidéo pour la retrouver ici.")}
      </AppText>
    );
  }
  return (
    <View style={styles.tiles}>
      {vehicles.map((vehicle) => {
        // Formatted once, so the spoken label and the price chip show the same figure.
        const price = formatNumber(vehicle.conditions.pricePerDay);
        // A vehicle that is not online is drawn dimmed but stays pressable. The scene fills the
        // tile, and the price chip comes after it so that it is painted on top.
        return (
          <Pressable
            key={vehicle.id}
            accessibilityRole="button"
            accessibilityLabel={tr('{0} {1}, {2} par jour', { 0: vehicle.brand, 1: vehicle.model, 2: price })}
            onPress={() => onOpen(vehicle.id)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <VehicleScene
              art={vehicle.art}
              dimmed={vehicle.status !== 'online'}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.priceChip}>
              <AppText color={colors.white} style={styles.priceText}>
                {tr('{0}/j', { 0: price })}
              </AppText>
            </View>
          </Pressable>
        );
      })}
      {/* Empty places keep every tile a third of the row wide. */}
      {Array.from({ length: 3 - vehicles.length }, (_, index) => (
        <View key={`gap-${index}`} style={styles.tileGap} />
      ))}
    </View>
  );
}

/**
 * The tile's overflow setting clips the absolutely placed scene to the rounded corners. Its aspect
 * ratio of 0.78 makes a tile 100 wide about 128 high. tileGap needs the same flex value as tile,
 * or the empty places would not match the tiles in width.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    maxWidth: 190,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    backgroundColor: colors.chip,
    marginRight: spacing.sm,
  },
  // Wraps when the width runs out, so the texts never shrink to a few letters a line.
  darkCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xxl,
    backgroundColor: colors.night,
  },
  carTile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkText: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 112, gap: 2 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  savedEmpty: { paddingVertical: spacing.md },
  tiles: { flexDirection: 'row', gap: spacing.sm },
  tile: { flex: 1, aspectRatio: 0.78, borderRadius: radius.lg, overflow: 'hidden' },
  tileGap: { flex: 1 },
  priceChip: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.glass,
  },
  priceText: { fontFamily: fonts.inter.bold, fontSize: 11, lineHeight: 14 },
});
