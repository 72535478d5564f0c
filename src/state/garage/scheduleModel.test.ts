/*
 * Feeds the schedule with items built by the real scheduleItems rather than by hand, because the
 * grouping relies on the order that function gives. The reference day is fixed, so the days left
 * can be worked out from the dates in each case. Other cases cover the pills, the date block and
 * the reminder text in both languages.
 */
import { setLanguage } from '@/core/i18n/tr';
import { makeVehicle } from '@/test/records';
import type { DocumentKind, Vehicle } from '@/state/records/types';
import { scheduleItems } from '@/state/publishing/documents';

import { dayBlock, reminderText, scheduleGroups, schedulePill } from './scheduleModel';

// The language is shared by the whole module, so a case that switches to English would otherwise
// change the texts of the next ones.
afterEach(() => setLanguage('fr'));

const DAY = '2026-10-25';

/**
 * Adds a registration card without an end to each vehicle, so every case also shows that such a
 * paper never enters the schedule. A kind listed in pending keeps its date but waits for approval.
 */
function vehicle(
  id: string,
  dates: Partial<Record<DocumentKind, string>>,
  pending: DocumentKind[] = [],
): Vehicle {
  return makeVehicle({
    id,
    documents: [
      { kind: 'carte_grise', verified: true },
      ...Object.entries(dates).map(([kind, expiresAt]) => ({
        kind: kind as DocumentKind,
        expiresAt,
        verified: true,
        ...(pending.includes(kind as DocumentKind) ? { pending: true } : {}),
      })),
    ],
  });
}

describe('the schedule pills', () => {
  // The rows sit on both sides of each limit: 7 and 8 days for danger and warning, 30 and 31 for
  // warning and neutral. A negative count is shown without its sign.
  test.each([
    [-12, 'Expiré depuis 12 j', 'danger'],
    [0, "Aujourd'hui", 'danger'],
    [7, 'Dans 7 j', 'danger'],
    [8, 'Dans 8 j', 'warning'],
    [30, 'Dans 30 j', 'warning'],
    [31, 'Dans 31 j', 'neutral'],
  ])('%i days left: %s in %s', (daysLeft, label, tone) => {
    expect(schedulePill(daysLeft)).toEqual({ label, tone });
  });

  test('the pills read in English', () => {
    setLanguage('en');
    expect(schedulePill(9).label).toBe('In 9 d');
    expect(schedulePill(-7).label).toBe('Expired 7 d ago');
    expect(schedulePill(0).label).toBe('Today');
  });
});

describe('the schedule groups', () => {
  // From 25 October, 1 October is 24 days past and 13 October 12 days past, so the oldest expiry
  // leads although it belongs to the second vehicle. November 2026 and November 2027 must stay two
  // groups, which matching on the month name alone would merge.
  test('expired first, then months in calendar order, a month of another year apart', () => {
    const items = scheduleItems(
      [
        vehicle('a', { assurance: '2026-10-13', vignette: '2026-12-31', visite_technique: '2027-11-04' }),
        vehicle('b', { assurance: '2026-11-20', extincteur: '2026-11-20', vignette: '2026-10-01' }),
      ],
      'particulier',
      DAY,
    );
    const groups = scheduleGroups(items);
    expect(groups.expired.map((item) => [item.vehicle.id, item.kind, item.daysLeft])).toEqual([
      ['b', 'vignette', -24],
      ['a', 'assurance', -12],
    ]);
    expect(
      groups.months.map((group) => [
        group.title,
        group.list.map((item) => `${item.vehicle.id}:${item.kind}`),
      ]),
    ).toEqual([
      ['Novembre 2026', ['b:assurance', 'b:extincteur']],
      ['Décembre 2026', ['a:vignette']],
      ['Novembre 2027', ['a:visite_technique']],
    ]);
  });

  // The ids run against the alphabet on purpose: an order by id would put 'a' first.
  test('two insurances of one day keep the order of the vehicles', () => {
    const items = scheduleItems(
      [vehicle('z', { assurance: '2026-12-01' }), vehicle('a', { assurance: '2026-12-01' })],
      'particulier',
      DAY,
    );
    expect(scheduleGroups(items).months[0].list.map((item) => item.vehicle.id)).toEqual(['z', 'a']);
  });

  // The only dated paper is pending and the registration card has no end, so nothing is left to
  // group.
  test('pending documents and papers without an end are left out', () => {
    const items = scheduleItems(
      [vehicle('a', { assurance: '2026-12-01' }, ['assurance'])],
      'particulier',
      DAY,
    );
    expect(scheduleGroups(items)).toEqual({ expired: [], months: [] });
  });

  test('month titles follow the language', () => {
    setLanguage('en');
    const items = scheduleItems([vehicle('a', { vignette: '2026-12-31' })], 'particulier', DAY);
    expect(scheduleGroups(items).months[0].title).toBe('December 2026');
  });
});

// The constant assertion keeps 'fr' and 'en' as literal types, which setLanguage can take. The day
// loses its leading zero.
test.each([
  ['fr', '2026-02-05', { day: '5', month: 'févr.' }],
  ['en', '2026-02-05', { day: '5', month: 'Feb' }],
] as const)('the date block in %s', (language, day, block) => {
  setLanguage(language);
  expect(dayBlock(day)).toEqual(block);
});

// The day tags change with the language too, from J to D, not only the sentence around them.
test('the reminder banner lists the reminder days', () => {
  expect(reminderText()).toBe(
    'Rappels par WhatsApp, SMS et e-mail J-30, J-7, J-1. Un document expiré masque le véhicule.',
  );
  setLanguage('en');
  expect(reminderText()).toBe(
    'Reminders by WhatsApp, text and email D-30, D-7, D-1. An expired document hides the vehicle.',
  );
});
