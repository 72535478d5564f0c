// The safety-equipment check: its five items, its checks, and the record a save leaves.
import { addMonths, daysUntil, formatDate, parseFrenchDate, today } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import type { Vehicle, VehicleSafety } from '@/state/records/types';
import { getDocumentDefinition } from '@/state/publishing/documents';
import type { IconName } from '@/ui/icons/icons';

/**
 * Each key is also a boolean field of the vehicle's safety record, which lets the ticks be spread
 * straight into it on save.
 */
export type SafetyItemKey = 'triangle' | 'vest' | 'firstAidKit' | 'spareWheel' | 'jack';

export interface SafetyItem {
  key: SafetyItemKey;
  /** French; the kit's text element translates it. */
  label: string;
  icon: IconName;
}

/**
 * Completeness is judged by walking this list, so an item added here must be ticked before a check
 * passes. The freeze covers the array, not the objects in it.
 */
export const SAFETY_ITEMS: readonly SafetyItem[] = Object.freeze([
  { key: 'triangle', label: 'Triangle de signalisation', icon: 'triangle' },
  { key: 'vest', label: 'Gilet réfléchissant', icon: 'vest' },
  { key: 'firstAidKit', label: 'Trousse de secours', icon: 'firstAid' },
  { key: 'spareWheel', label: 'Roue de secours en bon état', icon: 'wheel' },
  { key: 'jack', label: 'Cric et clé de roue', icon: 'jack' },
]);

/**
 * The exact number a complete check needs, and the number written to the record on save.
 */
export const TYRE_PHOTOS = 4;
/**
 * Used when the country's definition of the equipment document gives no usual validity.
 */
const DEFAULT_CHECK_MONTHS = 6;

export type SafetyTicks = Record<SafetyItemKey, boolean>;

/** Months between two checks in the vehicle's country. */
export function checkPeriodMonths(countryCode: string): number {
  return getDocumentDefinition('equipements', countryCode).usualValidityMonths ?? DEFAULT_CHECK_MONTHS;
}

/** The extinguisher document's expiry, else the safety record's, as typed; "" when neither. */
export function extinguisherStartText(vehicle: Vehicle): string {
  const document = vehicle.documents.find((entry) => entry.kind === 'extincteur');
  // A document that exists but has no expiry also falls back to the safety record.
  const day = document?.expiresAt ?? vehicle.safety?.extinguisherExpiresAt;
  return day === undefined ? '' : formatDate(day);
}

/**
 * Comparing with true turns a missing record or a missing field into an unticked box, so each key
 * holds a real boolean.
 */
export function startTicks(safety: VehicleSafety | undefined): SafetyTicks {
  return {
    triangle: safety?.triangle === true,
    vest: safety?.vest === true,
    firstAidKit: safety?.firstAidKit === true,
    spareWheel: safety?.spareWheel === true,
    jack: safety?.jack === true,
  };
}

/**
 * The date stays as the user typed it, day first, and is parsed only by the checks. An empty
 * extinguisherPhoto means that none was taken.
 */
export interface SafetyInput {
  dateText: string;
  ticks: SafetyTicks;
  tyrePhotos: readonly string[];
  extinguisherPhoto: string;
}

export interface SafetyErrors {
  date?: string;
  photo?: string;
  complete?: string;
}

/**
 * The date has no part in this: a complete check can still be refused for its date by
 * safetyErrors.
 */
export function isCheckComplete(input: SafetyInput): boolean {
  return (
    SAFETY_ITEMS.every((item) => input.ticks[item.key]) &&
    input.tyrePhotos.length === TYRE_PHOTOS &&
    input.extinguisherPhoto !== ''
  );
}

/**
 * The fields are judged independently, so several messages can come back at once; an empty object
 * means the check may be saved. An extinguisher that expires on the day itself has 0 days left and
 * passes.
 */
export function safetyErrors(input: SafetyInput, day: string = today()): SafetyErrors {
  const errors: SafetyErrors = {};
  const date = parseFrenchDate(input.dateText);
  if (date === null) errors.date = tr('Date invalide (JJ/MM/AAAA).');
  else if (daysUntil(date, day) < 0) {
    errors.date = tr("L'extincteur est périmé : fais-le recharger avant d'enregistrer.");
  }
  if (input.extinguisherPhoto === '') errors.photo = tr('Ajoute une photo de l’extincteur.');
  if (!isCheckComplete(input)) {
    errors.complete = tr('Coche chaque équipement et ajoute les 4 photos de pneus.');
  }
  return errors;
}

/**
 * Counts from the day of the check, not from the previous due date, so a late check moves the
 * following ones.
 */
export function nextCheckDate(months: number, day: string = today()): string {
  return addMonths(day, months);
}

/**
 * Call it only for a complete check: the tyre photo count is written as the constant, without
 * looking at the photos. Both dates are expected as year-month-day, not as typed.
 */
export function checkedSafety(
  ticks: SafetyTicks,
  extinguisherExpiresAt: string,
  nextCheckAt: string,
  day: string = today(),
): VehicleSafety {
  return { ...ticks, tyrePhotos: TYRE_PHOTOS, extinguisherExpiresAt, lastCheckAt: day, nextCheckAt };
}

/** "Dernier contrôle le …, prochain avant le …." and whether the next one is overdue; nothing before a first check. */
export function lastCheckBanner(
  safety: VehicleSafety | undefined,
  day: string = today(),
): { text: string; overdue: boolean } | undefined {
  const last = safety?.lastCheckAt;
  if (last === undefined || last === null) return undefined;
  // A null next date becomes undefined here, so the text and the overdue flag need a single test.
  // On the due day itself 0 days are left, which is not yet overdue.
  const next = safety?.nextCheckAt ?? undefined;
  return {
    text: tr('Dernier contrôle le {0}{1}.', {
      0: formatDate(last),
      1: next === undefined ? '' : tr(', prochain avant le {0}', { 0: formatDate(next) }),
    }),
    overdue: next !== undefined && daysUntil(next, day) < 0,
  };
}
