// How the documents step reads the draft's papers: each row's pill and caption, and what still
// keeps the owner from filming.
import { formatDate } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import type { OwnerType, Owner } from '@/state/records/types';
import type { Tone } from '@/ui/theme';

import type { DocumentRow } from './documents';
import type { KycDraft } from './types';

export function draftStateLabel(row: DocumentRow): { label: string; tone: Tone } {
  switch (row.state) {
    case 'pending':
    case 'valid':
    case 'expiring':
      return { label: tr('Ajouté'), tone: 'success' };
    case 'expired':
      return { label: tr('Expiré'), tone: 'danger' };
    case 'optional':
      return { label: tr('Facultatif'), tone: 'neutral' };
    default:
      return { label: tr('Obligatoire'), tone: 'warning' };
  }
}

export function isAdded(row: DocumentRow): boolean {
  return row.doc !== undefined && row.state !== 'missing';
}

/** Required rows still missing or out of date. */
export function blockingRows(rows: readonly DocumentRow[]): DocumentRow[] {
  return rows.filter((row) => row.required && (row.state === 'missing' || row.state === 'expired'));
}

export function draftRowCaption(row: DocumentRow): string {
  if (row.def.kind === 'carte_grise' && row.doc !== undefined) return tr("Scannée à l'étape précédente");
  if (row.doc?.expiresAt !== undefined) return tr('Expire le {0}', { 0: formatDate(row.doc.expiresAt) });
  if (row.doc !== undefined) return tr('Ajouté');
  return tr(row.def.help);
}

/** The owner record's type once the catalog has it, else the type chosen in the identity check. */
export function draftOwnerType(
  myOwner: Pick<Owner, 'type'> | undefined,
  kyc: Pick<KycDraft, 'accountType'>,
): OwnerType {
  return myOwner?.type ?? kyc.accountType;
}
