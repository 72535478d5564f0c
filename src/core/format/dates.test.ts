/*
 * Exercises the day helpers through tables of inputs and expected texts: reading, calendar
 * arithmetic, display, time-of-day extraction and typed French dates. Days travel as texts; each
 * helper parses one to a local Date, works on it and writes text or a number back. The display
 * language and the clock are shared state, so tests that change them do so before calling a
 * helper, and a hook puts both back afterwards. Conversions that depend on the device zone go
 * through `callInZone`, which gets a zone name, the module's path and a list of calls.
 */
import { setLanguage } from '../i18n/tr';
import {
  addDays,
  addMonths,
  DAY_MS,
  daysBetween,
  daysUntil,
  formatDate,
  formatDateShort,
  formatDayMonth,
  formatMonthYear,
  formatRelativeDays,
  formatTime,
  formatWeekday,
  maskFrenchDate,
  parseFrenchDate,
  parseISODate,
  toISODate,
  today,
} from './dates';
import { callInZone } from './testTimeZones';

// Every expectation holds in any time zone: days are read and written in local time, at noon.
afterEach(() => {
  // Several tables expect French without setting it, such as the first check of
  // `formatRelativeDays`, so a language left over from an earlier test would fail them.
  setLanguage('fr');
  jest.useRealTimers();
});

// Out-of-range parts carry over instead of failing: 30 February 2026 is two days past the 28th, so
// 2 March, while leap year 2024 gives 1 March. Month 13 becomes index 12, January of the next
// year. Empty, zero or non-numeric months and days all read as 1.
describe('reading a day text', () => {
  test.each([
    ['2026-05-10', 2026, 5, 10],
    ['2026-05', 2026, 5, 1],
    ['2026', 2026, 1, 1],
    ['2026-00-00', 2026, 1, 1],
    ['2026--', 2026, 1, 1],
    ['2026-xx-yy', 2026, 1, 1],
    ['2026-02-30', 2026, 3, 2],
    ['2024-02-30', 2024, 3, 1],
    ['2026-13-01', 2027, 1, 1],
    ['2025-12-32', 2026, 1, 1],
    ['0099-06-15', 99, 6, 15],
  ])('%p is the local noon of %p-%p-%p', (text, year, month, day) => {
    const value = parseISODate(text);
    expect([value.getFullYear(), value.getMonth() + 1, value.getDate()]).toEqual([year, month, day]);
    // Setting the year, month and day must leave the 12:00 start time alone; the day arithmetic
    // relies on that noon.
    expect([value.getHours(), value.getMinutes(), value.getSeconds(), value.getMilliseconds()]).toEqual([
      12, 0, 0, 0,
    ]);
  });

  // The first text is already 2 March in UTC, yet it stays 1 March because only its first ten
  // characters are read. `localDay` is the helper that converts between zones.
  test.each([
    ['2026-03-01T23:30:00-10:00', '2026-03-01'],
    ['2026-03-01T00:30:00+14:00', '2026-03-01'],
    ['2026-12-31T23:59:59.999Z', '2026-12-31'],
  ])('a date-time %p is the day written in it, whatever the local zone', (text, day) => {
    expect(toISODate(parseISODate(text))).toBe(day);
    expect(formatDate(text)).toBe(formatDate(day));
    expect(addDays(text, 0)).toBe(day);
  });
});

describe('toISODate and today', () => {
  // The rows sit at both edges of a day. Going through UTC instead of the local getters would move
  // one of them to a neighbouring day in most zones.
  test.each([
    [new Date(2026, 0, 5, 0, 0), '2026-01-05'],
    [new Date(2026, 0, 5, 23, 59, 59), '2026-01-05'],
    [new Date(2026, 11, 31, 12), '2026-12-31'],
  ])('%p is the local day %p', (value, expected) => {
    expect(toISODate(value)).toBe(expected);
  });

  test.each([
    [new Date(2026, 4, 10, 0, 1), '2026-05-10'],
    [new Date(2026, 4, 10, 23, 59), '2026-05-10'],
    [new Date(2024, 1, 29, 8), '2024-02-29'],
  ])('today at %p is %p', (now, expected) => {
    // The clock must be fixed before the call, since `today` reads it each time it runs.
    jest.useFakeTimers({ now });
    expect(today()).toBe(expected);
  });
});

describe('addDays', () => {
  // Steps are calendar days, not blocks of 24 hours, so the March and October rows hold across a
  // clock change. In the last row the start is normalised first: 30 February reads as 2 March, and
  // one more day gives 3 March.
  test.each([
    ['2025-12-31', 1, '2026-01-01'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-01-15', 0, '2026-01-15'],
    ['2026-01-15', 365, '2027-01-15'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-10-24', 3, '2026-10-27'],
    ['2026-02-30', 1, '2026-03-03'],
  ])('%p plus %p days is %p', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });
});

describe('addMonths', () => {
  // A day the target month lacks spills over, so 31 January 2025 plus one month is "31 February",
  // or 3 March. Going back from 31 March therefore lands in March again. Month offsets may cross
  // several years: January 2026 minus 13 is December 2024.
  test.each([
    ['2025-01-31', 1, '2025-03-03'],
    ['2024-01-31', 1, '2024-03-02'],
    ['2024-02-29', 12, '2025-03-01'],
    ['2025-03-31', -1, '2025-03-03'],
    ['2026-05-31', 1, '2026-07-01'],
    ['2026-01-15', 1, '2026-02-15'],
    ['2026-11-15', 3, '2027-02-15'],
    ['2026-01-15', -13, '2024-12-15'],
  ])('%p plus %p months is %p', (day, months, expected) => {
    expect(addMonths(day, months)).toBe(expected);
  });
});

describe('daysBetween and daysUntil', () => {
  // A noon-to-noon span over a clock change is an hour short or long: 71 hours is about 2.96 days
  // and 73 about 3.04, and rounding gives 3 for both. The last row is two hours apart but counts
  // 1, because the times are ignored.
  test.each([
    ['2026-01-01', '2026-01-02', 1],
    ['2026-01-02', '2026-01-01', -1],
    ['2026-01-01', '2027-01-01', 365],
    ['2024-01-01', '2025-01-01', 366],
    // Both daylight-saving changes of the northern and southern zones fall in these spans.
    ['2026-03-27', '2026-03-30', 3],
    ['2026-10-23', '2026-10-27', 4],
    ['2026-04-03', '2026-04-06', 3],
    ['2026-09-04', '2026-09-07', 3],
    ['2026-01-01T23:00:00Z', '2026-01-02T01:00:00Z', 1],
  ])('from %p to %p is %p', (from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected);
  });

  // `daysBetween` divides by this constant, so another value would skew its counts.
  test('the day length is 86 400 000 ms', () => {
    expect(DAY_MS).toBe(86_400_000);
  });

  test.each([
    ['2026-05-10', 0],
    ['2026-05-09', -1],
    ['2026-05-11', 1],
    ['2026-06-10', 31],
  ])('with today 10 May 2026 late in the evening, %p is %p days away', (day, expected) => {
    // At 23:30 the next day is only half an hour off but still counts as 1, because `today` drops
    // the hour before the subtraction.
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 23, 30) });
    expect(daysUntil(day)).toBe(expected);
    expect(daysUntil(today())).toBe(0);
  });

  // No fake clock is needed here: the default for `from` is evaluated only when the argument is
  // left out.
  test('an explicit from day replaces today', () => {
    expect(daysUntil('2026-05-15', '2026-05-10')).toBe(5);
  });
});

describe('display of days', () => {
  // The day is padded only in the numeric form: 05/01/2026 against 5 janv. French month names are
  // stored in lower case and `formatMonthYear` raises the first letter, while weekdays stay as
  // stored.
  test.each([
    ['fr', '2026-01-05', '05/01/2026', '5 janv. 2026', '5 janv.', 'Janvier 2026', 'lun.'],
    ['fr', '2026-08-15', '15/08/2026', '15 août 2026', '15 août', 'Août 2026', 'sam.'],
    ['fr', '2026-03-01', '01/03/2026', '1 mars 2026', '1 mars', 'Mars 2026', 'dim.'],
    ['fr', '2026-02-10', '10/02/2026', '10 févr. 2026', '10 févr.', 'Février 2026', 'mar.'],
    ['fr', '2026-12-25', '25/12/2026', '25 déc. 2026', '25 déc.', 'Décembre 2026', 'ven.'],
    ['en', '2026-01-05', '05/01/2026', '5 Jan 2026', '5 Jan', 'January 2026', 'Mon'],
    ['en', '2026-09-16', '16/09/2026', '16 Sep 2026', '16 Sep', 'September 2026', 'Wed'],
    ['en', '2026-06-04', '04/06/2026', '4 Jun 2026', '4 Jun', 'June 2026', 'Thu'],
  ])('in %p, %p', (language, day, date, short, dayMonth, monthYear, weekday) => {
    setLanguage(language);
    expect([
      formatDate(day),
      formatDateShort(day),
      formatDayMonth(day),
      formatMonthYear(day),
      formatWeekday(day),
    ]).toEqual([date, short, dayMonth, monthYear, weekday]);
  });

  test('any language other than English uses the French names', () => {
    setLanguage('de');
    expect(formatDateShort('2026-07-14')).toBe('14 juil. 2026');
  });
});

describe('formatRelativeDays', () => {
  // The sign picks the sentence and is then dropped, so -3 shows as 3. Counts are inserted as
  // plain digits, which is why 1500 has no group separator.
  test.each([
    [0, "aujourd'hui", 'today'],
    [1, 'demain', 'tomorrow'],
    [-1, 'hier', 'yesterday'],
    [2, 'dans 2 jours', 'in 2 days'],
    [-3, 'il y a 3 jours', '3 days ago'],
    [1500, 'dans 1500 jours', 'in 1500 days'],
    [-1500, 'il y a 1500 jours', '1500 days ago'],
  ])('%p is %p, in English %p', (days, french, english) => {
    expect(formatRelativeDays(days)).toBe(french);
    setLanguage('en');
    expect(formatRelativeDays(days)).toBe(english);
  });
});

// The pattern needs "T" and two digits on each side of the colon, but may match anywhere: in the
// last row the first "T" fails and the second matches. Seconds are cut, not rounded, and the
// offset is ignored.
test.each([
  ['2026-05-10T08:05:00Z', '08:05'],
  ['2026-05-10T23:59:59+01:00', '23:59'],
  ['2026-05-10 08:05', ''],
  ['2026-05-10T8:05', ''],
  ['', ''],
  ['T10:30', '10:30'],
  ['xT1T12:45', '12:45'],
])('formatTime(%p) is %p, as written', (text, expected) => {
  expect(formatTime(text)).toBe(expected);
});

describe('local day and time of a date-time text', () => {
  // Only the path is taken here; it tells `callInZone` which module the named functions belong to.
  const DATES = require.resolve('./dates');

  // Douala is UTC+1 all year, New York UTC-5 in December, Kolkata UTC+5:30.
  const ZONED: Record<string, [text: string, day: string, time: string][]> = {
    'Africa/Douala': [
      ['2026-12-28T23:30:00Z', '2026-12-29', '00:30'],
      ['2026-12-28T23:30:00+00:00', '2026-12-29', '00:30'],
      ['2026-12-28T08:05:12.345678+00:00', '2026-12-28', '09:05'],
      ['2026-12-28 08:05:00+00', '2026-12-28', '09:05'],
      ['2026-12-28T23:30:00+01:00', '2026-12-28', '23:30'],
    ],
    'America/New_York': [
      ['2026-12-28T02:15:00Z', '2026-12-27', '21:15'],
      ['2026-12-28T10:00:00+0100', '2026-12-28', '04:00'],
      ['2026-07-01T02:15:00Z', '2026-06-30', '22:15'],
    ],
    'Asia/Kolkata': [
      ['2026-12-28T20:00:00Z', '2026-12-29', '01:30'],
      ['2026-12-28T20:00:00-03', '2026-12-29', '04:30'],
    ],
  };
  // No zone written: the day and time stay as written wherever the phone is.
  const UNZONED: [text: string, day: string, time: string][] = [
    ['2026-12-28T23:30:00', '2026-12-28', '23:30'],
    ['2026-12-28T23:30', '2026-12-28', '23:30'],
    ['2026-12-28', '2026-12-28', ''],
    ['', '', ''],
  ];

  // Each text yields two consecutive calls, day then time, and the expected values are flattened
  // in the same order. For example, 20:00 at -03 is 23:00 UTC, which is 04:30 the next day in
  // Kolkata.
  test.each(Object.keys(ZONED))('in %s, zoned texts are read on the phone’s clock', (zone) => {
    const cases = [...ZONED[zone], ...UNZONED];
    const results = callInZone(
      zone,
      DATES,
      cases.flatMap(([text]) => [
        ['localDay', text],
        ['localTime', text],
      ]),
    );
    expect(results).toEqual(cases.flatMap(([, day, time]) => [day, time]));
  });
});

describe('maskFrenchDate', () => {
  test('typing 12032026 digit by digit', () => {
    // Each step masks a longer prefix of the digits, like successive keystrokes; the ninth digit
    // is there to show that it is dropped.
    const shown = [...'120320261'].map((_, index, digits) =>
      maskFrenchDate(digits.slice(0, index + 1).join('')),
    );
    expect(shown).toEqual([
      '1',
      '12',
      '12/0',
      '12/03',
      '12/03/2',
      '12/03/20',
      '12/03/202',
      '12/03/2026',
      '12/03/2026',
    ]);
  });

  // Slashes are stripped and rebuilt each time, and none is left trailing. Deleting the 0 of
  // "12/0" leaves "12/", which shows as "12", so backspace never gets stuck on a slash.
  test.each([
    ['', ''],
    ['12/', '12'],
    ['12/03/', '12/03'],
    ['1a2b/0-3', '12/03'],
    ['12//03//2026', '12/03/2026'],
  ])('%p shows as %p', (typed, expected) => {
    expect(maskFrenchDate(typed)).toBe(expected);
  });
});

describe('parseFrenchDate', () => {
  // One-digit days and months are padded in the result. 2000 is a leap year because it divides by
  // 400.
  test.each([
    ['5/1/2026', '2026-01-05'],
    ['05/01/2026', '2026-01-05'],
    ['  12/03/2026 ', '2026-03-12'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2000', '2000-02-29'],
    ['31/12/2026', '2026-12-31'],
  ])('%p is %p', (text, expected) => {
    expect(parseFrenchDate(text)).toBe(expected);
  });

  // Impossible dates are refused here, whereas `parseISODate` would carry 31 April into 1 May.
  // 1900 divides by 100 but not by 400, so it has no 29 February.
  test.each([
    ['31/04/2026'],
    ['29/02/2025'],
    ['29/02/1900'],
    ['00/01/2026'],
    ['01/13/2026'],
    ['01/00/2026'],
    ['05/01/26'],
    ['05/01/20266'],
    ['005/01/2026'],
    ['05-01-2026'],
    ['05/01/2026 x'],
    [''],
  ])('%p is not a date', (text) => {
    expect(parseFrenchDate(text)).toBeNull();
  });
});
