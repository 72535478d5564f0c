/*
 * Checks how the papers of a vehicle are judged: the state of each one, the rows of a dossier, its
 * health, when the vehicle must be hidden and the schedule of expiries. Documents become rows
 * through documentRows, and the health, hiding and schedule functions work on those rows. The
 * expected day counts hold because one fixed day is passed in instead of the current date. The
 * language is shared state and is set back to French after each test.
 */
import { demoVehicles, OWNERS } from '@/state/catalog/demo';
import { makeVehicle } from '@/test/records';
import type { VehicleDocument } from '@/state/records/types';
import { setLanguage } from '@/core/i18n/tr';

import {
  DEFAULT_DOCUMENTS,
  documentRows,
  documentState,
  dossierHealth,
  getDocumentDefinition,
  isDocumentRequired,
  mustBeHidden,
  rowsByGroup,
  scheduleItems,
  type DocumentState,
} from './documents';

const DAY = '2026-10-25';

function doc(kind: VehicleDocument['kind'], patch: Partial<VehicleDocument> = {}): VehicleDocument {
  return { kind, verified: true, ...patch };
}

/** Every required paper of an agency, all good for a long time. */
function complete(): VehicleDocument[] {
  // The vignette runs out soonest, 67 days after DAY and so past the 30-day limit, which makes
  // each row valid. The procuration is left out because it is not required.
  return [
    doc('carte_grise'),
    doc('assurance', { expiresAt: '2027-06-01' }),
    doc('vignette', { expiresAt: '2026-12-31' }),
    doc('rccm'),
    doc('visite_technique', { expiresAt: '2027-03-01' }),
    doc('extincteur', { expiresAt: '2027-05-01' }),
    doc('equipements', { expiresAt: '2027-04-01' }),
  ];
}

/**
 * 'CM' has no entry in DOCUMENTS_BY_COUNTRY, so these holders are judged by DEFAULT_DOCUMENTS.
 */
const holder = (documents: VehicleDocument[]) => ({ countryCode: 'CM', documents });

afterEach(() => setLanguage('fr'));

describe('the state of one document', () => {
  const insurance = getDocumentDefinition('assurance');
  // Both sides of each limit are covered: 0 days left is expiring and -1 expired, 30 is still
  // expiring and 31 valid. Pending is tested before the date, so a past expiry does not override
  // it. The verified flag plays no part in the state.
  test.each<[string, VehicleDocument | undefined, DocumentState]>([
    ['absent and required', undefined, 'missing'],
    ['pending with a past expiry', doc('assurance', { pending: true, expiresAt: '2026-01-01' }), 'pending'],
    ['expiring today', doc('assurance', { expiresAt: DAY }), 'expiring'],
    ['expired yesterday', doc('assurance', { expiresAt: '2026-10-24' }), 'expired'],
    ['30 days ahead', doc('assurance', { expiresAt: '2026-11-24' }), 'expiring'],
    ['31 days ahead', doc('assurance', { expiresAt: '2026-11-25' }), 'valid'],
    ['without a date', doc('assurance'), 'valid'],
    [
      'unverified, not pending, past date',
      doc('assurance', { verified: false, expiresAt: '2026-01-01' }),
      'expired',
    ],
  ])('%s', (_name, document, state) => {
    expect(documentState(document, insurance, 'particulier', DAY)).toBe(state);
  });

  test('an absent paper nobody needs is optional, and the trade register is needed by agencies only', () => {
    const rccm = getDocumentDefinition('rccm');
    expect(documentState(undefined, rccm, 'particulier', DAY)).toBe('optional');
    expect(documentState(undefined, rccm, 'agence', DAY)).toBe('missing');
    expect(isDocumentRequired(getDocumentDefinition('procuration'), 'agence')).toBe(false);
  });

  // The definition has expires set to false, but documentState reads the date on the document
  // itself: 2026-10-01 is 24 days before DAY.
  test('a date on a kind that does not expire still decides its state', () => {
    expect(
      documentState(
        doc('carte_grise', { expiresAt: '2026-10-01' }),
        getDocumentDefinition('carte_grise'),
        'agence',
        DAY,
      ),
    ).toBe('expired');
  });
});

describe('the rows of a dossier', () => {
  // Of the eight kinds, a private owner without an rccm gets no row for it, which leaves 7. The
  // procuration row is kept by a special case in documentRows and is optional, so one row fewer
  // than the count is missing.
  test.each([
    ['particulier', 7],
    ['agence', 8],
  ] as const)('with no documents a %s gets %i rows, the power of attorney among them', (type, count) => {
    const rows = documentRows('CM', [], type, DAY);
    expect(rows).toHaveLength(count);
    expect(rows.find((row) => row.def.kind === 'procuration')).toMatchObject({
      state: 'optional',
      required: false,
    });
    expect(rows.filter((row) => row.state === 'missing')).toHaveLength(count - 1);
  });

  // The order of the documents array matters: the first insurance, 5 days past, decides the row
  // although a later entry runs into 2027. The order of the rows does not depend on it, since they
  // come from a walk over the definitions.
  test('rows follow definition order and judge only the first document of a kind', () => {
    const rows = documentRows(
      'CM',
      [
        doc('assurance', { expiresAt: '2026-10-20' }),
        doc('carte_grise'),
        doc('assurance', { expiresAt: '2027-10-20' }),
      ],
      'particulier',
      DAY,
    );
    expect(rows.map((row) => row.def.kind)).toEqual([
      'carte_grise',
      'assurance',
      'vignette',
      'procuration',
      'visite_technique',
      'extincteur',
      'equipements',
    ]);
    expect(rows[1]).toMatchObject({ state: 'expired', daysLeft: -5 });
    // Without an expiry date daysLeft stays unset; 0 would mean that the paper runs out today.
    expect(rows[0].daysLeft).toBeUndefined();
  });

  // The days are counted apart from the state, so -5 survives the pending state. The rccm is not
  // required of a private owner and has a row here because the document exists.
  test('a pending paper keeps its days left; a present optional one is listed', () => {
    const rows = documentRows(
      'CM',
      [doc('assurance', { pending: true, expiresAt: '2026-10-20' }), doc('rccm')],
      'particulier',
      DAY,
    );
    expect(rows.find((row) => row.def.kind === 'assurance')).toMatchObject({
      state: 'pending',
      daysLeft: -5,
    });
    expect(rows.find((row) => row.def.kind === 'rccm')).toMatchObject({ state: 'valid', required: false });
  });

  test('groups keep the rows in their order', () => {
    const rows = documentRows('CM', [], 'agence', DAY);
    expect(rowsByGroup(rows, 'technique').map((row) => row.def.kind)).toEqual([
      'visite_technique',
      'extincteur',
      'equipements',
    ]);
    expect(rowsByGroup(rows, 'legal')).toHaveLength(5);
  });

  // The cast lets a kind outside the type reach the lookup. The message is translated when the
  // error is thrown, so it follows the language set at that moment.
  test('an unknown kind fails with a translated message naming it', () => {
    expect(() => getDocumentDefinition('permis' as never)).toThrow('Document inconnu : permis');
    setLanguage('en');
    expect(() => getDocumentDefinition('permis' as never)).toThrow('Unknown document: permis');
  });

  // This order also decides which paper is named as the problem when several are equally severe,
  // and how expiries of one vehicle on the same day are sorted.
  test('the table holds the eight kinds in order with their usual validity', () => {
    expect(DEFAULT_DOCUMENTS.map((entry) => [entry.kind, entry.usualValidityMonths])).toEqual([
      ['carte_grise', undefined],
      ['assurance', 12],
      ['vignette', 12],
      ['rccm', undefined],
      ['procuration', undefined],
      ['visite_technique', 6],
      ['extincteur', 12],
      ['equipements', 6],
    ]);
  });
});

describe('dossier health and hiding', () => {
  // The rccm and the procuration are not required here, which leaves 6. All are missing, and a row
  // must be strictly more severe to replace the current problem, so the first one stays.
  test('a private owner with nothing: ok 0 of 6, the registration card is the problem and hides the vehicle', () => {
    const health = dossierHealth(holder([]), 'particulier', DAY);
    expect(health).toMatchObject({ ok: 0, total: 6, worst: 'missing' });
    expect(health.problem?.def.kind).toBe('carte_grise');
    expect(mustBeHidden(holder([]), 'particulier', DAY)?.def.kind).toBe('carte_grise');
  });

  test('an agency missing only its trade register: 6 of 7, the register is the problem', () => {
    const documents = complete().filter((entry) => entry.kind !== 'rccm');
    const health = dossierHealth(holder(documents), 'agence', DAY);
    expect(health).toMatchObject({ ok: 6, total: 7, worst: 'missing' });
    expect(health.problem?.def.kind).toBe('rccm');
  });

  // In definition order, the pending vignette replaces the initial valid, then the expired
  // visite_technique replaces the vignette. The expired extincteur is only as severe, so it
  // changes nothing. Those three are not ok, which leaves 4 of 7.
  test('the first row of the most severe state is the problem', () => {
    const documents = complete().map((entry) =>
      entry.kind === 'visite_technique'
        ? { ...entry, expiresAt: '2026-10-01' }
        : entry.kind === 'vignette'
          ? { ...entry, pending: true }
          : entry.kind === 'extincteur'
            ? { ...entry, expiresAt: '2026-09-01' }
            : entry,
    );
    const health = dossierHealth(holder(documents), 'agence', DAY);
    expect(health).toMatchObject({ ok: 4, total: 7, worst: 'expired' });
    expect(health.problem?.def.kind).toBe('visite_technique');
  });

  // The procuration is filtered out before counting, so the total is 7 and not 8.
  test('everything in order: worst valid, no problem; an optional paper does not count', () => {
    const health = dossierHealth(holder([...complete(), doc('procuration')]), 'agence', DAY);
    expect(health).toEqual({ ok: 7, total: 7, worst: 'valid' });
  });

  test.each<[string, Partial<VehicleDocument>, string | undefined]>([
    ['insurance expired yesterday', { expiresAt: '2026-10-24' }, 'assurance'],
    ['insurance expiring today', { expiresAt: DAY }, undefined],
    ['pending insurance past its date', { expiresAt: '2026-01-01', pending: true }, undefined],
  ])('hiding: %s', (_name, patch, hidden) => {
    const documents = complete().map((entry) =>
      entry.kind === 'assurance' ? { ...entry, ...patch } : entry,
    );
    expect(mustBeHidden(holder(documents), 'agence', DAY)?.def.kind).toBe(hidden);
  });
});

describe('the schedule of expiries', () => {
  // Dates are compared as text, which works because year, month and day come in that order with
  // fixed widths. Three papers share 2026-12-31: both of v1 come first because v1 was passed
  // first, even though carte_grise leads the definitions. The procuration is listed although it is
  // optional, because a dated document is enough.
  test('sorted by date, ties in vehicle then definition order, pending papers left out', () => {
    const first = makeVehicle({
      id: 'v1',
      documents: [
        doc('assurance', { expiresAt: '2026-12-31' }),
        doc('vignette', { expiresAt: '2026-12-31' }),
        doc('visite_technique', { expiresAt: '2026-11-02', pending: true }),
        doc('procuration', { expiresAt: '2026-11-01' }),
      ],
    });
    const second = makeVehicle({
      id: 'v2',
      documents: [
        doc('carte_grise', { expiresAt: '2026-12-31' }),
        doc('extincteur', { expiresAt: '2026-10-20' }),
      ],
    });
    const items = scheduleItems([first, second], 'particulier', DAY);
    expect(items.map((item) => [item.vehicle.id, item.kind, item.date, item.daysLeft])).toEqual([
      ['v2', 'extincteur', '2026-10-20', -5],
      ['v1', 'procuration', '2026-11-01', 7],
      ['v1', 'assurance', '2026-12-31', 67],
      ['v1', 'vignette', '2026-12-31', 67],
      ['v2', 'carte_grise', '2026-12-31', 67],
    ]);
    // The label is the French text of the definition, not passed through tr.
    expect(items[2].label).toBe('Assurance');
  });
});

describe('the demo data on its reference day', () => {
  // A vehicle gets into the list by its stored status or by its papers. The second column must
  // name the paper, so one hidden by status alone would give undefined there and fail.
  test('only the pick-up of the demo agency is hidden or due to be hidden, by its insurance', () => {
    const agency = OWNERS.find((owner) => owner.id === 'o-wouri-auto-location');
    const own = demoVehicles(DAY).filter((vehicle) => vehicle.ownerId === agency?.id);
    const hidden = own.filter(
      (vehicle) => vehicle.status === 'hidden' || mustBeHidden(vehicle, 'agence', DAY) !== undefined,
    );
    expect(hidden.map((vehicle) => [vehicle.id, mustBeHidden(vehicle, 'agence', DAY)?.def.kind])).toEqual([
      ['v-hilux', 'assurance'],
    ]);
    expect(mustBeHidden(hidden[0], 'agence', DAY)?.daysLeft).toBe(-7);
  });
});
