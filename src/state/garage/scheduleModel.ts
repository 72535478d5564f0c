// The document schedule: expired papers first, then the coming expiries month by month.
import { formatDayMonth, formatMonthYear } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import { REMINDER_DAYS, type ScheduleItem } from '@/state/publishing/documents';
import type { Tone } from '@/ui/theme';

import { reminderTag } from './wording';

export interface ScheduleMonth {
  /** year-month */
  month: string;
  title: string;
  list: ScheduleItem[];
}

export interface ScheduleGroups {
  expired: ScheduleItem[];
  months: ScheduleMonth[];
}

/** Items in date order give groups in calendar order. */
export function scheduleGroups(items: readonly ScheduleItem[]): ScheduleGroups {
  // Expired items keep the incoming order, so with items in date order the longest expired comes
  // first.
  const expired: ScheduleItem[] = [];
  const months: ScheduleMonth[] = [];
  for (const item of items) {
    // A paper that ends today has 0 days left and still goes under its month.
    if (item.daysLeft < 0) {
      expired.push(item);
      continue;
    }
    // The year is part of the key: '2026-11-20' gives '2026-11', apart from '2027-11'.
    const month = item.date.slice(0, 7);
    let group = months.find((entry) => entry.month === month);
    if (group === undefined) {
      // The title is formatted from the first of the month, since the formatter takes a full day.
      // It is fixed in the current language when the group is made.
      group = { month, title: formatMonthYear(`${month}-01`), list: [] };
      months.push(group);
    }
    group.list.push(item);
  }
  return { expired, months };
}

/**
 * Up to 7 days left is danger, 8 to 30 warning, and beyond that neutral; today and the past are
 * danger as well.
 */
export function schedulePill(daysLeft: number): { label: string; tone: Tone } {
  if (daysLeft < 0) return { label: tr('Expiré depuis {0} j', { 0: -daysLeft }), tone: 'danger' };
  if (daysLeft === 0) return { label: tr("Aujourd'hui"), tone: 'danger' };
  const label = tr('Dans {0} j', { 0: daysLeft });
  if (daysLeft <= 7) return { label, tone: 'danger' };
  return { label, tone: daysLeft <= 30 ? 'warning' : 'neutral' };
}

/** The day number and the short month name of a day. */
export function dayBlock(day: string): { day: string; month: string } {
  // Cuts at the first space, so the formatted text must put the day number before the month: '5
  // févr.' gives '5' and 'févr.'.
  const text = formatDayMonth(day);
  const space = text.indexOf(' ');
  return { day: text.slice(0, space), month: text.slice(space + 1) };
}

export function reminderText(): string {
  return tr('Rappels par WhatsApp, SMS et e-mail {0}. Un document expiré masque le véhicule.', {
    0: REMINDER_DAYS.map(reminderTag).join(', '),
  });
}
