import { getLanguage, tr } from '../i18n/tr';
import { roundHalfUp } from './numbers';

/** A day in milliseconds. */
export const DAY_MS = 86_400_000;

const MONTHS_FR = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];
const MONTHS_FR_SHORT = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];
const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTHS_EN_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS_FR = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'];
const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function isEnglish(): boolean {
  return getLanguage() === 'en';
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function partOrOne(piece: string | undefined): number {
  const value = Number(piece);
  return piece === undefined || piece.trim() === '' || !Number.isFinite(value) || value === 0 ? 1 : value;
}

/**
 * The day of a day text at local noon. Only the date as written counts (a time or zone after it
 * is ignored); a missing month or day reads as 1, and days or months past their range carry on.
 * Noon keeps a daylight-saving shift from moving the day.
 */
export function parseISODate(day: string): Date {
  const [year, month, date] = day.slice(0, 10).split('-');
  const value = new Date(2000, 0, 1, 12, 0, 0, 0);
  // setFullYear, unlike the constructor, does not read years 0 to 99 as 1900 to 1999.
  value.setFullYear(Number(year), partOrOne(month) - 1, partOrOne(date));
  return value;
}

/** The local calendar day of a date value, as a day text. */
export function toISODate(value: Date): string {
  return `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
}

/** The local calendar day now. */
export function today(): string {
  return toISODate(new Date());
}

export function addDays(day: string, days: number): string {
  const value = parseISODate(day);
  value.setDate(value.getDate() + days);
  return toISODate(value);
}

/** Same day of the month, n months on; a day the target month lacks carries into the next one. */
export function addMonths(day: string, months: number): string {
  const value = parseISODate(day);
  value.setFullYear(value.getFullYear(), value.getMonth() + months, value.getDate());
  return toISODate(value);
}

/** Whole days from the first day to the second. */
export function daysBetween(from: string, to: string): number {
  return roundHalfUp((parseISODate(to).getTime() - parseISODate(from).getTime()) / DAY_MS);
}

/** Days from `from` (today by default) to the day: positive ahead, 0 on it, negative past. */
export function daysUntil(day: string, from: string = today()): number {
  return daysBetween(from, day);
}

/** 05/01/2026 in both languages. */
export function formatDate(day: string): string {
  const value = parseISODate(day);
  return `${twoDigits(value.getDate())}/${twoDigits(value.getMonth() + 1)}/${value.getFullYear()}`;
}

function shortMonth(value: Date): string {
  return (isEnglish() ? MONTHS_EN_SHORT : MONTHS_FR_SHORT)[value.getMonth()];
}

/** 5 janv. 2026; 5 Jan 2026 in English. */
export function formatDateShort(day: string): string {
  const value = parseISODate(day);
  return `${value.getDate()} ${shortMonth(value)} ${value.getFullYear()}`;
}

/** 5 janv.; 5 Jan in English. */
export function formatDayMonth(day: string): string {
  const value = parseISODate(day);
  return `${value.getDate()} ${shortMonth(value)}`;
}

/** Janvier 2026; January 2026 in English. */
export function formatMonthYear(day: string): string {
  const value = parseISODate(day);
  const month = (isEnglish() ? MONTHS_EN : MONTHS_FR)[value.getMonth()];
  return `${month.charAt(0).toUpperCase()}${month.slice(1)} ${value.getFullYear()}`;
}

/** lun.; Mon in English. */
export function formatWeekday(day: string): string {
  return (isEnglish() ? WEEKDAYS_EN : WEEKDAYS_FR)[parseISODate(day).getDay()];
}

/** "aujourd'hui", "demain", "hier", "dans 3 jours", "il y a 3 jours", translated. */
export function formatRelativeDays(days: number): string {
  if (days === 0) return tr("aujourd'hui");
  if (days === 1) return tr('demain');
  if (days === -1) return tr('hier');
  if (days > 0) return tr('dans {0} jours', { 0: String(days) });
  return tr('il y a {0} jours', { 0: String(-days) });
}

/** The hour and minute as written after the "T" of a date-time text, or "". */
export function formatTime(dateTime: string): string {
  const match = /T([0-9]{2}):([0-9]{2})/.exec(dateTime);
  return match === null ? '' : `${match[1]}:${match[2]}`;
}

// A date-time that names its zone: "Z" or an offset such as "+01:00", "+0100" or "+01".
const ZONED_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:(Z)|([+-])(\d{2}):?(\d{2})?)$/i;

/** The instant a date-time text stands for when it names its zone, else null. */
function zonedInstant(dateTime: string): Date | null {
  const match = ZONED_DATE_TIME.exec(dateTime.trim());
  if (match === null) return null;
  const [, year, month, day, hours, minutes, seconds, utc, sign, offsetHours, offsetMinutes] = match;
  const written = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds ?? 0),
  );
  const offset =
    utc === undefined
      ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) * 60_000
      : 0;
  const instant = new Date(written - offset);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/**
 * The phone's calendar day of a date-time text. A text that names its zone (the backend writes UTC)
 * is read in the phone's zone; any other text keeps the date written in it.
 */
export function localDay(dateTime: string): string {
  const instant = zonedInstant(dateTime);
  return instant === null ? dateTime.slice(0, 10) : toISODate(instant);
}

/** The hour and minute on the phone's clock, by the same rule as `localDay`; "" without a time. */
export function localTime(dateTime: string): string {
  const instant = zonedInstant(dateTime);
  if (instant === null) return formatTime(dateTime);
  return `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
}

/** The typed digits shaped as dd/mm/yyyy while the person types; at most eight digits. */
export function maskFrenchDate(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

const FRENCH_DATE = /^([0-9]{1,2})\/([0-9]{1,2})\/([0-9]{4})$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The day text of a real date typed day/month/year (5/1/2026 gives 2026-01-05), else null. */
export function parseFrenchDate(text: string): string | null {
  const match = FRENCH_DATE.exec(text.trim());
  if (match === null) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (month < 1 || month > 12) return null;
  const length = month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
  if (day < 1 || day > length) return null;
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}
