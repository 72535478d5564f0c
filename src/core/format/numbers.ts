import { getCountry } from '../countries/countries';
import { getLanguage, tr } from '../i18n/tr';

/** The no-break space, U+00A0: keeps a number and its unit (or its digit groups) on one line. */
export const NBSP = '\u00A0';

function isEnglish(): boolean {
  return getLanguage() === 'en';
}

/** Nearest whole number, a half going towards positive infinity; never -0. */
export function roundHalfUp(value: number): number {
  return Math.round(value) + 0;
}

function groupDigits(digits: string, separator: string): string {
  let grouped = '';
  for (let index = 0; index < digits.length; index += 1) {
    grouped += digits[index];
    const after = digits.length - 1 - index;
    if (after > 0 && after % 3 === 0) grouped += separator;
  }
  return grouped;
}

/** Whole number grouped by thousands: 1 500 000 in French (no-break spaces), 1,500,000 in English. */
export function formatNumber(value: number): string {
  const rounded = roundHalfUp(value);
  // Not reached by callers; written plainly rather than throwing inside a render.
  if (!Number.isFinite(rounded)) return String(value);
  // BigInt writes every whole number in plain digits, even past 1e21.
  const digits = BigInt(Math.abs(rounded)).toString();
  return `${rounded < 0 ? '-' : ''}${groupDigits(digits, isEnglish() ? ',' : NBSP)}`;
}

/**
 * The most digits an amount or count field keeps: 999 999 999 is past any price in the app's currencies and
 * stays an exact whole number, so a field never shows a value other than the one it holds.
 */
export const AMOUNT_MAX_DIGITS = 9;

/** The digits of a typed amount: other characters and leading zeros dropped, at most `maxDigits` kept. */
export function typedAmountDigits(text: string, maxDigits: number = AMOUNT_MAX_DIGITS): string {
  return text
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '')
    .slice(0, maxDigits);
}

/** The number in its shortest form with the language's decimal mark: 2,3 in French, 2.3 in English. */
export function formatDecimal(value: number): string {
  const text = String(value);
  return isEnglish() ? text : text.replace('.', ',');
}

// A comma between a digit and one or two more: a decimal comma, never a thousands separator.
const DECIMAL_COMMA = /(\d),(\d{1,2})(?!\d)/g;

/** A measure written in French ("1,8 L", "6,5 L/100 km") with the language's decimal mark. */
export function withDecimalMark(text: string): string {
  return isEnglish() ? text.replace(DECIMAL_COMMA, '$1.$2') : text;
}

/** Short count: 999, 1,5 k, 12 k, 1,5 M (1.5 k in English). */
export function formatCompact(value: number): string {
  if (value < 1000) return String(value);
  // The unit is chosen before rounding, so 999 950 shows as 1000 k.
  if (value < 1_000_000) return `${formatDecimal(roundHalfUp(value / 100) / 10)}${NBSP}k`;
  return `${formatDecimal(roundHalfUp(value / 100_000) / 10)}${NBSP}M`;
}

/** Minutes and two-digit seconds: 75 gives 1:15, 3600 gives 60:00. */
export function formatDuration(seconds: number): string {
  // A length that is not a number (a player's report before it knows the clip) reads as nothing yet.
  if (!Number.isFinite(seconds)) return '0:00';
  const total = Math.max(0, roundHalfUp(seconds));
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

/** Grouped amount and the country's currency label: 15 000 FCFA. */
export function formatMoney(amount: number, countryCode = 'CM'): string {
  return `${formatNumber(amount)}${NBSP}${getCountry(countryCode).currencyLabel}`;
}

/**
 * Grouped count and the translated noun: "3 véhicules". The plural takes "s" unless a form
 * is given; 0, 1 and negatives take the singular in both languages.
 */
export function plural(count: number, singular: string, pluralForm?: string): string {
  return `${formatNumber(count)} ${countedWord(count, singular, pluralForm)}`;
}

/** The translated noun alone, in the number `plural` gives it: for a count shown apart ("1 an"). */
export function countedWord(count: number, singular: string, pluralForm?: string): string {
  return tr(count > 1 ? (pluralForm ?? `${singular}s`) : singular);
}
