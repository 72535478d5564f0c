// Every dated paper of the owner's vehicles: what has run out first, then the coming expiries
// month by month, each row opening the screen that renews it.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import { DOCUMENT_ICONS, scheduleItems, type ScheduleItem } from '@/state/publishing/documents';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { AppText, EmptyState, InfoBanner, Screen, ScreenHeader, StatusPill } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';

import { dayBlock, reminderText, scheduleGroups, schedulePill } from '@/state/garage/scheduleModel';
import { openDocument } from '@/state/garage/wording';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type DocumentScheduleScreenProps = RootStackScreenProps<'DocumentSchedule'>;

/**
 * The whole row is one button with one spoken label. The label carries the full date because the
 * visible block shows only day and month: "Assurance, Toyota Hilux, 18/10/2026" against "18" and
 * "oct.".
 */
function ScheduleRow({ item, onPress }: { item: ScheduleItem; onPress: () => void }) {
  const { vehicle } = item;
  const block = dayBlock(item.date);
  // Wording and tone both come from the days left, so they can't disagree: 9 days left reads "Dans
  // 9 j".
  const pill = schedulePill(item.daysLeft);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr(item.label)}, ${vehicle.brand} ${vehicle.model}, ${formatDate(item.date)}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.75 }]}
    >
      <View style={styles.date}>
        <AppText variant="h3">{block.day}</AppText>
        <AppText variant="small" color={colors.textSecondary}>
          {block.month}
        </AppText>
      </View>
      <Icon name={DOCUMENT_ICONS[item.kind]} size={20} color={colors.textTertiary} />
      <View style={styles.rowText}>
        <AppText variant="subtitle" numberOfLines={2}>
          {item.label}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary} numberOfLines={2}>
          {`${vehicle.brand} ${vehicle.model} · ${vehicle.plate}`}
        </AppText>
      </View>
      <StatusPill label={pill.label} tone={pill.tone} size="sm" />
    </Pressable>
  );
}

/**
 * Draws one titled card of rows, for the expired papers as well as for a month. Rows are keyed by
 * vehicle and kind together, since one vehicle can have several papers and several vehicles the
 * same paper; a vehicle must therefore bring a kind at most once per group. The dividing line is
 * drawn above each row but the first.
 */
function Group({
  testID,
  title,
  items,
  danger = false,
  onOpen,
}: {
  testID: string;
  title: string;
  items: ScheduleItem[];
  /**
   * Changes just the title and border colours; the rows look and act the same either way.
   */
  danger?: boolean;
  /**
   * Receives the item, so the screen can pass one handler to every group and each row binds its
   * own paper.
   */
  onOpen: (item: ScheduleItem) => void;
}) {
  return (
    <View testID={testID} style={styles.group}>
      <AppText
        variant="overline"
        accessibilityRole="header"
        color={danger ? colors.danger : colors.textTertiary}
      >
        {title}
      </AppText>
      <View style={[styles.card, danger && { borderColor: colors.dangerBg }]}>
        {items.map((item, index) => (
          <View key={`${item.vehicle.id}:${item.kind}`} style={index > 0 ? styles.divided : undefined}>
            <ScheduleRow item={item} onPress={() => onOpen(item)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no state: the list is rebuilt from the owner space on each render. The reminder banner
 * stays in every case, the empty state appears when there is no dated paper at all, and the
 * expired group is left out when it has no items, so its title never stands alone.
 */
export function DocumentScheduleScreen({ navigation }: DocumentScheduleScreenProps) {
  const { myVehicles, myOwner } = useOwnerSpace();
  // Without an owner record the type falls back to 'particulier', so the list can still be built
  // and an empty one leads to the empty state.
  const items = scheduleItems(myVehicles, myOwner?.type ?? 'particulier');
  const { expired, months } = scheduleGroups(items);
  // The paper's kind decides the route: 'visite_technique' goes to the general form with its kind,
  // while insurance goes to its renewal screen with the vehicle alone.
  const open = (item: ScheduleItem) => openDocument(navigation, item.vehicle.id, item.kind);

  return (
    <Screen header={<ScreenHeader title={tr('Échéancier')} />}>
      <View style={styles.stack}>
        <InfoBanner tone="info" icon="bell" text={reminderText()} />
        {items.length === 0 ? (
          <EmptyState
            icon="calendar"
            title={tr('Aucune échéance')}
            text={tr('Ajoute un véhicule et ses documents pour suivre leurs dates ici.')}
          />
        ) : null}
        {expired.length > 0 ? (
          <Group testID="schedule-expired" title={tr('Expirés')} items={expired} danger onOpen={open} />
        ) : null}
        {months.map((group) => (
          <Group
            key={group.month}
            testID={`schedule-${group.month}`}
            title={group.title}
            items={group.list}
            onOpen={open}
          />
        ))}
      </View>
    </Screen>
  );
}

/**
 * The fixed date width lines up the icons from row to row, and the flexible text column takes the
 * room left beside the pill, so long names wrap. Hidden overflow keeps the rows inside the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.xl, paddingBottom: spacing.xl },
  group: { gap: spacing.sm },
  card: { borderWidth: 1, borderColor: colors.borderSoft, borderRadius: radius.xl, overflow: 'hidden' },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  date: { width: 44, alignItems: 'center' },
  rowText: { flex: 1, gap: 2 },
});
