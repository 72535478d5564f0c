/*
 * Turns a vehicle and its owner's type into a pressable row for a garage list. The status wording
 * and the papers' progress are computed first, then used twice: once for the visible parts and
 * once for a single spoken label, so the two stay in step. The row keeps no state of its own;
 * focus and presses belong to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { OwnerType, Vehicle } from '@/state/records/types';
import { AppText, ProgressBar, StatusPill } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { VehicleThumbnail, vehicleFullName } from '@/shared/vehicle';

import { dossierBar, statusDetailColor } from '@/state/garage/garageModel';
import { vehicleStatusInfo } from '@/state/garage/wording';

export type GarageVehicleRowProps = {
  vehicle: Vehicle;
  ownerType: OwnerType;
  currencyLabel: string;
  /**
   * Only starts the thumbnail's preview; nothing else in the row depends on it.
   */
  focused: boolean;
  onPress: () => void;
};

/**
 * The amount and currency fill one placeholder together, so a translation can move the per-day
 * mark around them but cannot separate them.
 */
export function priceCaption(plate: string, pricePerDay: number, currencyLabel: string): string {
  return `${plate} · ${tr('{0}/j', { 0: `${formatNumber(pricePerDay)} ${currencyLabel}` })}`;
}

/** One vehicle of the garage: its picture, status, detail and how complete its papers are. */
export function GarageVehicleRow({
  vehicle,
  ownerType,
  currencyLabel,
  focused,
  onPress,
}: GarageVehicleRowProps) {
  // The same vehicle and owner type go to both helpers, so the status and the papers' progress are
  // judged on the same basis.
  const info = vehicleStatusInfo(vehicle, ownerType);
  const bar = dossierBar(vehicle, ownerType);
  const name = vehicleFullName(vehicle);
  const price = priceCaption(vehicle.plate, vehicle.conditions.pricePerDay, currencyLabel);
  // With 3 papers in order out of 4 this reads "Dossier 3/4" in French; the progress bar's spoken
  // value uses the same two numbers.
  const dossier = tr('Dossier {0}/{1}', { 0: bar.ok, 1: bar.total });
  // Everything the row shows: the status first, as it matters most, then plate, price and papers.
  const spoken = [name, info.label, info.detail, price, dossier].filter(Boolean).join(', ');
  // The row is one button, so its label has to carry the texts inside it; a missing detail was
  // filtered out and leaves no stray comma. Hidden and paused vehicles are only dimmed and can
  // still be pressed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={onPress}
      testID={`garage-row-${vehicle.id}`}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.75 }]}
    >
      <VehicleThumbnail
        vehicle={vehicle}
        dimmed={vehicle.status === 'hidden' || vehicle.status === 'paused'}
        playPreview={focused}
        style={styles.thumbnail}
      />
      <View style={styles.body}>
        <AppText variant="subtitle" numberOfLines={1}>
          {name}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary} numberOfLines={1}>
          {price}
        </AppText>
        <View style={styles.status}>
          <StatusPill label={info.label} tone={info.tone} dot size="sm" />
          {info.detail !== undefined ? (
            <AppText variant="small" color={statusDetailColor(info)} numberOfLines={1} style={styles.detail}>
              {info.detail}
            </AppText>
          ) : null}
        </View>
        <View style={styles.dossier}>
          <View style={styles.bar}>
            <ProgressBar
              value={bar.value}
              color={bar.color}
              height={4}
              label={tr('Dossier')}
              valueText={`${bar.ok}/${bar.total}`}
            />
          </View>
          <AppText variant="small" color={colors.textSecondary}>
            {dossier}
          </AppText>
        </View>
      </View>
      <Icon name="chevronRight" size={18} color={colors.muted} strokeWidth={2.2} />
    </Pressable>
  );
}

/**
 * The thumbnail clips its picture to the rounded corners. The body takes the remaining width so
 * that one-line texts are cut short, and in the status line the detail is allowed to shrink beside
 * the pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  thumbnail: { width: 64, height: 80, borderRadius: radius.md, overflow: 'hidden' },
  body: { flex: 1, gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  detail: { flexShrink: 1 },
  dossier: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bar: { flex: 1 },
});
