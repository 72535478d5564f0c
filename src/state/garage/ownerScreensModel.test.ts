/*
 * Covers the models behind three owner screens: the hidden vehicle, the management screen and a
 * received reservation. Vehicles and papers come from the shared builders, and their rows are
 * derived by the models themselves before any sentence, pill or action is compared. Offsets
 * without a base day count from the real today, so dates that appear in expected texts are either
 * rebuilt from today or pinned. The reservation part also checks ownership and that booking times
 * follow the time zone of the phone.
 */
import { addDays, today } from '@/core/format';
import { callInZone } from '@/core/format/testTimeZones';
import { setLanguage } from '@/core/i18n/tr';
import type { VehicleStatus } from '@/state/records/types';
import type { Reservation } from '@/state/reservations/types';

import { hiddenPill, hiddenProblemRow, hiddenSentence, reminderSteps } from './hiddenModel';
import {
  documentRowAction,
  documentSubtitle,
  manageRows,
  parsedPrice,
  previousPriceFor,
  thirtyDaySentence,
  typedPrice,
  visibilityNote,
} from './manageModel';
import { findReceived, plateText, receivedView } from './receivedModel';
import { OWNER_ID, ownVehicle, papers } from './testGarage';
import { vehicleStatusInfo } from './wording';

// Two tests switch to English halfway through; the reset keeps that from reaching the next one.
afterEach(() => setLanguage('fr'));

describe('the hidden vehicle', () => {
  test('an expired insurance names its day and its reminders', () => {
    // Only the insurance gets a fixed end date, so the sentence can be compared word for word. The
    // other papers are moved 200 days past the real today; otherwise they could expire as well and
    // compete as the paper at fault.
    const vehicle = ownVehicle({
      status: 'hidden',
      papers: papers({ assurance: 0 }, '2026-03-14').map((doc) =>
        doc.kind === 'assurance' ? doc : { ...doc, expiresAt: addDays(today(), 200) },
      ),
    });
    const row = hiddenProblemRow(vehicle, 'particulier');
    expect(row?.def.kind).toBe('assurance');
    expect(hiddenSentence(row)).toBe(
      "L'assurance a expiré le 14/03/2026. Les clients ne le voient plus dans le fil ni dans le catalogue.",
    );
    expect(hiddenPill(row!)).toEqual({ label: 'Expirée', tone: 'danger' });
    // Reminders count back from the end date: 14/03/2026 less 30 days is 12/02/2026, as February
    // has 28 days that year.
    expect(reminderSteps(row)).toEqual([
      { tag: 'J-30', date: '12/02/2026' },
      { tag: 'J-7', date: '07/03/2026' },
      { tag: 'J-1', date: '13/03/2026' },
    ]);
    // The same row is read again after the switch: the sentence is translated when asked for, not
    // stored in the row.
    setLanguage('en');
    expect(hiddenSentence(row)).toBe(
      'The insurance expired on 14/03/2026. Clients no longer see it in the feed or the catalog.',
    );
  });

  // Columns: case name, changes to the papers, part of the sentence, pill, number of reminders.
  // Only an expired paper has reminders, one for each of the three reminder days.
  test.each([
    [
      'a missing technical inspection',
      { visite_technique: 'missing' as const },
      'La visite technique manque au dossier.',
      'Manquant',
      0,
    ],
    ['an expired extinguisher', { extincteur: -4 }, "L'extincteur a expiré le", 'Expiré', 3],
    // The new paper's date lies ahead: no reminders are spoken of.
    [
      'a replacement waiting for approval',
      { assurance: 'pending' as const },
      "L'assurance est en cours de vérification.",
      'En vérification',
      0,
    ],
  ])('%s', (_, changes, sentence, pill, reminders) => {
    const row = hiddenProblemRow(ownVehicle({ status: 'hidden', papers: papers(changes) }), 'particulier');
    // Only part of the sentence is compared, because an expired paper adds a date that moves with
    // the clock.
    expect(hiddenSentence(row)).toContain(sentence);
    expect(hiddenPill(row!).label).toBe(pill);
    expect(reminderSteps(row)).toHaveLength(reminders);
  });

  test('with two problems the first in definition order is explained', () => {
    // The inspection is listed first in the changes, yet the insurance is expected: its place in
    // the definitions decides, not the order given here.
    const vehicle = ownVehicle({
      status: 'hidden',
      papers: papers({ visite_technique: 'missing', assurance: -1 }),
    });
    expect(hiddenProblemRow(vehicle, 'particulier')?.def.kind).toBe('assurance');
  });

  test('without any paper at fault it speaks of a document', () => {
    // A vehicle can be hidden with all its papers in order. No row is found then, and the sentence
    // falls back to "Un document".
    const row = hiddenProblemRow(ownVehicle({ status: 'hidden' }), 'particulier');
    expect(row).toBeUndefined();
    expect(hiddenSentence(row)).toBe(
      'Un document manque au dossier. Les clients ne le voient plus dans le fil ni dans le catalogue.',
    );
    setLanguage('en');
    expect(hiddenSentence(row)).toBe(
      'A document is missing from the file. Clients no longer see it in the feed or the catalog.',
    );
  });
});

describe('the management screen', () => {
  // Online and paused get the same note because the owner can switch both. The others show the
  // status detail when there is one; a hidden vehicle with good papers has none and gets the
  // general note.
  test.each<[VehicleStatus, Parameters<typeof papers>[0], string]>([
    ['online', {}, 'Désactive pour mettre le véhicule en pause.'],
    ['paused', {}, 'Désactive pour mettre le véhicule en pause.'],
    ['reserved', {}, 'Indisponible : à remettre en ligne.'],
    ['review', {}, 'Indisponible : sous 24 h.'],
    ['hidden', { assurance: -2 }, 'Indisponible : assurance expirée.'],
    ['hidden', {}, 'Indisponible pour le moment.'],
  ])('a %s vehicle explains its switch', (status, changes, note) => {
    const vehicle = ownVehicle({ status, papers: papers(changes) });
    expect(visibilityNote(status, vehicleStatusInfo(vehicle, 'particulier'))).toBe(note);
  });

  test('document rows read their state and offer the fitting action', () => {
    // One paper for each kind of subtitle. The power of attorney is added last but expected in
    // fourth place, so the rows must follow definition order.
    const vehicle = ownVehicle({
      papers: [
        ...papers({ assurance: 10, vignette: -3, visite_technique: 'pending', extincteur: 'missing' }),
        { kind: 'procuration', verified: true },
      ],
    });
    const rows = manageRows(vehicle, 'particulier');
    // Builds the day/month/year text for a day counted from today, to match the dates in the
    // subtitles.
    const day = (n: number) => {
      const [y, m, d] = addDays(today(), n).split('-');
      return `${d}/${m}/${y}`;
    };
    // Papers without an end date read "Vérifiée". Expiring and expired ones both offer renewal, a
    // missing one is to be added, and a pending one offers nothing to send. The equipment keeps
    // the builder's default of 365 days.
    expect(rows.map((row) => [row.def.kind, documentSubtitle(row), documentRowAction(row)])).toEqual([
      ['carte_grise', 'Vérifiée', 'ok'],
      ['assurance', `${day(10)}, expire dans 10 jours`, 'Renouveler'],
      ['vignette', `${day(-3)}, a expiré il y a 3 jours`, 'Renouveler'],
      ['procuration', 'Vérifiée', 'ok'],
      ['visite_technique', 'Nouveau document en vérification', 'pending'],
      ['extincteur', 'Manquant', 'Ajouter'],
      ['equipements', `Valide jusqu'au ${day(365)}`, 'ok'],
    ]);
  });

  test('the power of attorney shows only once sent', () => {
    // It is optional, so without a document the screen leaves it out, unlike a missing required
    // paper.
    expect(manageRows(ownVehicle(), 'particulier').some((row) => row.def.kind === 'procuration')).toBe(false);
  });

  // Letters are dropped, leading zeros go, zero alone counts as no price, and a run of eighteen
  // nines is cut to nine digits.
  test.each([
    ['25a000', '25\u00a0000', 25000],
    ['0', '', undefined],
    ['', '', undefined],
    ['007', '7', 7],
    ['999999999999999999', '999\u00a0999\u00a0999', 999999999],
  ])('typing %p shows %p', (typed, shown, price) => {
    expect(typedPrice(typed)).toBe(shown);
    // The shown text is parsed, not the typed one, so the no-break spaces put in by the grouping
    // must not disturb the amount.
    expect(parsedPrice(typedPrice(typed))).toBe(price);
  });

  // An unchanged price is not a reduction, so it leaves no previous price either.
  test.each([
    [30000, 25000, 30000],
    [25000, 30000, undefined],
    [25000, 25000, undefined],
  ])('from %p to %p the previous price is %p', (current, next, previous) => {
    expect(previousPriceFor(current, next)).toBe(previous);
  });

  test('the 30-day sentence waits for the owner figures and adds the priority remark', () => {
    // 900 total views but no views30d: the total alone must not produce a sentence.
    const base = { likes: 0, saves: 0, views: 900, reservations30d: 1 };
    expect(thirtyDaySentence(base)).toBeUndefined();
    expect(thirtyDaySentence({ ...base, views30d: 640, uniqueViewers: 410 })).toBe(
      'Sur 30 jours : 640 vues et 1 réservation. Vu par 410 personnes.',
    );
    // Without uniqueViewers the count reads 0, and French keeps the singular after zero: "0
    // personne".
    expect(thirtyDaySentence({ ...base, views30d: 1, exposure: 'low' })).toBe(
      'Sur 30 jours : 1 vue et 1 réservation. Vu par 0 personne. tolvaro lui donne la priorité dans le fil : il a été moins montré que les autres.',
    );
  });
});

describe('the received reservation', () => {
  // Each case patches only the fields it needs; by default the reservation points to vehicle v1
  // and to the test owner.
  const reservation = (patch: Partial<Reservation> = {}): Reservation => ({
    id: 'r1',
    clientId: 'c1',
    code: 'TL-7KQ2',
    vehicleId: 'v1',
    ownerId: OWNER_ID,
    clientName: 'Client tolvaro',
    clientPhone: '',
    createdAt: '2025-03-04T23:30:00+00:00',
    fee: 2000,
    currency: 'XAF',
    status: 'awaiting_owner',
    ...patch,
  });

  // Whatever is neither awaiting the owner nor active is shown as ended, an unpaid reservation
  // included.
  test.each([
    ['awaiting_owner', 'awaiting'],
    ['active', 'confirmed'],
    ['completed', 'ended'],
    ['cancelled', 'ended'],
    ['pending_payment', 'ended'],
  ] as const)('%s shows the %s view', (status, view) => {
    expect(receivedView(status)).toBe(view);
  });

  // An empty plate reads as hidden while the reservation is awaiting or confirmed, and as nothing
  // once it has ended. A known plate is shown as it is.
  test.each([
    ['awaiting', '', 'Plaque masquée'],
    ['confirmed', '', 'Plaque masquée'],
    ['ended', '', ''],
    ['awaiting', 'LT 1', 'LT 1'],
  ] as const)('the %s view shows plate %p as %p', (view, plate, shown) => {
    expect(plateText(view, plate)).toBe(shown);
  });

  test('only a reservation of one of the owner’s vehicles is found', () => {
    const mine = ownVehicle({ id: 'v1' });
    const theirs = ownVehicle({ id: 'v2', ownerId: 'o-other' });
    // The second reservation names the test owner, but its vehicle belongs to someone else. It
    // must not be found, so the owner of the vehicle decides, not the one written in the
    // reservation.
    const list = [reservation(), reservation({ id: 'r2', vehicleId: 'v2', ownerId: OWNER_ID })];
    const getVehicle = (id: string) => [mine, theirs].find((vehicle) => vehicle.id === id);
    expect(findReceived(list, 'r1', getVehicle, OWNER_ID)?.vehicle.id).toBe('v1');
    expect(findReceived(list, 'r2', getVehicle, OWNER_ID)).toBeUndefined();
    // Without an owner id nothing may match, even a reservation that is found for the right owner.
    expect(findReceived(list, 'r1', getVehicle, undefined)).toBeUndefined();
    expect(findReceived(list, 'r3', getVehicle, OWNER_ID)).toBeUndefined();
  });

  // 23:30 UTC is half past midnight on the next day in Douala, one hour ahead, and 18:30 on the
  // same day in New York, five hours behind in early March. The date has to shift along with the
  // hour.
  test.each([
    ['Africa/Douala', '05/03/2025 à 00:30'],
    ['America/New_York', '04/03/2025 à 18:30'],
  ])('in %s the booking time reads on the phone’s clock', (zone, text) => {
    // The function is given by module path and name, with its argument, instead of being called
    // directly. One call is listed, so one result is read back.
    const [shown] = callInZone(zone, require.resolve('./receivedModel'), [
      ['reservedOnText', '2025-03-04T23:30:00+00:00'],
    ]);
    expect(shown).toBe(text);
  });
});
