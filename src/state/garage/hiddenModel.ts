// Why a vehicle is hidden, in words: the paper at fault, the sentence about it, its pill and the
// days the backend reminded the owner before it ran out.
import { addDays, formatDate } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { OwnerType, Vehicle } from '@/state/records/types';
import { mustBeHidden, REMINDER_DAYS, type DocumentRow } from '@/state/publishing/documents';
import type { Tone } from '@/ui/theme';

import { DOC_GRAMMAR, reminderTag, rowsFor, type DocumentGrammar } from './wording';

/** The expired or missing paper that hides it; else a new paper still being checked. */
export function hiddenProblemRow(vehicle: Vehicle, ownerType: OwnerType): DocumentRow | undefined {
  return (
    mustBeHidden(vehicle, ownerType) ?? rowsFor(vehicle, ownerType).find((row) => row.state === 'pending')
  );
}

export function grammarOf(row: DocumentRow | undefined): DocumentGrammar {
  return row === undefined ? { the: 'Un document', feminine: false } : DOC_GRAMMAR[row.def.kind];
}

export function hiddenSentence(row: DocumentRow | undefined): string {
  const the = tr(grammarOf(row).the);
  const expiresAt = row?.doc?.expiresAt;
  if (row?.state === 'expired' && expiresAt !== undefined) {
    return tr('{0} a expiré le {1}. Les clients ne le voient plus dans le fil ni dans le catalogue.', {
      0: the,
      1: formatDate(expiresAt),
    });
  }
  // The new paper's date lies ahead: only that it is being checked can be said of it.
  if (row?.state === 'pending')
    return tr(
      '{0} est en cours de vérification. Les clients ne le voient plus dans le fil ni dans le catalogue.',
      { 0: the },
    );
  return tr('{0} manque au dossier. Les clients ne le voient plus dans le fil ni dans le catalogue.', {
    0: the,
  });
}

export function hiddenPill(row: DocumentRow): { label: string; tone: Tone } {
  if (row.state === 'pending') return { label: tr('En vérification'), tone: 'warning' };
  if (row.state === 'missing') return { label: tr('Manquant'), tone: 'danger' };
  return { label: DOC_GRAMMAR[row.def.kind].feminine ? tr('Expirée') : tr('Expiré'), tone: 'danger' };
}

export function hiddenRowCaption(row: DocumentRow): string {
  return row.def.kind === 'assurance' ? tr('Attestation en cours de validité') : tr(row.def.help);
}

export function addDocumentLabel(row: DocumentRow): string {
  return row.def.kind === 'assurance'
    ? tr('Ajouter la nouvelle attestation')
    : tr('Ajouter le nouveau document');
}

export interface ReminderStep {
  tag: string;
  date: string;
}

/** Only an expired paper has reminders behind it; a pending one's date is the new paper's. */
export function reminderSteps(row: DocumentRow | undefined): ReminderStep[] {
  const expiresAt = row?.doc?.expiresAt;
  if (row?.state !== 'expired' || expiresAt === undefined) return [];
  return REMINDER_DAYS.map((days) => ({
    tag: reminderTag(days),
    date: formatDate(addDays(expiresAt, -days)),
  }));
}
