/*
 * Checks the words shown for a vehicle's papers, the screen each paper opens and the status line
 * of the vehicle. The status functions are called without a day, so the dates here are counted
 * from the real today instead of being fixed. Most status cases start from inOrder(), a vehicle
 * with nothing to report, and replace or drop the papers they are about. The language goes back to
 * French after each case because it is shared state.
 */
import { addDays, today } from '@/core/format/dates';
import { setLanguage } from '@/core/i18n/tr';
import { makeVehicle } from '@/test/records';
import type { DocumentKind, Vehicle, VehicleDocument, VehicleStatus } from '@/state/records/types';

import { expiryText, openDocument, problemWord, rowsFor, vehicleStatusInfo } from './wording';

/**
 * Keeps the distance to the expiry constant whenever the tests run; a fixed date would drift from
 * online to expired.
 */
const inDays = (days: number) => addDays(today(), days);

/**
 * Verified unless the patch says otherwise, and without an end unless one is given.
 */
function doc(kind: DocumentKind, patch: Partial<VehicleDocument> = {}): VehicleDocument {
  return { kind, verified: true, ...patch };
}

/** A private owner's vehicle whose required papers are all good for a long time. */
function inOrder(status: VehicleStatus, replace: VehicleDocument[] = [], drop: DocumentKind[] = []): Vehicle {
  // The shortest end here is 100 days away, far enough for the "all in order" case to expect no
  // detail.
  const base = [
    doc('carte_grise'),
    doc('assurance', { expiresAt: inDays(200) }),
    doc('vignette', { expiresAt: inDays(100) }),
    doc('visite_technique', { expiresAt: inDays(150) }),
    doc('extincteur', { expiresAt: inDays(300) }),
    doc('equipements', { expiresAt: inDays(120) }),
  ];
  // A replacement takes the place of the base paper of the same kind, so there are never two of
  // one kind from the base and the replacement. Replacements go to the end of the list, so a case
  // can't count on the usual position of a paper.
  const documents = [
    ...base.filter(
      (entry) => !drop.includes(entry.kind) && !replace.some((other) => other.kind === entry.kind),
    ),
    ...replace,
  ];
  return makeVehicle({ id: 'v1', status, documents });
}

afterEach(() => setLanguage('fr'));

describe('document words', () => {
  // The French adjective agrees with the paper: 'assurance' is feminine and takes 'expirée' and
  // 'manquante', while 'extincteur' and 'rccm' take the masculine form.
  test.each<[DocumentKind, boolean, string]>([
    ['extincteur', true, 'expiré'],
    ['assurance', true, 'expirée'],
    ['assurance', false, 'manquante'],
    ['rccm', false, 'manquant'],
    ['equipements', false, 'manquant'],
  ])('%s, expired %s: %s', (kind, expired, word) => {
    expect(problemWord(kind, expired)).toBe(word);
  });

  // Today, tomorrow and yesterday have words of their own; from two days on, either way, the count
  // is written out, and a past one loses its sign.
  test.each([
    [0, "expire aujourd'hui"],
    [1, 'expire demain'],
    [5, 'expire dans 5 jours'],
    [-1, 'a expiré hier'],
    [-12, 'a expiré il y a 12 jours'],
  ])('expiryText(%i) is %s', (days, text) => {
    expect(expiryText(days)).toBe(text);
  });

  test('the words follow the language', () => {
    setLanguage('en');
    expect(expiryText(5)).toBe('expires in 5 days');
    expect(problemWord('assurance', true)).toBe('expired');
  });
});

describe('opening a document', () => {
  // Insurance has its own renewal screen, and the extinguisher and the equipment share one safety
  // screen, so these routes need only the vehicle. The other kinds go to one general form, which
  // must also be told the kind.
  test.each<[DocumentKind, string, object]>([
    ['assurance', 'InsuranceRenewal', { vehicleId: 'v1' }],
    ['extincteur', 'SafetyEquipment', { vehicleId: 'v1' }],
    ['equipements', 'SafetyEquipment', { vehicleId: 'v1' }],
    ['vignette', 'DocumentForm', { kind: 'vignette', vehicleId: 'v1' }],
    ['carte_grise', 'DocumentForm', { kind: 'carte_grise', vehicleId: 'v1' }],
    ['rccm', 'DocumentForm', { kind: 'rccm', vehicleId: 'v1' }],
    ['procuration', 'DocumentForm', { kind: 'procuration', vehicleId: 'v1' }],
    ['visite_technique', 'DocumentForm', { kind: 'visite_technique', vehicleId: 'v1' }],
  ])('%s opens %s', (kind, route, params) => {
    const push = jest.fn();
    openDocument({ push }, 'v1', kind);
    expect(push).toHaveBeenCalledWith(route, params);
  });
});

describe('the status of a vehicle', () => {
  // The last column is the kind of the paper behind the detail, or undefined when no single paper
  // explains the status. When several papers could be named, the order of the definitions decides,
  // not urgency: insurance with 20 days left is told before a road tax sticker with 3. The same
  // vehicle that is complete for a private owner lacks the trade register for an agency. A pending
  // paper silences the detail, even when another one expires in 5 days.
  test.each<[string, Vehicle, 'agence' | 'particulier', object, DocumentKind | undefined]>([
    [
      'reserved',
      inOrder('reserved'),
      'particulier',
      { label: 'Réservé', tone: 'info', detail: 'à remettre en ligne' },
      undefined,
    ],
    [
      'in review',
      inOrder('review'),
      'particulier',
      { label: 'En vérification', tone: 'warning', detail: 'sous 24 h' },
      undefined,
    ],
    [
      'paused',
      inOrder('paused'),
      'particulier',
      { label: 'En pause', tone: 'neutral', detail: 'invisible pour les clients' },
      undefined,
    ],
    [
      'hidden by an expired insurance and a missing inspection',
      inOrder('hidden', [doc('assurance', { expiresAt: inDays(-7) })], ['visite_technique']),
      'particulier',
      { label: 'Masqué', tone: 'danger', detail: 'assurance expirée' },
      'assurance',
    ],
    [
      'hidden by a missing registration card',
      inOrder('hidden', [], ['carte_grise']),
      'particulier',
      { label: 'Masqué', tone: 'danger', detail: 'carte grise manquante' },
      'carte_grise',
    ],
    [
      'an agency hidden for its trade register',
      inOrder('hidden'),
      'agence',
      { label: 'Masqué', tone: 'danger', detail: 'registre du commerce (rccm) manquant' },
      'rccm',
    ],
    [
      'hidden while its new paper waits',
      inOrder('hidden', [doc('assurance', { pending: true, expiresAt: inDays(-3) })]),
      'particulier',
      { label: 'Masqué', tone: 'danger', detail: undefined },
      undefined,
    ],
    [
      'online with the insurance running out in 12 days',
      inOrder('online', [doc('assurance', { expiresAt: inDays(12) })]),
      'particulier',
      { label: 'En ligne', tone: 'success', detail: 'Assurance : 12 j' },
      'assurance',
    ],
    [
      'online with the insurance running out today',
      inOrder('online', [doc('assurance', { expiresAt: today() })]),
      'particulier',
      { label: 'En ligne', tone: 'success', detail: 'Assurance : 0 j' },
      'assurance',
    ],
    [
      'online, two expiring papers: the first in definition order',
      inOrder('online', [
        doc('assurance', { expiresAt: inDays(20) }),
        doc('vignette', { expiresAt: inDays(3) }),
      ]),
      'particulier',
      { label: 'En ligne', tone: 'success', detail: 'Assurance : 20 j' },
      'assurance',
    ],
    [
      'online with a pending paper and an expiring one',
      inOrder('online', [doc('vignette', { pending: true }), doc('assurance', { expiresAt: inDays(5) })]),
      'particulier',
      { label: 'En ligne', tone: 'success', detail: undefined },
      undefined,
    ],
    [
      'online, all in order',
      inOrder('online'),
      'particulier',
      { label: 'En ligne', tone: 'success', detail: undefined },
      undefined,
    ],
  ])('%s', (_name, vehicle, ownerType, expected, rowKind) => {
    const info = vehicleStatusInfo(vehicle, ownerType);
    // Only the three shown fields are compared here, since info also carries the row; the row is
    // checked by its kind below. An absent detail equals an undefined one under toEqual.
    expect({ label: info.label, tone: info.tone, detail: info.detail }).toEqual(expected);
    expect(info.row?.def.kind).toBe(rowKind);
  });

  // The document's label is translated along with the sentence. It is lower case when it opens the
  // hidden detail and keeps its capital before the colon in the online one.
  test('labels and joined details read in English, the document label with them', () => {
    setLanguage('en');
    const info = vehicleStatusInfo(inOrder('hidden', [], ['carte_grise']), 'particulier');
    expect(info).toMatchObject({ label: 'Hidden', detail: 'registration certificate missing' });
    const soon = vehicleStatusInfo(
      inOrder('online', [doc('assurance', { expiresAt: inDays(12) })]),
      'particulier',
    );
    expect(soon).toMatchObject({ label: 'Online', detail: 'Insurance: 12 d' });
  });

  test('rowsFor gives the rows of the vehicle for today', () => {
    // Seen as an agency, the six papers of inOrder() read valid and the trade register is the
    // missing one. A paper that is not required reads optional rather than missing, so its absence
    // would not hide the vehicle's good order.
    expect(rowsFor(inOrder('online'), 'agence').map((row) => row.state)).toEqual([
      'valid',
      'valid',
      'valid',
      'missing',
      'optional',
      'valid',
      'valid',
      'valid',
    ]);
  });
});
