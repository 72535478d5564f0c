// The rules of a vehicle's papers: which are needed, their state, what hides a vehicle, and when
// each one runs out. Every owner screen judges documents through these functions alone.
import { daysUntil, today } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import type {
  DocumentKind,
  InsuranceCoverageKey,
  OwnerType,
  Vehicle,
  VehicleDocument,
} from '@/state/records/types';
import type { IconName } from '@/ui/icons/icons';

export type { DocumentKind, InsuranceCoverageKey, VehicleDocument };

export type DocumentGroup = 'legal' | 'technique';

export interface DocumentDefinition {
  kind: DocumentKind;
  /** French; screens translate it, messages insert it as written. */
  label: string;
  group: DocumentGroup;
  /** Whether the paper carries an expiry date. */
  expires: boolean;
  required: boolean | ((ownerType: OwnerType) => boolean);
  help: string;
  /** How long such a paper usually lasts, to prefill its dates. */
  usualValidityMonths?: number;
}

export const DEFAULT_DOCUMENTS: readonly DocumentDefinition[] = Object.freeze([
  {
    kind: 'carte_grise',
    label: 'Carte grise',
    group: 'legal',
    expires: false,
    required: true,
    help: "Certificat d'immatriculation du véhicule.",
  },
  {
    kind: 'assurance',
    label: 'Assurance',
    group: 'legal',
    expires: true,
    required: true,
    usualValidityMonths: 12,
    help: "Attestation valable pour la location de véhicules (pas seulement l'usage personnel).",
  },
  {
    kind: 'vignette',
    label: 'Vignette ou taxe annuelle',
    group: 'legal',
    expires: true,
    required: true,
    usualValidityMonths: 12,
    help: "Taxe annuelle du véhicule, valable jusqu'au 31 décembre.",
  },
  {
    kind: 'rccm',
    label: 'Registre du commerce (RCCM)',
    group: 'legal',
    expires: false,
    required: (ownerType: OwnerType) => ownerType === 'agence',
    help: 'Pour les agences : inscription au registre du commerce.',
  },
  {
    kind: 'procuration',
    label: 'Procuration',
    group: 'legal',
    expires: false,
    required: false,
    help: "Si la carte grise n'est pas à ton nom.",
  },
  {
    kind: 'visite_technique',
    label: 'Visite technique',
    group: 'technique',
    expires: true,
    required: true,
    usualValidityMonths: 6,
    help: 'Certificat de contrôle technique en cours de validité.',
  },
  {
    kind: 'extincteur',
    label: 'Extincteur',
    group: 'technique',
    expires: true,
    required: true,
    usualValidityMonths: 12,
    help: 'Extincteur présent, avec sa date de validité.',
  },
  {
    kind: 'equipements',
    label: 'Équipements de sécurité',
    group: 'technique',
    expires: true,
    required: true,
    usualValidityMonths: 6,
    help: 'Triangle, gilet, trousse de secours, roue de secours, cric et pneus, contrôlés tous les 6 mois.',
  },
]);

/** Country code to its own list; a country without an entry uses `DEFAULT_DOCUMENTS`. */
export const DOCUMENTS_BY_COUNTRY: Readonly<Record<string, readonly DocumentDefinition[]>> = Object.freeze(
  {},
);

/** A document with 0 to this many days left is expiring. */
export const EXPIRING_SOON_DAYS = 30;

/** Days before an expiry at which the backend reminds the owner. */
export const REMINDER_DAYS: readonly number[] = Object.freeze([30, 7, 1]);

/** Insurer choices, the default first; "Autre" stands for any other insurer. */
export const INSURERS: readonly string[] = Object.freeze([
  'Activa',
  'AXA',
  'Allianz',
  'Chanas',
  'Saham',
  'Zenithe',
  'Area',
  'Autre',
]);

export interface InsuranceCoverage {
  key: InsuranceCoverageKey;
  label: string;
  /** Always on; cannot be switched off. */
  locked: boolean;
}

export const INSURANCE_COVERAGES: readonly InsuranceCoverage[] = Object.freeze([
  { key: 'rc', label: 'Responsabilité civile', locked: true },
  { key: 'passagers', label: 'Personnes transportées', locked: false },
  { key: 'vol', label: 'Vol', locked: false },
  { key: 'incendie', label: 'Incendie', locked: false },
  { key: 'bris', label: 'Bris de glace', locked: false },
  { key: 'tous_risques', label: 'Tous risques', locked: false },
]);

export const DOCUMENT_ICONS: Readonly<Record<DocumentKind, IconName>> = Object.freeze({
  carte_grise: 'idCard',
  assurance: 'shieldCheck',
  vignette: 'receipt',
  rccm: 'building',
  procuration: 'document',
  visite_technique: 'wrench',
  extincteur: 'extinguisher',
  equipements: 'firstAid',
});

export type DocumentState = 'expired' | 'missing' | 'pending' | 'expiring' | 'valid' | 'optional';

/** Most severe first. */
const SEVERITY: readonly DocumentState[] = ['expired', 'missing', 'pending', 'expiring', 'valid', 'optional'];

function moreSevere(state: DocumentState, than: DocumentState): boolean {
  return SEVERITY.indexOf(state) < SEVERITY.indexOf(than);
}

export interface DocumentRow {
  def: DocumentDefinition;
  doc?: VehicleDocument;
  state: DocumentState;
  /** For the owner type the rows were made for. */
  required: boolean;
  /** Whole days from the day of reference to the expiry, negative when past. */
  daysLeft?: number;
}

export interface DossierHealth {
  ok: number;
  total: number;
  worst: DocumentState;
  problem?: DocumentRow;
}

export interface ScheduleItem {
  vehicle: Vehicle;
  kind: DocumentKind;
  label: string;
  /** The document's expiry day. */
  date: string;
  daysLeft: number;
}

/** What the rows are made from: a vehicle, a draft, or anything with a country and documents. */
export interface DocumentHolder {
  countryCode: string;
  documents: readonly VehicleDocument[];
}

export function getDocumentDefinitions(countryCode: string): readonly DocumentDefinition[] {
  return Object.prototype.hasOwnProperty.call(DOCUMENTS_BY_COUNTRY, countryCode)
    ? DOCUMENTS_BY_COUNTRY[countryCode]
    : DEFAULT_DOCUMENTS;
}

export function getDocumentDefinition(kind: DocumentKind, countryCode = 'CM'): DocumentDefinition {
  const definition = getDocumentDefinitions(countryCode).find((entry) => entry.kind === kind);
  if (definition === undefined) throw new Error(tr('Document inconnu : {0}', { 0: kind }));
  return definition;
}

export function isDocumentRequired(definition: DocumentDefinition, ownerType: OwnerType): boolean {
  return typeof definition.required === 'function' ? definition.required(ownerType) : definition.required;
}

export function documentState(
  document: VehicleDocument | undefined,
  definition: DocumentDefinition,
  ownerType: OwnerType,
  day: string = today(),
): DocumentState {
  if (document === undefined) return isDocumentRequired(definition, ownerType) ? 'missing' : 'optional';
  if (document.pending === true) return 'pending';
  if (document.expiresAt !== undefined) {
    const left = daysUntil(document.expiresAt, day);
    if (left < 0) return 'expired';
    return left <= EXPIRING_SOON_DAYS ? 'expiring' : 'valid';
  }
  return 'valid';
}

export function documentRows(
  countryCode: string,
  documents: readonly VehicleDocument[],
  ownerType: OwnerType,
  day: string = today(),
): DocumentRow[] {
  const rows: DocumentRow[] = [];
  for (const def of getDocumentDefinitions(countryCode)) {
    const doc = documents.find((candidate) => candidate.kind === def.kind);
    const required = isDocumentRequired(def, ownerType);
    // The power of attorney is always offered, even when nobody needs it.
    if (!required && doc === undefined && def.kind !== 'procuration') continue;
    const row: DocumentRow = { def, state: documentState(doc, def, ownerType, day), required };
    if (doc !== undefined) row.doc = doc;
    if (doc?.expiresAt !== undefined) row.daysLeft = daysUntil(doc.expiresAt, day);
    rows.push(row);
  }
  return rows;
}

export function vehicleDocumentRows(
  holder: DocumentHolder,
  ownerType: OwnerType,
  day: string = today(),
): DocumentRow[] {
  return documentRows(holder.countryCode, holder.documents, ownerType, day);
}

export function rowsByGroup(rows: readonly DocumentRow[], group: DocumentGroup): DocumentRow[] {
  return rows.filter((row) => row.def.group === group);
}

export function dossierHealth(
  holder: DocumentHolder,
  ownerType: OwnerType,
  day: string = today(),
): DossierHealth {
  const required = vehicleDocumentRows(holder, ownerType, day).filter((row) => row.required);
  const health: DossierHealth = {
    ok: required.filter((row) => row.state === 'valid' || row.state === 'expiring').length,
    total: required.length,
    worst: 'valid',
  };
  for (const row of required) {
    if (moreSevere(row.state, health.worst)) {
      health.worst = row.state;
      health.problem = row;
    }
  }
  return health;
}

/** The first required row that is expired or missing: the reason the vehicle must be hidden. */
export function mustBeHidden(
  holder: DocumentHolder,
  ownerType: OwnerType,
  day: string = today(),
): DocumentRow | undefined {
  return vehicleDocumentRows(holder, ownerType, day).find(
    (row) => row.required && (row.state === 'expired' || row.state === 'missing'),
  );
}

/** Every dated, non-pending document of the vehicles, earliest expiry first. */
export function scheduleItems(
  vehicles: readonly Vehicle[],
  ownerType: OwnerType,
  day: string = today(),
): ScheduleItem[] {
  const items: ScheduleItem[] = [];
  for (const vehicle of vehicles) {
    for (const row of vehicleDocumentRows(vehicle, ownerType, day)) {
      const expiresAt = row.doc?.expiresAt;
      if (expiresAt === undefined || row.doc?.pending === true) continue;
      items.push({
        vehicle,
        kind: row.def.kind,
        label: row.def.label,
        date: expiresAt,
        daysLeft: daysUntil(expiresAt, day),
      });
    }
  }
  // Array sort is stable: items of one date keep vehicle order, then definition order.
  return items.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
