/*
 * Pins the French and English wording of the dossier: one pill and one detail line per row, and
 * the summary of the whole. Each case starts from a set of good papers and swaps in or removes the
 * one it is about. The vehicle then goes through the real row builder or health calculation, so
 * the state of a paper is derived from its dates and flags, not set by hand. Expiry dates are
 * mostly counted from today, because neither of those steps is given a day here.
 */
import { addDays, today } from '@/core/format/dates';
import { setLanguage } from '@/core/i18n/tr';
import { makeVehicle } from '@/test/records';
import type { DocumentKind, Vehicle, VehicleDocument } from '@/state/records/types';
import { dossierHealth } from '@/state/publishing/documents';

import { dossierPill, dossierRowDetail, dossierSummary } from './dossierModel';
import { rowsFor } from './wording';

// The language outlives a test, so without this reset the English case would change the wording
// expected by whatever runs next.
afterEach(() => setLanguage('fr'));

/**
 * A negative count gives a past day: inDays(-3) is three days ago.
 */
const inDays = (days: number) => addDays(today(), days);

/**
 * The patch is spread last, so a pending paper can turn verified back to false.
 */
function doc(kind: DocumentKind, patch: Partial<VehicleDocument> = {}): VehicleDocument {
  return { kind, verified: true, ...patch };
}

/**
 * The six papers a private owner must have, hence the 6/6 below. The power of attorney is left out
 * on purpose. The nearest date is 100 days off, so nothing here reads as expiring until a test
 * replaces it.
 */
const GOOD: VehicleDocument[] = [
  doc('carte_grise'),
  doc('assurance', { expiresAt: inDays(200) }),
  doc('vignette', { expiresAt: inDays(100) }),
  doc('visite_technique', { expiresAt: inDays(150) }),
  doc('extincteur', { expiresAt: inDays(300) }),
  doc('equipements', { expiresAt: inDays(120) }),
];

/**
 * Replaces by kind, so a vehicle never holds two papers of one kind from GOOD and the arguments
 * together. Replacements land at the end of the list, which lets a test tell list order from
 * definition order.
 */
function withDocs(...replace: VehicleDocument[]): Vehicle {
  return makeVehicle({
    id: 'v1',
    documents: [...GOOD.filter((entry) => !replace.some((other) => other.kind === entry.kind)), ...replace],
  });
}

function row(vehicle: Vehicle, kind: DocumentKind) {
  const found = rowsFor(vehicle, 'particulier').find((entry) => entry.def.kind === kind);
  // A row exists even for a paper the vehicle lacks, so finding none means the kind is not defined
  // for this owner type.
  if (found === undefined) throw new Error(`no ${kind} row`);
  return found;
}

describe('the dossier pills', () => {
  test.each<[string, VehicleDocument | undefined, DocumentKind, string, string]>([
    ['valid', doc('assurance', { expiresAt: inDays(200) }), 'assurance', 'Valide', 'success'],
    [
      'expiring',
      doc('visite_technique', { expiresAt: inDays(9) }),
      'visite_technique',
      'Bientôt expiré',
      'warning',
    ],
    [
      'an expired feminine paper',
      doc('assurance', { expiresAt: inDays(-1) }),
      'assurance',
      'Expirée',
      'danger',
    ],
    [
      'an expired masculine paper',
      doc('extincteur', { expiresAt: inDays(-1) }),
      'extincteur',
      'Expiré',
      'danger',
    ],
    [
      'pending',
      doc('vignette', { pending: true, verified: false }),
      'vignette',
      'En vérification',
      'warning',
    ],
    ['an unneeded power of attorney', undefined, 'procuration', 'Facultatif', 'neutral'],
  ])('%s', (_case, replace, kind, label, tone) => {
    const vehicle = replace === undefined ? withDocs() : withDocs(replace);
    expect(dossierPill(row(vehicle, kind))).toEqual({ label, tone });
  });

  // Kept out of the table because withDocs can swap a paper but not take one away.
  test('a missing paper', () => {
    const vehicle = makeVehicle({ id: 'v1', documents: GOOD.filter((entry) => entry.kind !== 'vignette') });
    expect(dossierPill(row(vehicle, 'vignette'))).toEqual({ label: 'Manquant', tone: 'danger' });
  });
});

describe('the detail line', () => {
  test('number, insurer, start and end of an insurance that ran out three days ago', () => {
    const vehicle = withDocs(
      doc('assurance', { number: 'POL-1', insurer: 'AXA', issuedAt: '2025-01-04', expiresAt: inDays(-3) }),
    );
    // The date is read back from the row and turned from year-month-day into day/month/year, so
    // the expected text follows the clock.
    const end = row(vehicle, 'assurance').doc?.expiresAt ?? '';
    const [y, m, d] = end.split('-');
    expect(dossierRowDetail(row(vehicle, 'assurance'))).toBe(
      `POL-1 · AXA · depuis le 04/01/2025 · jusqu'au ${d}/${m}/${y} (a expiré il y a 3 jours)`,
    );
  });

  test('a row without a document, or a document without fields, shows the help text', () => {
    // The two rows reach the help text differently: one has no document at all, the other has a
    // document with neither number, insurer nor dates.
    const vehicle = withDocs();
    expect(dossierRowDetail(row(vehicle, 'procuration'))).toBe("Si la carte grise n'est pas à ton nom.");
    expect(dossierRowDetail(row(vehicle, 'carte_grise'))).toBe("Certificat d'immatriculation du véhicule.");
  });
});

describe('the summary', () => {
  const summary = (vehicle: Vehicle) => dossierSummary(dossierHealth(vehicle, 'particulier'));

  test('every required paper good, one expiring, no power of attorney: complete', () => {
    // Five days left is expiring, yet it still counts as good: the figure stays 6/6 and the
    // caption does not mention it.
    expect(summary(withDocs(doc('vignette', { expiresAt: inDays(5) })))).toEqual({
      complete: true,
      figure: '6/6',
      title: 'Dossier complet',
      caption: 'Tous les documents obligatoires sont valides.',
      progress: 1,
    });
  });

  test('a pending paper is named unless an expired or missing one comes first', () => {
    // The inspection precedes the extinguisher in definition order, so the second expectation
    // shows that an expired paper outranks a pending one whatever their order.
    const pending = doc('visite_technique', { pending: true, verified: false });
    expect(summary(withDocs(pending))).toMatchObject({
      complete: false,
      figure: '5/6',
      title: 'Dossier à compléter',
      caption: 'Visite technique : en vérification',
    });
    expect(summary(withDocs(pending, doc('extincteur', { expiresAt: inDays(-2) }))).caption).toBe(
      'Extincteur : expiré',
    );
  });

  test('of two expired papers the first in definition order is named', () => {
    // The extinguisher is put first in the list on purpose: the caption must still name the
    // insurance. Two of six papers fail, hence 4 / 6.
    const vehicle = withDocs(
      doc('extincteur', { expiresAt: inDays(-2) }),
      doc('assurance', { expiresAt: inDays(-9) }),
    );
    expect(summary(vehicle)).toMatchObject({ caption: 'Assurance : expirée', progress: 4 / 6 });
  });

  test('in English the caption names the paper in English', () => {
    setLanguage('en');
    expect(summary(withDocs(doc('assurance', { expiresAt: inDays(-9) }))).caption).toBe('Insurance: expired');
  });
});
