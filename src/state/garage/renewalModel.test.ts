/*
 * Runs the renewal form's functions on fixed days handed in as arguments, so no result depends on
 * the real date. The cases follow the form's own path: a period is proposed from the current
 * certificate, the form opens on it, the values are checked, and the certificate to send is built
 * from them. The later groups share one valid form, filled(), and change only the fields a case is
 * about.
 */
import type { VehicleDocument } from '@/state/records/types';

import {
  proposedPeriod,
  renewalDocument,
  renewalErrors,
  renewalStart,
  switchCoverage,
  type RenewalValues,
} from './renewalModel';

/**
 * Without an argument the expiresAt key is left out altogether, which gives a certificate that
 * exists but has no known end.
 */
const insurance = (expiresAt?: string): VehicleDocument => ({
  kind: 'assurance',
  verified: true,
  insurer: 'Saham',
  ...(expiresAt === undefined ? {} : { expiresAt }),
});

describe('the proposed insurance period', () => {
  // Columns are title, current certificate, day, expected start and expected end. In the first row
  // the certificate still runs on 10 June 2025, so the start is 2025-12-31 plus one day; twelve
  // months later is 2027-01-01, and one day less gives 2026-12-31. In the leap-day row, twelve
  // months from 2024-02-29 must roll over to 2025-03-01 for the day taken off to give 28 February.
  test.each<[string, VehicleDocument | undefined, string, string, string]>([
    [
      'a certificate still running starts the day after it',
      insurance('2025-12-31'),
      '2025-06-10',
      '2026-01-01',
      '2026-12-31',
    ],
    [
      'a certificate ending today starts tomorrow',
      insurance('2025-06-10'),
      '2025-06-10',
      '2025-06-11',
      '2026-06-10',
    ],
    [
      'an expired certificate starts today',
      insurance('2025-06-01'),
      '2025-06-10',
      '2025-06-10',
      '2026-06-09',
    ],
    ['no certificate starts today', undefined, '2025-06-10', '2025-06-10', '2026-06-09'],
    ['a certificate without an end starts today', insurance(), '2025-06-10', '2025-06-10', '2026-06-09'],
    ['29 February ends on 28 February', undefined, '2024-02-29', '2024-02-29', '2025-02-28'],
  ])('%s', (_case, current, day, start, end) => {
    expect(proposedPeriod(current, day)).toEqual({ start, end });
  });

  // The guarantees, the rental cover and the number do not come from the current certificate: they
  // restart at fixed values even when one exists.
  test('the form opens on the current insurer and the proposed dates, else the first insurer', () => {
    expect(renewalStart(insurance('2025-12-31'), '2025-06-10')).toMatchObject({
      insurer: 'Saham',
      startText: '01/01/2026',
      endText: '31/12/2026',
      coverages: ['rc', 'passagers'],
      coversRental: false,
      number: '',
    });
    expect(renewalStart(undefined, '2025-06-10').insurer).toBe('Activa');
    // An insurer outside the list is kept as it is.
    const unlisted: VehicleDocument = { ...insurance('2025-12-31'), insurer: 'Mutuelle du Wouri' };
    expect(renewalStart(unlisted, '2025-06-10').insurer).toBe('Mutuelle du Wouri');
  });
});

const DAY = '2026-10-25';

/**
 * Opening the form with no certificate on DAY gives 25/10/2026 to 24/10/2027. The patch is spread
 * last, so a key given as undefined also replaces the default; the "no photo" case depends on
 * that.
 */
function filled(patch: Partial<RenewalValues> = {}): RenewalValues {
  return {
    ...renewalStart(undefined, DAY),
    number: 'POL-2026-000123',
    coversRental: true,
    photoUri: 'file:///attestation.jpg',
    ...patch,
  };
}

describe('the renewal checks', () => {
  test('a filled form passes', () => {
    expect(renewalErrors(filled(), DAY)).toEqual({});
  });

  // The whole error object is compared, so each row also shows that no other field complains. With
  // an unreadable start the order of the dates can't be judged, and a past end then falls through
  // to the expiry rule; that is why the next-to-last date row expects two messages.
  test.each<[string, Partial<RenewalValues>, Record<string, string>]>([
    ['three characters', { number: 'AB1' }, { number: 'Indique le numéro de police.' }],
    ['three characters between spaces', { number: '  AB1  ' }, { number: 'Indique le numéro de police.' }],
    ['an impossible start', { startText: '31/02/2026' }, { start: 'Date invalide (JJ/MM/AAAA).' }],
    ['a half-typed end', { endText: '24/10/20' }, { end: 'Date invalide (JJ/MM/AAAA).' }],
    [
      'an end equal to the start',
      { startText: '01/11/2026', endText: '01/11/2026' },
      { end: 'La fin doit être après le début.' },
    ],
    // Before the start and already past: only the first rule is told.
    [
      'an end before the start and past',
      { startText: '01/11/2026', endText: '01/10/2026' },
      { end: 'La fin doit être après le début.' },
    ],
    [
      'a past end with an invalid start',
      { startText: '', endText: '01/10/2026' },
      { start: 'Date invalide (JJ/MM/AAAA).', end: 'Cette attestation est déjà expirée.' },
    ],
    [
      'no rental cover',
      { coversRental: false },
      { rental: "L'attestation doit couvrir la location à des tiers." },
    ],
    ['no photo', { photoUri: undefined }, { photo: 'Ajoute une photo lisible de la nouvelle attestation.' }],
  ])('%s', (_case, patch, errors) => {
    expect(renewalErrors(filled(patch), DAY)).toEqual(errors);
  });
});

describe('the certificate sent', () => {
  // ' AB12 ' keeps four characters once trimmed, the shortest number the checks accept. The new
  // certificate leaves as pending and not verified, whatever the form holds.
  test('carries the trimmed number, the parsed dates, the rental cover and the chosen guarantees', () => {
    const document = renewalDocument(
      filled({ number: ' AB12 ', insurer: 'Maison locale', coverages: ['rc', 'vol'] }),
    );
    expect(document).toEqual({
      kind: 'assurance',
      number: 'AB12',
      insurer: 'Maison locale',
      coversRental: true,
      issuedAt: '2026-10-25',
      expiresAt: '2027-10-24',
      verified: false,
      pending: true,
      fileUri: 'file:///attestation.jpg',
      coverages: ['rc', 'vol'],
    });
  });

  // The middle column holds the whole argument list, spread into the call below. Switching on a
  // key already chosen removes it and appends it again, so it appears once. Switching off 'rc'
  // changes nothing because that guarantee is locked.
  test.each<[string, Parameters<typeof switchCoverage>, string[]]>([
    ['switching on appends', [['rc', 'passagers'], 'vol', true], ['rc', 'passagers', 'vol']],
    ['switching off removes', [['rc', 'passagers', 'vol'], 'passagers', false], ['rc', 'vol']],
    ['switching on twice keeps one', [['rc', 'vol'], 'vol', true], ['rc', 'vol']],
    ['the civil liability stays', [['rc', 'passagers'], 'rc', false], ['rc', 'passagers']],
  ])('%s', (_case, args, chosen) => {
    expect(switchCoverage(...args)).toEqual(chosen);
  });
});
