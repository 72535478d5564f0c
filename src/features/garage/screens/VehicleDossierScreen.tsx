// One vehicle's papers: how complete the dossier is, then each document with its state, each
// opening the screen that adds or renews it. A live view of the catalog, with no state of its own.
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { OwnerType } from '@/state/records/types';
import { DOCUMENT_ICONS, dossierHealth, rowsByGroup, type DocumentRow } from '@/state/publishing/documents';
import { AppText, EmptyState, ProgressBar, Screen, ScreenHeader, StatusPill } from '@/ui';
import { activationKeys } from '@/ui/components/keyActivation';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, toneColors } from '@/ui/theme';
import { vehicleFullName } from '@/state/records/naming';

import { dossierPill, dossierRowDetail, dossierSummary } from '@/state/garage/dossierModel';
import { useMyVehicle } from '@/state/garage/useMyVehicle';
import { openDocument, rowsFor } from '@/state/garage/wording';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VehicleDossierScreenProps = RootStackScreenProps<'VehicleDossier'>;

/**
 * One pill decides the tile colour, the icon colour and the state word, so the three cannot
 * disagree. The accessible name joins label, state and detail, as in « Assurance, Expirée, Activa
 * · jusqu'au 18/10/2026 (a expiré il y a 7 jours) ». An empty detail is filtered out first, which
 * avoids a trailing comma.
 */
function DossierRow({ row, onPress }: { row: DocumentRow; onPress: () => void }) {
  const pill = dossierPill(row);
  // A neutral state uses the plain chip colour as its background instead of its tone's own.
  const tile = pill.tone === 'neutral' ? colors.chip : toneColors[pill.tone].bg;
  const detail = dossierRowDetail(row);
  return (
    <Pressable
      accessibilityRole="button"
      // The detail line carries the number and the dates; the name leaves none of it out.
      accessibilityLabel={[tr(row.def.label), pill.label, detail].filter(Boolean).join(', ')}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.75 }]}
    >
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <Icon name={DOCUMENT_ICONS[row.def.kind]} size={20} color={toneColors[pill.tone].icon} />
      </View>
      <View style={styles.rowText}>
        <AppText variant="subtitle">{row.def.label}</AppText>
        <AppText variant="caption" color={colors.textSecondary}>
          {detail}
        </AppText>
      </View>
      <StatusPill label={pill.label} tone={pill.tone} size="sm" />
    </Pressable>
  );
}

/**
 * Draws one titled card of rows and passes the pressed row back to the screen, which does the
 * navigating. Rows are keyed by document kind, so a kind may appear only once in a group.
 */
function Section({
  title,
  rows,
  onOpen,
}: {
  title: string;
  rows: DocumentRow[];
  onOpen: (row: DocumentRow) => void;
}) {
  // A group with no papers disappears altogether rather than leaving a title above an empty card.
  if (rows.length === 0) return null;
  return (
    <View style={styles.section}>
      <AppText variant="overline" color={colors.textTertiary} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <View key={row.def.kind} style={index > 0 ? styles.divided : undefined}>
            <DossierRow row={row} onPress={() => onOpen(row)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Everything shown is worked out again on each render from the vehicle and its owner's type, so a
 * catalog change reaches the rows and the summary together. Adding local state here would risk
 * showing a paper's old state after it was renewed elsewhere.
 */
export function VehicleDossierScreen({ navigation, route }: VehicleDossierScreenProps) {
  const vehicle = useMyVehicle(route.params?.vehicleId);
  const { getOwner } = useCatalog();

  // Stands after the hooks, which have to run on every render. A missing route id, an unknown one
  // and another owner's vehicle all end here.
  if (vehicle === undefined) {
    return (
      <Screen header={<ScreenHeader title={tr('Dossier')} />}>
        <EmptyState icon="document" title={tr('Véhicule introuvable')} />
      </Screen>
    );
  }

  // An owner who is not in the catalog, or has no type, is treated as a private individual. The
  // type matters because it has a say in which papers the dossier holds: an agency's includes the
  // trade register.
  const ownerType: OwnerType = getOwner(vehicle.ownerId)?.type ?? 'particulier';
  // The rows and the summary are derived separately, so both must be given the same vehicle and
  // owner type; otherwise the figure could count papers that the list does not show.
  const rows = rowsFor(vehicle, ownerType);
  const summary = dossierSummary(dossierHealth(vehicle, ownerType));
  // The screen to open is chosen by openDocument from the kind of paper: insurance leads to its
  // renewal screen, the extinguisher to the safety check, and the registration card to the general
  // document form. The kind is the only part of the row it needs.
  const open = (row: DocumentRow) => openDocument(navigation, vehicle.id, row.def.kind);

  // The summary's complete flag picks both the background and the bar colour, and its figure is
  // also the value read out for the bar. Each section filters the same rows by group, so a row
  // whose group is neither of these two would not appear. The last link pushes the schedule from
  // its press handler and from its key handler; a change of destination has to be made in both.
  return (
    <Screen header={<ScreenHeader overline={vehicleFullName(vehicle)} title={tr('Dossier du véhicule')} />}>
      <View style={styles.stack}>
        <View
          testID="dossier-summary"
          style={[
            styles.summary,
            { backgroundColor: summary.complete ? colors.successBg : colors.warningBg },
          ]}
        >
          <View style={styles.summaryHead}>
            <AppText variant="display">{summary.figure}</AppText>
            <View style={styles.rowText}>
              <AppText variant="title">{summary.title}</AppText>
              <AppText variant="caption" color={colors.textBody}>
                {summary.caption}
              </AppText>
            </View>
          </View>
          <ProgressBar
            value={summary.progress}
            color={summary.complete ? colors.success : colors.warningIcon}
            track="rgba(255,255,255,0.7)"
            label={tr('Dossier')}
            valueText={summary.figure}
          />
        </View>

        <Section title={tr('Documents légaux')} rows={rowsByGroup(rows, 'legal')} onOpen={open} />
        <Section title={tr('Sécurité technique')} rows={rowsByGroup(rows, 'technique')} onOpen={open} />

        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.push('DocumentSchedule')}
          {...activationKeys('link', () => navigation.push('DocumentSchedule'))}
          style={({ pressed }) => [styles.link, pressed && { opacity: 0.75 }]}
        >
          <Icon name="calendar" size={20} color={colors.blue} />
          <AppText variant="subtitle" color={colors.blue}>
            {tr("Voir l'échéancier de tous mes véhicules")}
          </AppText>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The rowText style also serves the summary's text column: it takes the width left beside the
 * figure or the icon, so long text wraps instead of pushing its neighbours out. The card clips its
 * content to keep the dividers inside its rounded corners.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.xl, paddingBottom: spacing.xl },
  summary: { borderRadius: radius.xl, padding: spacing.lg, gap: spacing.md },
  summaryHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  section: { gap: spacing.sm },
  card: { borderWidth: 1, borderColor: colors.borderSoft, borderRadius: radius.xl, overflow: 'hidden' },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  tile: { width: 40, height: 40, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
});
