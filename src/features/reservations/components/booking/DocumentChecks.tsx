/*
 * Shows what has been verified for a listing: one row for the owner's identity, then one row per
 * document in the summary. It loads nothing itself; the caller passes the summary and a failure
 * flag, which decide between a loading line, an error line and the document rows. The identity row
 * depends on the owner alone and is drawn in each of these states.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { DocumentSummaryRow, Owner } from '@/state/records/types';
import { AppText, SectionHeader } from '@/ui';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';

/** What the house checked: the owner's identity and the vehicle's documents, as last read. */
export function DocumentChecks({
  owner,
  summary,
  failed,
}: {
  owner?: Owner;
  /**
   * Null means not read yet, while an empty array means read with nothing to list, which shows
   * neither a loading line nor document rows.
   */
  summary: DocumentSummaryRow[] | null;
  /**
   * Suppresses the loading line and shows the error instead. Rows still present in summary are
   * drawn below the error.
   */
  failed: boolean;
}) {
  // A missing owner reads as awaiting verification; the comparison with true turns undefined into
  // the plain boolean DocRow expects. Row keys combine kind and index, so two documents of the
  // same kind do not collide.
  return (
    <View style={styles.section}>
      <SectionHeader title={tr('Vérifié par tolvaro')} />
      <View style={styles.frame}>
        <DocRow
          icon="user"
          label={tr('Identité du loueur')}
          detail={
            owner?.verified ? tr("Vérifiée (pièce d'identité et selfie)") : tr('En attente de vérification')
          }
          ok={owner?.verified === true}
        />
        {summary === null && !failed ? (
          <AppText variant="small" color={colors.textTertiary}>
            {tr('Vérification des documents…')}
          </AppText>
        ) : null}
        {failed ? (
          <AppText variant="small" color={colors.danger}>
            {tr('Les informations de vérification ne sont pas disponibles pour le moment.')}
          </AppText>
        ) : null}
        {(summary ?? []).map((row, index) => (
          <DocRow
            key={`${row.kind}-${index}`}
            icon={row.ok ? 'shieldCheck' : 'alert'}
            label={row.label}
            detail={documentDetail(row)}
            ok={row.ok}
          />
        ))}
      </View>
      <AppText variant="small" color={colors.textTertiary}>
        {tr(
          "Les documents sont contrôlés par tolvaro. Un véhicule est masqué automatiquement dès qu'un document expire.",
        )}
      </AppText>
    </View>
  );
}

function documentDetail(row: DocumentSummaryRow): string {
  // The expiry date is tested first, so a dated document shows its date whatever ok says. The ok
  // flag is used for the wording of undated rows, and DocRow shows it separately at the end of the
  // row.
  if (row.expires_at !== null) return tr("Valide jusqu'au {0}", { 0: formatDate(row.expires_at) });
  return row.ok ? tr('Vérifiée') : tr('À vérifier');
}

function DocRow({ icon, label, detail, ok }: { icon: IconName; label: string; detail: string; ok: boolean }) {
  // This shade colours the icon alone. The status text uses colors.warning instead of
  // colors.warningIcon when the check has not passed, so the two are set separately.
  const tone = ok ? colors.success : colors.warningIcon;
  return (
    <View style={styles.docRow}>
      <Icon name={icon} size={18} color={tone} />
      <View style={styles.docText}>
        <AppText variant="bodySm" weight="semibold">
          {label}
        </AppText>
        <AppText variant="small" color={colors.textSecondary}>
          {detail}
        </AppText>
      </View>
      <AppText variant="small" weight="semibold" color={ok ? colors.success : colors.warning}>
        {ok ? tr('À jour') : tr('À vérifier')}
      </AppText>
    </View>
  );
}

/**
 * docText takes the free width, which pushes the status label to the right edge and lines it up
 * across rows.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  frame: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  docRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  docText: { flex: 1 },
});
