// The choices and rules of the rental conditions step.
import { formatNumber, typedAmountDigits } from '@/core/format/numbers';
import { tr } from '@/core/i18n/tr';
import type { DriverOption, RentalConditions } from '@/state/records/types';

export const DRIVER_CHOICES: readonly { key: DriverOption; label: string }[] = Object.freeze([
  { key: 'sans', label: 'Sans chauffeur' },
  { key: 'option', label: 'Chauffeur en option' },
  { key: 'inclus', label: 'Chauffeur inclus' },
]);

/** Stored in French as listed; shown translated. */
export const FUEL_POLICY_OPTIONS: readonly string[] = Object.freeze([
  'Rendu au même niveau',
  'Plein à plein',
  'À la charge du client',
]);

export const ZONE_OPTIONS: readonly string[] = Object.freeze([
  'Ville uniquement',
  'Tout le pays',
  'Tout le pays · étranger sur accord',
]);

export const DELIVERY_PLACE_OPTIONS: readonly string[] = Object.freeze([
  'Aéroport',
  'Domicile',
  'Hôtel',
  'Gare routière',
]);

export type ConditionsField = 'deposit' | 'km';
export type ConditionsErrors = Partial<Record<ConditionsField, string>>;

export function conditionsErrors(conditions: RentalConditions, depositOn: boolean): ConditionsErrors {
  const errors: ConditionsErrors = {};
  if (depositOn && !(conditions.deposit > 0)) errors.deposit = tr('Indique le montant de la caution.');
  if (!conditions.mileage.unlimited && !((conditions.mileage.includedKmPerDay ?? 0) > 0)) {
    errors.km = tr('Indique les km inclus.');
  }
  return errors;
}

/** A typed amount for a field that keeps 0 when emptied. */
export function amountOrZero(text: string): number {
  const digits = typedAmountDigits(text);
  return digits === '' ? 0 : Number(digits);
}

/** A typed amount for an optional field: nothing when emptied or 0. */
export function optionalAmount(text: string): number | undefined {
  const amount = amountOrZero(text);
  return amount === 0 ? undefined : amount;
}

/** The list with the entry removed when present, else added at the end. */
export function toggled(list: readonly string[], entry: string): string[] {
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}

/** What a number field shows: the grouped amount, or nothing for an empty or 0 value. */
export function amountText(value: number | undefined): string {
  return value === undefined || value === 0 ? '' : formatNumber(value);
}
