// How the owner screens speak of a vehicle's papers and listing state, in one place.
import { formatRelativeDays } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import type { DocumentKind, OwnerType, Vehicle } from '@/state/records/types';
import {
  dossierHealth,
  mustBeHidden,
  vehicleDocumentRows,
  type DocumentRow,
} from '@/state/publishing/documents';
import type { Tone } from '@/ui/theme';

export interface DocumentGrammar {
  /** The noun phrase with its definite article, capitalised; French, translated where it is shown. */
  the: string;
  feminine: boolean;
}

export const DOC_GRAMMAR: Readonly<Record<DocumentKind, DocumentGrammar>> = Object.freeze({
  carte_grise: { the: 'La carte grise', feminine: true },
  assurance: { the: "L'assurance", feminine: true },
  vignette: { the: 'La vignette', feminine: true },
  rccm: { the: 'Le registre du commerce', feminine: false },
  procuration: { the: 'La procuration', feminine: true },
  visite_technique: { the: 'La visite technique', feminine: true },
  extincteur: { the: "L'extincteur", feminine: false },
  equipements: { the: 'Le contrôle des équipements', feminine: false },
});

export interface VehicleStatusInfo {
  label: string;
  tone: Tone;
  detail?: string;
  /** The document the detail names, exactly when it names one. */
  row?: DocumentRow;
}

export function problemWord(kind: DocumentKind, expired: boolean): string {
  const feminine = DOC_GRAMMAR[kind].feminine;
  if (expired) return feminine ? tr('expirée') : tr('expiré');
  return feminine ? tr('manquante') : tr('manquant');
}

/** A reminder's tag, so many days before the expiry: J-30, D-30 in English. */
export function reminderTag(days: number): string {
  return tr('J-{0}', { 0: days });
}

/** "expire dans 5 jours", "a expiré hier"; lower case, for the caller to capitalise. */
export function expiryText(daysLeft: number): string {
  const when = formatRelativeDays(daysLeft);
  return daysLeft < 0 ? tr('a expiré {0}', { 0: when }) : tr('expire {0}', { 0: when });
}

export interface DocumentNavigation {
  push(name: 'InsuranceRenewal' | 'SafetyEquipment', params: { vehicleId: string }): void;
  push(name: 'DocumentForm', params: { kind: DocumentKind; vehicleId: string }): void;
}

/** Opens the screen that renews or adds one document of a vehicle. */
export function openDocument(navigation: DocumentNavigation, vehicleId: string, kind: DocumentKind): void {
  if (kind === 'assurance') navigation.push('InsuranceRenewal', { vehicleId });
  else if (kind === 'extincteur' || kind === 'equipements') navigation.push('SafetyEquipment', { vehicleId });
  else navigation.push('DocumentForm', { kind, vehicleId });
}

export function rowsFor(vehicle: Vehicle, ownerType: OwnerType): DocumentRow[] {
  return vehicleDocumentRows(vehicle, ownerType);
}

export function vehicleStatusInfo(vehicle: Vehicle, ownerType: OwnerType): VehicleStatusInfo {
  switch (vehicle.status) {
    case 'reserved':
      return { label: tr('Réservé'), tone: 'info', detail: tr('à remettre en ligne') };
    case 'hidden': {
      const row = mustBeHidden(vehicle, ownerType);
      if (row === undefined) return { label: tr('Masqué'), tone: 'danger' };
      const detail = `${tr(row.def.label).toLowerCase()} ${problemWord(row.def.kind, row.state === 'expired')}`;
      return { label: tr('Masqué'), tone: 'danger', detail, row };
    }
    case 'review':
      return { label: tr('En vérification'), tone: 'warning', detail: tr('sous 24 h') };
    case 'paused':
      return { label: tr('En pause'), tone: 'neutral', detail: tr('invisible pour les clients') };
    case 'online': {
      const health = dossierHealth(vehicle, ownerType);
      const problem = health.problem;
      if (health.worst !== 'expiring' || problem?.daysLeft === undefined) {
        return { label: tr('En ligne'), tone: 'success' };
      }
      return {
        label: tr('En ligne'),
        tone: 'success',
        detail: tr('{0} : {1} j', { 0: tr(problem.def.label), 1: problem.daysLeft }),
        row: problem,
      };
    }
  }
}
