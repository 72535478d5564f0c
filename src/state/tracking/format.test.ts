/*
 * Fixes the wording of times, durations, distances and day chips in French and English. Dates that
 * are read back as clock times or days are built from local parts, so the expected texts hold in
 * the machine's own time zone. Most tables sit on the edges where one wording gives way to the
 * next.
 */
import { setLanguage } from '@/core/i18n/tr';

import { durationText, hourText, kmText, lastDays, lastSeenText, minutesText } from './format';

afterEach(() => setLanguage('fr'));

const NOW = new Date(2026, 8, 10, 14, 30).getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();

// A time slightly ahead of now still reads as just now. Units are cut off, not rounded: 59 min 59
// s stays 59 min. From a full day back, the text changes to a date and an hour.
test.each([
  [undefined, 'Aucun signal reçu'],
  [ago(-5000), "à l'instant"],
  [ago(59_999), "à l'instant"],
  [ago(60_000), 'il y a 1 min'],
  [ago(59 * 60_000 + 59_000), 'il y a 59 min'],
  [ago(23 * 3_600_000 + 59 * 60_000), 'il y a 23 h'],
  [new Date(2026, 8, 9, 14, 30).toISOString(), 'le 09/09 à 14:30'],
  [new Date(2026, 0, 3, 7, 5).toISOString(), 'le 03/01 à 07:05'],
])('last seen %p reads %p', (time, text) => {
  expect(lastSeenText(time, NOW)).toBe(text);
});

test('last seen in English', () => {
  setLanguage('en');
  expect(lastSeenText(ago(5 * 60_000), NOW)).toBe('5 min ago');
  expect(lastSeenText(new Date(2026, 8, 9, 14, 30).toISOString(), NOW)).toBe('on 09/09 at 14:30');
});

// Equal or reversed times give the minimum of 1 min. Seconds are rounded before hours are split
// off, so 59 min 30 s becomes 60 minutes and reads 1 h 00, not 60 min.
test.each([
  ['2026-09-10T08:00:00Z', '2026-09-10T08:00:00Z', '1 min'],
  ['2026-09-10T08:10:00Z', '2026-09-10T08:00:00Z', '1 min'],
  ['2026-09-10T08:00:00Z', '2026-09-10T08:12:20Z', '12 min'],
  ['2026-09-10T08:00:00Z', '2026-09-10T08:59:30Z', '1 h 00'],
  ['2026-09-10T08:00:00Z', '2026-09-10T09:05:00Z', '1 h 05'],
  ['2026-09-10T08:00:00Z', '2026-09-10T10:05:00Z', '2 h 05'],
])('from %p to %p lasts %p', (start, end, text) => {
  expect(durationText(start, end)).toBe(text);
});

test('minutes on their own', () => {
  expect(minutesText(0)).toBe('1 min');
  expect(minutesText(65)).toBe('1 h 05');
});

test.each([
  ['fr', 0, '0,0 km'],
  ['fr', 3, '3,0 km'],
  ['fr', 9.96, '10,0 km'],
  ['fr', 12, '12 km'],
  ['fr', 12.34, '12,3 km'],
  ['fr', 1234.56, `1\u202f234,6 km`],
  ['en', 1234.56, '1,234.6 km'],
  ['en', 3, '3.0 km'],
])('in %s, %p km reads %p', (language, km, text) => {
  setLanguage(language);
  expect(kmText(km)).toBe(text);
});

test('the hour of a time is local', () => {
  expect(hourText(new Date(2026, 8, 10, 7, 5).toISOString())).toBe('07:05');
});

describe('day chips', () => {
  test('this week: today, yesterday, then weekday and day of month', () => {
    // 10 September 2026 is a Thursday, so the third chip, two days back, is Tuesday the 8th.
    const days = lastDays(7, new Date(2026, 8, 10, 14, 0));
    expect(days.map((option) => option.label)).toEqual([
      "Aujourd'hui",
      'Hier',
      'mar. 8',
      'lun. 7',
      'dim. 6',
      'sam. 5',
      'ven. 4',
    ]);
    expect(days[0].day).toBe('2026-09-10');
  });

  test('an older page gives day and month, and crosses the month’s start', () => {
    // The last argument skips one page of seven days: 9 March less 7 is 2 March. February 2026 has
    // 28 days, so 28/02 follows 1/03.
    const days = lastDays(7, new Date(2026, 2, 9, 9, 0), 1);
    expect(days.map((option) => [option.day, option.label])).toEqual([
      ['2026-03-02', '2/03'],
      ['2026-03-01', '1/03'],
      ['2026-02-28', '28/02'],
      ['2026-02-27', '27/02'],
      ['2026-02-26', '26/02'],
      ['2026-02-25', '25/02'],
      ['2026-02-24', '24/02'],
    ]);
  });

  test('English words and abbreviations', () => {
    setLanguage('en');
    expect(lastDays(3, new Date(2026, 8, 10)).map((option) => option.label)).toEqual([
      'Today',
      'Yesterday',
      'Tue 8',
    ]);
  });
});
