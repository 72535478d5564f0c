/*
 * Checks the phone helpers, from plain digit filtering up to chat links: grouping digits in pairs,
 * joining a dial code to a local number, judging digit counts and building the WhatsApp address.
 * Local numbers are judged by the numbering plan of their dial code, so the same typed text can
 * pass under one code and fail under another. The expected error sentences are French, which holds
 * only while the shared language setting is French.
 */
import { getCountry } from '../countries/countries';
import { setLanguage } from '../i18n/tr';
import {
  digitsOnly,
  formatInternational,
  formatLocalNumber,
  internationalLengthError,
  isPlausibleLocalNumber,
  phoneLengthFault,
  toE164,
  whatsappUrl,
} from './phone';

// The language outlives a test, so one that switches to English would otherwise change the
// sentences that later tests expect.
afterEach(() => setLanguage('fr'));

// The Arabic-Indic digits give an empty text because the filter keeps 0 to 9, not every character
// Unicode counts as a digit.
test.each([
  ['+237 6-90.00 (00) 00', '237690000000'],
  ['abc', ''],
  ['٦٩٠', ''],
  ['0 7 0 1', '0701'],
])('digitsOnly(%p) keeps the ASCII digits only', (text, expected) => {
  expect(digitsOnly(text)).toBe(expected);
});

describe('formatLocalNumber', () => {
  // Typed spaces and marks are thrown away before grouping, so "77 000-00.00" counts as nine
  // digits and its first 7 stands alone.
  test.each([
    ['690000000', '6 90 00 00 00'],
    ['06123456', '06 12 34 56'],
    ['0701234567', '07 01 23 45 67'],
    ['77 000-00.00', '7 70 00 00 00'],
    ['1', '1'],
    ['123', '1 23'],
    ['', ''],
    ['tél.', ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatLocalNumber(text)).toBe(expected);
  });
});

// A dial code no country record has is held to 8 to 10 digits.
describe('isPlausibleLocalNumber under an unknown dial code', () => {
  // No trunk 0 is dropped under this plan, so 07012345678 counts eleven digits and fails. A dial
  // code inside the text is not recognised either: "+237 690" is just six digits.
  test.each([
    ['690 00 00', false],
    ['06 12 34 56', true],
    ['690000000', true],
    ['07 01 23 45 67', true],
    ['07012345678', false],
    ['+237 690', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(isPlausibleLocalNumber(text, '+999')).toBe(expected);
  });
});

// An empty local number still gives a result, the bare dial code, so callers have to judge the
// length separately.
test.each([
  ['+237', '6 90 00 00 00', '+237690000000'],
  ['+225', '07 01 23 45 67', '+2250701234567'],
  ['+241', '', '+241'],
])('toE164(%p, %p) joins without checking', (dialCode, local, expected) => {
  expect(toE164(dialCode, local)).toBe(expected);
});

// A mobile number of each country as people there write it, and its international form.
test.each([
  ['CM', '6 71 23 45 67', '+237671234567'],
  ['CI', '07 01 23 45 67', '+2250701234567'],
  ['SN', '77 123 45 67', '+221771234567'],
  ['GA', '06 12 34 56', '+24106123456'],
  ['CG', '06 612 34 56', '+242066123456'],
  ['CD', '081 234 5678', '+243812345678'],
  ['BJ', '01 90 12 34 56', '+2290190123456'],
  ['RW', '0788 123 456', '+250788123456'],
  ['KE', '0712 123456', '+254712123456'],
  ['UG', '0772 123456', '+256772123456'],
  ['ZM', '0955 123456', '+260955123456'],
  ['SL', '076 123456', '+23276123456'],
])('a number of %s typed as %p becomes %p', (code, typed, international) => {
  // The dial code comes from the country record, so its trunk rule is exercised too. The RW number
  // loses its 0 and nine digits follow +250, while the CI number keeps its 0 as one of ten.
  const { dialCode } = getCountry(code);
  expect(toE164(dialCode, typed)).toBe(international);
  expect(isPlausibleLocalNumber(typed, dialCode)).toBe(true);
});

// Under +254, 00712123456 loses its first 0 and keeps the second. Under +225 the leading 0 belongs
// to the number and stays.
test.each([
  ['+254', '00712123456', '+2540712123456'],
  ['+225', '0701234567', '+2250701234567'],
])('only one zero is dropped, and only where it is a trunk prefix: %p %p', (dialCode, typed, expected) => {
  expect(toE164(dialCode, typed)).toBe(expected);
});

// "0712 1234" holds eight digits. All eight count under +999, which accepts 8 to 10; under +254
// the 0 goes and seven are left; under +225 all eight count but are still too few.
test('the digit count leaves out a trunk 0: seven digits after it are too few', () => {
  expect(isPlausibleLocalNumber('0712 1234', '+999')).toBe(true);
  expect(phoneLengthFault('+254', '0712 1234')).toBe('missing');
  expect(phoneLengthFault('+254', '0712 123456')).toBeNull();
  expect(phoneLengthFault('+225', '0712 1234')).toBe('missing');
});

// Null for the +33 number means that it was not judged, since no country record has that code. The
// second number fails because +237 has no trunk 0: ten digits are counted after the code.
test.each([
  ['+237 690 00 00 00', null],
  ['+237 0690 00 00 00', 'Vérifie le numéro : il y a trop de chiffres.'],
  ['+254 0712 1234', 'Vérifie le numéro : il manque des chiffres.'],
  ['+33 6 12 34 56 78', null],
])("a whole number %p is held to its own country's plan", (phone, error) => {
  expect(internationalLengthError(phone)).toBe(error);
});

describe('formatInternational', () => {
  // The first three digits are taken as the dial code and the rest is paired, whatever its length:
  // the eight digits after +237 in the first row split evenly, the nine in the second leave a 6
  // alone.
  test.each([
    ['+23790000000', '+237 90 00 00 00'],
    ['+237690000000', '+237 6 90 00 00 00'],
    ['+2250701234567', '+225 07 01 23 45 67'],
    ['+2371', '+237 1'],
  ])('%p gives %p', (phone, expected) => {
    expect(formatInternational(phone)).toBe(expected);
  });

  // The pattern is anchored at both ends and wants "+", three digits and at least one more. A
  // single trailing space is enough to leave the text alone, and "+237" has nothing after its
  // code.
  test.each([
    ['+237 6 90 00 00 00'],
    ['+237'],
    ['+23'],
    ['237690000000'],
    ['+237-690000000'],
    [''],
    ['+237690000000 '],
  ])('%p comes back unchanged', (phone) => {
    expect(formatInternational(phone)).toBe(phone);
  });
});

describe('whatsappUrl', () => {
  // An empty message counts as no message, so no "?text=" is added. The marks ( ) * ' ! ~ stay as
  // typed because encodeURIComponent does not escape them.
  test.each([
    ['+237 690 000 000', undefined, 'https://wa.me/237690000000'],
    ['+237690000000', '', 'https://wa.me/237690000000'],
    ['237690000000', 'Bonjour', 'https://wa.me/237690000000?text=Bonjour'],
    [
      '+237690000000',
      "Bonjour, la Toyota (2020) est-elle libre ? 50% & *ok* l'été!~",
      "https://wa.me/237690000000?text=Bonjour%2C%20la%20Toyota%20(2020)%20est-elle%20libre%20%3F%2050%25%20%26%20*ok*%20l'%C3%A9t%C3%A9!~",
    ],
    ['+237690000000', 'a+b=c/d#e?f', 'https://wa.me/237690000000?text=a%2Bb%3Dc%2Fd%23e%3Ff'],
  ])('%p with %p', (phone, message, expected) => {
    expect(whatsappUrl(phone, message)).toBe(expected);
  });

  // The link pattern goes through tr, so the language could matter. Braces are percent-encoded
  // before the message is put into the pattern, so a "{0}" typed by the user cannot pass for a
  // slot.
  test('a message is filled in the same way in English', () => {
    setLanguage('en');
    expect(whatsappUrl('+254700000000', 'Hi {0}')).toBe('https://wa.me/254700000000?text=Hi%20%7B0%7D');
  });
});
