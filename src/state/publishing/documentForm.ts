// The document form's rules: which fields each kind shows, how the form is prefilled when it
// opens, its checks, and the document it builds.
import { addMonths, daysUntil, formatDate, parseFrenchDate, today } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import type { DocumentKind, VehicleDocument } from '@/state/records/types';

import { EXPIRING_SOON_DAYS, INSURERS, type DocumentDefinition } from './documents';

/**
 * Which inputs a kind shows. A label doubles as the switch for its field: without one, the
 * matching check in `documentFormErrors` is skipped.
 */
export interface DocumentFields {
  /** French; absent when the kind has no number. */
  numberLabel?: string;
  /**
   * Has an effect only together with `numberLabel`: a number the form does not show is never
   * demanded.
   */
  numberRequired: boolean;
  /** French; absent when the kind has no start date. */
  startLabel?: string;
}

/**
 * The `Record` type makes a new document kind fail to compile until it has an entry here. Whether
 * a kind expires is not decided here but by its `DocumentDefinition`.
 */
export const DOCUMENT_FIELDS: Readonly<Record<DocumentKind, DocumentFields>> = Object.freeze({
  carte_grise: { numberLabel: 'Numéro de la carte grise', numberRequired: true },
  assurance: { numberLabel: 'Numéro de police', numberRequired: true, startLabel: 'Début de validité' },
  vignette: { numberLabel: 'Numéro de quittance', numberRequired: true, startLabel: 'Date de paiement' },
  rccm: { numberLabel: 'Numéro RCCM', numberRequired: true },
  procuration: { numberRequired: false },
  visite_technique: {
    numberLabel: 'Numéro du certificat',
    numberRequired: true,
    startLabel: 'Date du contrôle',
  },
  extincteur: {
    numberLabel: 'Numéro de série (facultatif)',
    numberRequired: false,
    startLabel: 'Date de recharge',
  },
  equipements: { numberRequired: false, startLabel: 'Date du contrôle' },
});

/** What the form holds; dates as typed, DD/MM/YYYY. */
export interface DocumentFormValues {
  number: string;
  /**
   * Always filled, whatever the kind; `buildDocument` keeps it for insurance only.
   */
  insurer: string;
  coversRental: boolean;
  startText: string;
  expiryText: string;
  photoUri?: string;
}

export interface PrefillContext {
  definition: DocumentDefinition;
  existing: VehicleDocument | undefined;
  /** Whether the form is for a vehicle the catalog holds. */
  forVehicle: boolean;
  /**
   * The day to count from, as YYYY-MM-DD; today when left out.
   */
  day?: string;
}

/**
 * Used when a definition gives no usual validity of its own.
 */
const DEFAULT_VALIDITY_MONTHS = 12;

/**
 * Without a document this gives the empty form, with the first insurer of the list preselected.
 * Stored dates become DD/MM/YYYY text, and a missing one becomes an empty string.
 */
function fromDocument(document: VehicleDocument | undefined): DocumentFormValues {
  const values: DocumentFormValues = {
    number: document?.number ?? '',
    insurer: document?.insurer ?? INSURERS[0],
    // The owner confirms the rental cover again on every form.
    coversRental: false,
    startText: document?.issuedAt === undefined ? '' : formatDate(document.issuedAt),
    expiryText: document?.expiresAt === undefined ? '' : formatDate(document.expiresAt),
  };
  if (document?.fileUri !== undefined) values.photoUri = document.fileUri;
  return values;
}

/**
 * Leaves the other values as they are. From 2026-03-10 with 6 months it gives 10/03/2026 and
 * 10/09/2026.
 */
function freshDates(values: DocumentFormValues, day: string, months: number): DocumentFormValues {
  return { ...values, startText: formatDate(day), expiryText: formatDate(addMonths(day, months)) };
}

/** The form's first values, worked out once when it opens. */
export function documentPrefill({
  definition,
  existing,
  forVehicle,
  day = today(),
}: PrefillContext): DocumentFormValues {
  const expiry = existing?.expiresAt;
  // A paper without an expiry, or with more than the limit left, is reopened as stored. The
  // comparison is strict: one with exactly `EXPIRING_SOON_DAYS` left goes on to the cases below.
  if (existing !== undefined && (expiry === undefined || daysUntil(expiry, day) > EXPIRING_SOON_DAYS)) {
    return fromDocument(existing);
  }
  // Drafts, and kinds that do not expire, are not treated as renewals. Safety equipment is the
  // exception: it restarts from an empty form with new dates, since passing `undefined` drops what
  // was stored.
  if (!forVehicle || !definition.expires) {
    if (definition.kind === 'equipements') {
      return freshDates(
        fromDocument(undefined),
        day,
        definition.usualValidityMonths ?? DEFAULT_VALIDITY_MONTHS,
      );
    }
    return fromDocument(existing);
  }
  // A garage paper that runs out soon, has run out or is missing: a new one is on its way.
  return freshDates(
    { ...fromDocument(existing), number: '' },
    day,
    definition.usualValidityMonths ?? DEFAULT_VALIDITY_MONTHS,
  );
}

export type DocumentFormField = 'number' | 'start' | 'expiry' | 'photo' | 'rental';
export type DocumentFormErrors = Partial<Record<DocumentFormField, string>>;

/**
 * Runs every check rather than stopping at the first, and gives an empty object when all pass.
 * Errors are added in the order number, start, expiry, photo, rental, which the key order of the
 * result reflects.
 */
export function documentFormErrors(
  definition: DocumentDefinition,
  values: DocumentFormValues,
  day: string = today(),
): DocumentFormErrors {
  const fields = DOCUMENT_FIELDS[definition.kind];
  const errors: DocumentFormErrors = {};
  // Spaces around the number do not count: " AB " is two characters long and is refused.
  if (fields.numberLabel !== undefined && fields.numberRequired && values.number.trim().length < 3) {
    errors.number = tr('Indique le numéro du document.');
  }
  // Null stands for both an empty and an unreadable start. Only the unreadable one is an error, as
  // the start is optional; either way the comparison with the expiry is skipped.
  const start = values.startText === '' ? null : parseFrenchDate(values.startText);
  if (fields.startLabel !== undefined && values.startText !== '' && start === null) {
    errors.start = tr('Date invalide (JJ/MM/AAAA).');
  }
  if (definition.expires) {
    const expiry = values.expiryText === '' ? null : parseFrenchDate(values.expiryText);
    // An empty field and an impossible day such as 31/02/2027 get the same message. The later
    // checks need a real date, so at most one expiry error is set.
    if (expiry === null) errors.expiry = tr('Indique la date de fin de validité (JJ/MM/AAAA).');
    else if (daysUntil(expiry, day) < 0) {
      // Reached only below zero, so a paper whose last day is today is still accepted.
      errors.expiry = tr('Cette date est déjà passée : ajoute un document en cours de validité.');
    } else if (start !== null && expiry <= start) {
      // Both are YYYY-MM-DD strings, whose alphabetical order is also their date order. Equal days
      // are refused.
      errors.expiry = tr('La fin de validité doit être après le début.');
    }
  }
  if (values.photoUri === undefined) errors.photo = tr('Ajoute une photo lisible du document.');
  if (definition.kind === 'assurance' && !values.coversRental) {
    errors.rental = tr("Confirme que l'assurance couvre la location à des tiers.");
  }
  return errors;
}

/** The expiry day while it is a real date, else nothing. */
export function typedExpiry(values: Pick<DocumentFormValues, 'expiryText'>): string | undefined {
  return parseFrenchDate(values.expiryText) ?? undefined;
}

/**
 * Turns the typed values into the record to store, always unverified and pending, even when it
 * takes the place of a verified paper. It reports nothing: a date that cannot be read is simply
 * left out, so `documentFormErrors` has to be consulted first.
 */
export function buildDocument(definition: DocumentDefinition, values: DocumentFormValues): VehicleDocument {
  const document: VehicleDocument = { kind: definition.kind, verified: false, pending: true };
  const number = values.number.trim();
  if (number !== '') document.number = number;
  const start = values.startText === '' ? null : parseFrenchDate(values.startText);
  if (start !== null) document.issuedAt = start;
  const expiry = typedExpiry(values);
  // The form may still hold an expiry for a kind that has none; it is not stored, because a stored
  // expiry would make `documentPrefill` count the days left on it.
  if (definition.expires && expiry !== undefined) document.expiresAt = expiry;
  if (definition.kind === 'assurance') {
    document.insurer = values.insurer;
    document.coversRental = values.coversRental;
  }
  if (values.photoUri !== undefined) document.fileUri = values.photoUri;
  return document;
}
