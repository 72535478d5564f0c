/*
 * Checks the texts the identity screens show: the errors of the account step, the lines confirming
 * what was sent, and the message told for a failure. The expected texts are French unless a test
 * switches the language, which is shared by the whole module and therefore put back after each
 * test.
 */
import { setLanguage } from '@/core/i18n/tr';

import { failureMessage } from '@/core/backend/failure';

import { accountTypeErrors, sentLines } from './identity';

// Without this, the English rows would leave their language to the tests that follow.
afterEach(() => setLanguage('fr'));

const PRIVATE = { accountType: 'particulier' as const, agencyName: '', rccm: '', phone: '' };

describe('the account step rules', () => {
  // Each row gives the form, whether the account has a phone, and the errors expected. With +237,
  // 237690123456 passes as the code plus nine digits, while 23769012 is refused. The agency rows
  // set the account phone to true so that only agency errors can show. RCCM is counted without
  // outer spaces: 'RC/D ' has four characters, ' RC/DLA ' has six.
  test.each([
    ['a private owner with an account phone', PRIVATE, true, {}],
    ['a private owner without one', PRIVATE, false, { phone: 'Indique un numéro valide.' }],
    ['seven digits', { ...PRIVATE, phone: '6901234' }, false, { phone: 'Indique un numéro valide.' }],
    ['nine digits', { ...PRIVATE, phone: '690123456' }, false, {}],
    [
      'ten digits with a zero in front',
      { ...PRIVATE, phone: '0690123456' },
      false,
      { phone: 'Indique un numéro valide.' },
    ],
    ['the dial code in front of nine digits', { ...PRIVATE, phone: '237690123456' }, false, {}],
    [
      'eight digits, three of them the dial code',
      { ...PRIVATE, phone: '23769012' },
      false,
      { phone: 'Indique un numéro valide.' },
    ],
    [
      'an agency with a blank name and a short RCCM',
      { ...PRIVATE, accountType: 'agence' as const, agencyName: '   ', rccm: 'RC/D ' },
      true,
      { agencyName: "Indique le nom de l'agence.", rccm: 'Indique le numéro RCCM complet.' },
    ],
    [
      'an agency with six characters of RCCM',
      { ...PRIVATE, accountType: 'agence' as const, agencyName: 'Wouri', rccm: ' RC/DLA ' },
      true,
      {},
    ],
    ['agency fields kept while private', { ...PRIVATE, agencyName: '', rccm: 'x' }, true, {}],
  ])('%s', (_name, kyc, hasPhone, errors) => {
    expect(accountTypeErrors(kyc, hasPhone, '+237')).toEqual(errors);
  });
});

describe('the confirmation lines', () => {
  test('an identity card under review: four lines, the last one pending', () => {
    expect(sentLines('cni', 'pending')).toEqual([
      { label: 'CNI, recto', value: 'Reçu', state: 'done' },
      { label: 'CNI, verso', value: 'Reçu', state: 'done' },
      { label: 'Selfie', value: 'Reçu', state: 'done' },
      { label: 'Vérification', value: 'En cours', state: 'pending' },
    ]);
  });

  test('a verified passport: three lines, its photo page, approved', () => {
    expect(sentLines('passeport', 'verified')).toEqual([
      { label: 'Passeport, page photo', value: 'Reçu', state: 'done' },
      { label: 'Selfie', value: 'Reçu', state: 'done' },
      { label: 'Vérification', value: 'Validée', state: 'done' },
    ]);
  });

  test.each([
    ['sejour', ['Residence permit, front', 'Residence permit, back', 'Selfie', 'Verification']],
    ['cni', ['ID card, front', 'ID card, back', 'Selfie', 'Verification']],
    ['passeport', ['Passport, photo page', 'Selfie', 'Verification']],
  ] as const)('in English a %s names its papers in English', (idType, labels) => {
    // Set before the call, since the labels must follow the language in force when the lines are
    // made.
    setLanguage('en');
    expect(sentLines(idType, 'pending').map((line) => line.label)).toEqual(labels);
  });
});

// The fallback is told when the error's message is blank, and also when the thrown value is no
// Error, even if it is a readable string.
test.each([
  [new Error('Réseau coupé.'), 'Réseau coupé.'],
  [new Error('  '), 'Réessaie plus tard.'],
  ['not an error', 'Réessaie plus tard.'],
])('a failure %p is told as %p', (error, message) => {
  expect(failureMessage(error, 'Réessaie plus tard.')).toBe(message);
});
