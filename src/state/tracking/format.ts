// Times, durations and distances of tracking, as every tracking screen writes them.
import { getLanguage, tr } from '@/core/i18n/tr';

export interface DayOption {
  /** The local date, "YYYY-MM-DD". */
  day: string;
  label: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
const WEEKDAYS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'] as const;

function clock(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** How long ago a tracker last reported, in lower case. */
export function lastSeenText(time: string | undefined, now: number = Date.now()): string {
  if (!time) return tr('Aucun signal reçu');
  const minutes = Math.floor(Math.max(0, now - Date.parse(time)) / 60_000);
  if (minutes < 1) return tr("à l'instant");
  if (minutes < 60) return tr('il y a {0} min', { 0: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return tr('il y a {0} h', { 0: hours });
  const date = new Date(time);
  return tr('le {0} à {1}', { 0: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`, 1: clock(date) });
}

/** "12 min" or "1 h 05", never under a minute. */
export function minutesText(minutes: number): string {
  const whole = Math.max(1, Math.round(minutes));
  if (whole < 60) return tr('{0} min', { 0: whole });
  return tr('{0} h {1}', { 0: Math.floor(whole / 60), 1: pad(whole % 60) });
}

export function durationText(start: string, end: string): string {
  return minutesText((Date.parse(end) - Date.parse(start)) / 60_000);
}

/** One decimal below 10 km, at most one above. */
export function kmText(km: number): string {
  const formatted = new Intl.NumberFormat(getLanguage() === 'en' ? 'en-GB' : 'fr-FR', {
    minimumFractionDigits: km < 10 ? 1 : 0,
    maximumFractionDigits: 1,
  }).format(km);
  return tr('{0} km', { 0: formatted });
}

/** The local clock time of an ISO time. */
export function hourText(time: string): string {
  return clock(new Date(time));
}

/** Day chips going back from today; each page holds `count` older days. */
export function lastDays(count = 7, today: Date = new Date(), page = 0): DayOption[] {
  return Array.from({ length: count }, (_, index) => {
    const offset = index + page * count;
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - offset);
    const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    let label: string;
    if (offset === 0) label = tr("Aujourd'hui");
    else if (offset === 1) label = tr('Hier');
    else if (offset < 7) label = `${tr(WEEKDAYS[date.getDay()])} ${date.getDate()}`;
    else label = `${date.getDate()}/${pad(date.getMonth() + 1)}`;
    return { day, label };
  });
}
