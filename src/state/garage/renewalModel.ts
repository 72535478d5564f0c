// The insurance renewal form: the period it proposes, its checks and the certificate it sends.
import { addDays, addMonths, daysUntil, formatDate, parseFrenchDate, today } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import type { InsuranceCoverageKey, VehicleDocument } from '@/state/records/types';
import { INSURANCE_COVERAGES, INSURERS } from '@/state/publishing/documents';

/** Year-month-day start and end of a proposed insurance period. */
export interface Period {
  start: string;
  end: string;
}

/** The day after a current certificate that still runs, else today; twelve months less a day. */
export function proposedPeriod(current: VehicleDocument | undefined, day: string = today()): Period {
  const expiry = current?.expiresAt;
  const start = expiry !== undefined && daysUntil(expiry, day) >= 0 ? addDays(expiry, 1) : day;
  return { start, end: addDays(addMonths(start, 12), -1) };
}

export interface RenewalValues {
  insurer: string;
  number: string;
  startText: string;
  endText: string;
  coverages: InsuranceCoverageKey[];
  coversRental: boolean;
  photoUri?: string;
}

export function renewalStart(current: VehicleDocument | undefined, day: string = today()): RenewalValues {
  const period = proposedPeriod(current, day);
  return {
    insurer: current?.insurer ?? INSURERS[0],
    number: '',
    startText: formatDate(period.start),
    endText: formatDate(period.end),
    coverages: ['rc', 'passagers'],
    coversRental: false,
  };
}

/** Switching on appends the key, switching off removes it; a locked guarantee never moves. */
export function switchCoverage(
  chosen: readonly InsuranceCoverageKey[],
  key: InsuranceCoverageKey,
  on: boolean,
): InsuranceCoverageKey[] {
  if (INSURANCE_COVERAGES.some((coverage) => coverage.key === key && coverage.locked)) return [...chosen];
  const without = chosen.filter((entry) => entry !== key);
  return on ? [...without, key] : without;
}

export type RenewalField = 'number' | 'start' | 'end' | 'rental' | 'photo';
export type RenewalErrors = Partial<Record<RenewalField, string>>;

export function renewalErrors(values: RenewalValues, day: string = today()): RenewalErrors {
  const errors: RenewalErrors = {};
  if (values.number.trim().length < 4) errors.number = tr('Indique le numéro de police.');
  const start = parseFrenchDate(values.startText);
  const end = parseFrenchDate(values.endText);
  if (start === null) errors.start = tr('Date invalide (JJ/MM/AAAA).');
  // Only the first rule on the end that holds is told.
  if (end === null) errors.end = tr('Date invalide (JJ/MM/AAAA).');
  else if (start !== null && end <= start) errors.end = tr('La fin doit être après le début.');
  else if (daysUntil(end, day) < 0) errors.end = tr('Cette attestation est déjà expirée.');
  if (!values.coversRental) errors.rental = tr("L'attestation doit couvrir la location à des tiers.");
  if (values.photoUri === undefined) {
    errors.photo = tr('Ajoute une photo lisible de la nouvelle attestation.');
  }
  return errors;
}

/** The certificate to send; call it only once the checks pass. */
export function renewalDocument(values: RenewalValues): VehicleDocument {
  const document: VehicleDocument = {
    kind: 'assurance',
    number: values.number.trim(),
    insurer: values.insurer,
    coversRental: values.coversRental,
    verified: false,
    pending: true,
    coverages: [...values.coverages],
  };
  const start = parseFrenchDate(values.startText);
  const end = parseFrenchDate(values.endText);
  if (start !== null) document.issuedAt = start;
  if (end !== null) document.expiresAt = end;
  if (values.photoUri !== undefined) document.fileUri = values.photoUri;
  return document;
}
