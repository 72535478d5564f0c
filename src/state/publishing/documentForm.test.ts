/*
 * Pins the document form's rules in three steps: the values it opens with, the errors it reports,
 * and the document built from it. All dates are measured from one fixed day passed in by the
 * tests, so results do not depend on when they run. Definitions come from the real table for
 * country CM, so a change to a usual validity or to whether a kind expires there can fail tests
 * here.
 */
import type { VehicleDocument } from '@/state/records/types';

import { buildDocument, documentFormErrors, documentPrefill, type DocumentFormValues } from './documentForm';
import { getDocumentDefinition } from './documents';

const DAY = '2026-03-10';
const def = (kind: VehicleDocument['kind']) => getDocumentDefinition(kind, 'CM');

describe('the form’s first values', () => {
  test('a paper valid for more than 30 days opens as it is, without its rental cover', () => {
    // With 31 December 2026 far beyond 10 March, the stored paper is copied whole. The cover goes
    // from true to false because the owner must confirm it again.
    const existing: VehicleDocument = {
      kind: 'assurance',
      number: 'POL 1',
      insurer: 'AXA',
      issuedAt: '2026-01-01',
      expiresAt: '2026-12-31',
      coversRental: true,
      verified: false,
      pending: true,
      fileUri: 'file:///a.jpg',
    };
    expect(documentPrefill({ definition: def('assurance'), existing, forVehicle: false, day: DAY })).toEqual({
      number: 'POL 1',
      insurer: 'AXA',
      coversRental: false,
      startText: '01/01/2026',
      expiryText: '31/12/2026',
      photoUri: 'file:///a.jpg',
    });
  });

  // Six months come from the kind's own usual validity; the fallback of twelve would give
  // 10/03/2027.
  test('a draft without safety equipment opens on today and six months on, with nothing else', () => {
    expect(
      documentPrefill({ definition: def('equipements'), existing: undefined, forVehicle: false, day: DAY }),
    ).toEqual({
      number: '',
      insurer: 'Activa',
      coversRental: false,
      startText: '10/03/2026',
      expiryText: '10/09/2026',
    });
  });

  // Ten days left is too few to keep the paper, and for this kind a draft restarts from an empty
  // form, which is why the photo goes as well.
  test('draft safety equipment running out in 10 days gets fresh dates and loses its old photo', () => {
    const existing: VehicleDocument = {
      kind: 'equipements',
      issuedAt: '2025-09-20',
      expiresAt: '2026-03-20',
      verified: false,
      fileUri: 'file:///old.jpg',
    };
    const values = documentPrefill({ definition: def('equipements'), existing, forVehicle: false, day: DAY });
    expect(values).toMatchObject({ startText: '10/03/2026', expiryText: '10/09/2026' });
    expect(values.photoUri).toBeUndefined();
  });

  // Same ten days as the equipment case, but other kinds in a draft are left alone: the owner is
  // still filling them in.
  test('a draft road tax running out in 10 days opens unchanged', () => {
    const existing: VehicleDocument = {
      kind: 'vignette',
      number: 'Q-778',
      issuedAt: '2025-03-20',
      expiresAt: '2026-03-20',
      verified: false,
      fileUri: 'file:///v.jpg',
    };
    expect(
      documentPrefill({ definition: def('vignette'), existing, forVehicle: false, day: DAY }),
    ).toMatchObject({
      number: 'Q-778',
      startText: '20/03/2025',
      expiryText: '20/03/2026',
      photoUri: 'file:///v.jpg',
    });
  });

  // The dates start from today, 10 March, not from the old expiry of 30 March, so the new end is
  // 10/03/2027.
  test('a garage road tax running out in 20 days opens for a new one: no number, today and a year on', () => {
    const existing: VehicleDocument = {
      kind: 'vignette',
      number: 'Q-778',
      issuedAt: '2025-03-30',
      expiresAt: '2026-03-30',
      verified: true,
    };
    expect(documentPrefill({ definition: def('vignette'), existing, forVehicle: true, day: DAY })).toEqual({
      number: '',
      insurer: 'Activa',
      coversRental: false,
      startText: '10/03/2026',
      expiryText: '10/03/2027',
    });
  });

  // A missing expiry counts as nothing to renew, so the garage branch that would clear the number
  // is not reached.
  test('a garage paper that does not expire opens as it is, even without a date', () => {
    const existing: VehicleDocument = { kind: 'carte_grise', number: 'CG-1', verified: true };
    expect(
      documentPrefill({ definition: def('carte_grise'), existing, forVehicle: true, day: DAY }),
    ).toMatchObject({ number: 'CG-1', startText: '', expiryText: '' });
  });
});

describe('the form’s checks', () => {
  // A base that passes the checks for every kind used below, so each row's patch accounts for the
  // whole expected result.
  const values = (patch: Partial<DocumentFormValues>): DocumentFormValues => ({
    number: 'AB 123',
    insurer: 'Activa',
    coversRental: true,
    startText: '',
    expiryText: '10/03/2027',
    photoUri: 'file:///p.jpg',
    ...patch,
  });

  // Each row gives a name, a kind, the patch and the exact errors expected. The limits are tested
  // from both sides: 09/03/2026 is one day past and fails, 10/03/2026 is zero days away and
  // passes. The 01/04/2026 row lies in the future, so only the comparison with the start can
  // reject it.
  test.each<[string, VehicleDocument['kind'], Partial<DocumentFormValues>, object]>([
    [
      'a two-character number',
      'carte_grise',
      { number: ' AB ' },
      { number: 'Indique le numéro du document.' },
    ],
    ['no photo', 'procuration', { photoUri: undefined }, { photo: 'Ajoute une photo lisible du document.' }],
    ['an extinguisher without a number', 'extincteur', { number: '' }, {}],
    ['a power of attorney with no number', 'procuration', { number: '' }, {}],
    [
      'a start that is no date',
      'vignette',
      { startText: '12/13/2025' },
      { start: 'Date invalide (JJ/MM/AAAA).' },
    ],
    [
      'a 31st of February',
      'vignette',
      { expiryText: '31/02/2027' },
      { expiry: 'Indique la date de fin de validité (JJ/MM/AAAA).' },
    ],
    [
      'an empty expiry',
      'extincteur',
      { expiryText: '' },
      { expiry: 'Indique la date de fin de validité (JJ/MM/AAAA).' },
    ],
    [
      'yesterday',
      'visite_technique',
      { expiryText: '09/03/2026' },
      { expiry: 'Cette date est déjà passée : ajoute un document en cours de validité.' },
    ],
    ['today', 'visite_technique', { expiryText: '10/03/2026' }, {}],
    [
      'a start and an expiry on one day',
      'visite_technique',
      { startText: '01/04/2026', expiryText: '01/04/2026' },
      { expiry: 'La fin de validité doit être après le début.' },
    ],
    [
      'insurance not confirmed for rental',
      'assurance',
      { coversRental: false },
      { rental: "Confirme que l'assurance couvre la location à des tiers." },
    ],
  ])('%s', (_case, kind, patch, expected) => {
    // Compares the whole object, so an extra error fails a row just as a missing one does.
    expect(documentFormErrors(def(kind), values(patch), DAY)).toEqual(expected);
  });

  // `Object.keys` follows insertion order, so this pins the order of the checks inside
  // `documentFormErrors`; moving one of them breaks it.
  test('every failing check is listed, number first and rental cover last', () => {
    const errors = documentFormErrors(
      def('assurance'),
      values({ number: '', startText: '99', expiryText: '', photoUri: undefined, coversRental: false }),
      DAY,
    );
    expect(Object.keys(errors)).toEqual(['number', 'start', 'expiry', 'photo', 'rental']);
  });
});

describe('the document saved', () => {
  test('insurance keeps its insurer and cover, trimmed number, both dates and the photo, pending', () => {
    const document = buildDocument(def('assurance'), {
      number: '  POL 88  ',
      insurer: 'Saham',
      coversRental: true,
      startText: '01/03/2026',
      expiryText: '28/02/2027',
      photoUri: 'file:///i.jpg',
    });
    expect(document).toEqual({
      kind: 'assurance',
      number: 'POL 88',
      insurer: 'Saham',
      coversRental: true,
      issuedAt: '2026-03-01',
      expiresAt: '2027-02-28',
      verified: false,
      pending: true,
      fileUri: 'file:///i.jpg',
    });
  });

  // The form holds an insurer, a cover and a valid expiry on purpose: they must be dropped because
  // of the kind, not because they are empty.
  test('a paper that does not expire carries no expiry, insurer or cover, and no empty number', () => {
    expect(
      buildDocument(def('procuration'), {
        number: ' ',
        insurer: 'Activa',
        coversRental: true,
        startText: '',
        expiryText: '10/10/2030',
        photoUri: 'file:///p.jpg',
      }),
    ).toEqual({ kind: 'procuration', verified: false, pending: true, fileUri: 'file:///p.jpg' });
  });
});
