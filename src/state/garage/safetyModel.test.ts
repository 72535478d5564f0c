/*
 * Covers the safety-equipment check from the values the form opens with, through its errors, to
 * the next due date and the banner shown afterwards. One stored record, SAFETY, feeds most of the
 * cases, and input() turns it into a form that passes. The reference day is passed in each time,
 * so the real date plays no part.
 */
import { makeVehicle } from '@/test/records';
import type { VehicleSafety } from '@/state/records/types';

import {
  checkPeriodMonths,
  extinguisherStartText,
  lastCheckBanner,
  nextCheckDate,
  safetyErrors,
  startTicks,
  type SafetyInput,
} from './safetyModel';

const DAY = '2026-10-25';
/**
 * The spare wheel is the one item not in order, so ticks started from this record are incomplete
 * until a case adds it.
 */
const SAFETY: VehicleSafety = {
  triangle: true,
  vest: true,
  firstAidKit: true,
  spareWheel: false,
  jack: true,
  tyrePhotos: 4,
  extinguisherExpiresAt: '2027-01-10',
};

/**
 * Ticks the missing spare wheel on top of the stored state, which makes the default input
 * complete; the patch then breaks one thing at a time.
 */
function input(patch: Partial<SafetyInput> = {}): SafetyInput {
  return {
    dateText: '20/11/2026',
    ticks: { ...startTicks(SAFETY), spareWheel: true },
    tyrePhotos: ['t1', 't2', 't3', 't4'],
    extinguisherPhoto: 'e1',
    ...patch,
  };
}

describe('the safety check', () => {
  // A month too short for the day rolls over into the next one: six months after 31 August 2025
  // would be 31 February 2026, which becomes 3 March. Likewise 31 March leads to 1 October.
  test.each([
    ['2025-08-31', '2026-03-03'],
    ['2026-10-25', '2027-04-25'],
    ['2026-03-31', '2026-10-01'],
  ])('a check on %s is due again on %s', (day, next) => {
    expect(nextCheckDate(checkPeriodMonths('CM'), day)).toBe(next);
  });

  // Both sources are filled for the first vehicle and only the record for the second; the third
  // has neither and opens on an empty field.
  test('the extinguisher date comes from its document before the safety record', () => {
    const withDocument = makeVehicle({
      id: 'v1',
      safety: SAFETY,
      documents: [{ kind: 'extincteur', verified: true, expiresAt: '2026-08-15' }],
    });
    expect(extinguisherStartText(withDocument)).toBe('15/08/2026');
    expect(extinguisherStartText(makeVehicle({ id: 'v2', safety: SAFETY, documents: [] }))).toBe(
      '10/01/2027',
    );
    expect(extinguisherStartText(makeVehicle({ id: 'v3', documents: [] }))).toBe('');
  });

  test('a complete check passes', () => {
    expect(safetyErrors(input(), DAY)).toEqual({});
  });

  const INCOMPLETE = 'Coche chaque équipement et ajoute les 4 photos de pneus.';
  // An extinguisher ending on the day itself still passes; the day before does not. A missing
  // extinguisher photo raises two errors, its own and the general one, because completeness counts
  // that photo too.
  test.each<[string, Partial<SafetyInput>, Record<string, string>]>([
    [
      'a past extinguisher',
      { dateText: '24/10/2026' },
      { date: "L'extincteur est périmé : fais-le recharger avant d'enregistrer." },
    ],
    ['an extinguisher ending today is fine', { dateText: '25/10/2026' }, {}],
    ['an impossible date', { dateText: '30/02/2027' }, { date: 'Date invalide (JJ/MM/AAAA).' }],
    ['three tyre photos', { tyrePhotos: ['t1', 't2', 't3'] }, { complete: INCOMPLETE }],
    ['an item left unticked', { ticks: startTicks(SAFETY) }, { complete: INCOMPLETE }],
    [
      'no extinguisher photo',
      { extinguisherPhoto: '' },
      { photo: 'Ajoute une photo de l’extincteur.', complete: INCOMPLETE },
    ],
  ])('%s', (_case, patch, errors) => {
    expect(safetyErrors(input(patch), DAY)).toEqual(errors);
  });

  // A check never made may be stored as absent or as null, and both give no banner. Without a next
  // date the sentence ends after the first date and nothing can be overdue.
  test.each<[string, Partial<VehicleSafety>, { text: string; overdue: boolean } | undefined]>([
    ['no check yet', {}, undefined],
    ['a check never made', { lastCheckAt: null, nextCheckAt: null }, undefined],
    [
      'a check with its next date',
      { lastCheckAt: '2026-10-25', nextCheckAt: '2027-04-25' },
      { text: 'Dernier contrôle le 25/10/2026, prochain avant le 25/04/2027.', overdue: false },
    ],
    [
      'an overdue check',
      { lastCheckAt: '2026-01-02', nextCheckAt: '2026-07-02' },
      { text: 'Dernier contrôle le 02/01/2026, prochain avant le 02/07/2026.', overdue: true },
    ],
    [
      'a check without a next date',
      { lastCheckAt: '2026-10-02', nextCheckAt: null },
      { text: 'Dernier contrôle le 02/10/2026.', overdue: false },
    ],
  ])('the banner for %s', (_case, patch, banner) => {
    expect(lastCheckBanner({ ...SAFETY, ...patch }, DAY)).toEqual(banner);
  });
});
