// What the dossier screen says of each document row and of the dossier as a whole.
import { formatDate } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import type { DocumentRow, DocumentState, DossierHealth } from '@/state/publishing/documents';
import type { Tone } from '@/ui/theme';

import { DOC_GRAMMAR, expiryText } from './wording';

/**
 * Labels are the French source texts, which double as translation keys; dossierPill translates
 * them when it is called.
 */
export interface DossierPill {
  label: string;
  /** Only the expired label agrees with a feminine document. */
  feminineLabel?: string;
  tone: Tone;
}

/**
 * The Record type demands an entry for every state, so a state added to DocumentState does not
 * compile until it has a pill here.
 */
export const DOSSIER_PILLS: Readonly<Record<DocumentState, DossierPill>> = Object.freeze({
  valid: { label: 'Valide', tone: 'success' },
  expiring: { label: 'Bientôt expiré', tone: 'warning' },
  expired: { label: 'Expiré', feminineLabel: 'Expirée', tone: 'danger' },
  missing: { label: 'Manquant', tone: 'danger' },
  pending: { label: 'En vérification', tone: 'warning' },
  optional: { label: 'Facultatif', tone: 'neutral' },
});

/** The row's pill, its label translated. */
export function dossierPill(row: DocumentRow): { label: string; tone: Tone } {
  const pill = DOSSIER_PILLS[row.state];
  // Both conditions are needed: an expired insurance reads "Expirée", while a valid one has no
  // feminine label and keeps "Valide".
  const label =
    DOC_GRAMMAR[row.def.kind].feminine && pill.feminineLabel !== undefined ? pill.feminineLabel : pill.label;
  return { label: tr(label), tone: pill.tone };
}

/** Number · insurer · since · until, of what the document holds; its help text when it holds none. */
export function dossierRowDetail(row: DocumentRow): string {
  const doc = row.doc;
  const parts: string[] = [];
  if (doc?.number) parts.push(doc.number);
  if (doc?.insurer) parts.push(doc.insurer);
  if (doc?.issuedAt) parts.push(tr('depuis le {0}', { 0: formatDate(doc.issuedAt) }));
  // The end date is shown only together with its countdown, so a row without daysLeft drops the
  // whole part.
  if (doc?.expiresAt && row.daysLeft !== undefined) {
    parts.push(tr("jusqu'au {0} ({1})", { 0: formatDate(doc.expiresAt), 1: expiryText(row.daysLeft) }));
  }
  return parts.length === 0 ? row.def.help : parts.join(' · ');
}

export interface DossierSummary {
  complete: boolean;
  figure: string;
  title: string;
  caption: string;
  /** 0 to 1. */
  progress: number;
}

export function dossierSummary(health: DossierHealth): DossierSummary {
  // Whatever the health calculation counts as ok is enough here, expiring papers included.
  const complete = health.ok === health.total;
  const problem = health.problem;
  let caption = tr('Tous les documents obligatoires sont valides.');
  // A complete dossier keeps the general caption. Otherwise the pill's label is reused in lower
  // case, as in "Assurance : expirée".
  if (!complete && problem !== undefined) {
    caption = tr('{0} : {1}', { 0: tr(problem.def.label), 1: dossierPill(problem).label.toLowerCase() });
  }
  // With nothing required, ok and total are both 0: the dossier is complete and progress is set to
  // 1, since 0 / 0 would give NaN.
  return {
    complete,
    figure: `${health.ok}/${health.total}`,
    title: complete ? tr('Dossier complet') : tr('Dossier à compléter'),
    caption,
    progress: health.total === 0 ? 1 : health.ok / health.total,
  };
}
