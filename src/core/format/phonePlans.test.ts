/*
 * Holds the app's own numbering plans to libphonenumber's metadata, country by country. For each
 * country it reads the mobile lengths, the trunk prefix and an example number from the library,
 * then feeds numbers built from that example to the app's length check and dial-code join. Tables
 * of literal numbers follow, which pin the trunk 0 rules and the dropping of a typed dial code.
 * The country list drives the comparison, so a country added there is compared without a new test.
 */
import { Metadata, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';
import mobileExamples from 'libphonenumber-js/examples.mobile.json';
import { isValidPhoneNumber, parsePhoneNumberWithError } from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/metadata.max.json';

import { COUNTRIES } from '../countries/countries';
import { COUNTRY_RECORDS } from '../countries/countryRecords';
import { setLanguage } from '../i18n/tr';
import { phoneLengthError, phoneLengthFault, toE164, withoutDialCode } from './phone';
import { LONGEST_LOCAL_NUMBER, planOf } from './phonePlans';

// libphonenumber's metadata is the reference the app's own small table is held to.
const CODES = COUNTRIES.map((country) => country.code);

// The library's own reading of its metadata, beyond what its type declarations show.
interface PlanReading {
  possibleLengths(): number[];
  nationalPrefix(): string | undefined;
  type(kind: 'MOBILE'): { possibleLengths(): number[] } | undefined;
}

/**
 * The lengths are those of mobile numbers where the metadata has them, otherwise those of the
 * whole plan. Any national prefix other than "0", or none, counts as no trunk 0. The country has
 * to be selected before numberingPlan is read, because selecting is what sets it.
 */
function reference(code: string): { lengths: number[]; trunkZero: boolean; example: string } {
  const plans = new Metadata(metadata as MetadataJson);
  plans.selectNumberingPlan(code as CountryCode);
  const plan = plans.numberingPlan as unknown as PlanReading;
  const mobile = plan.type('MOBILE');
  return {
    lengths: mobile?.possibleLengths() ?? plan.possibleLengths(),
    trunkZero: plan.nationalPrefix() === '0',
    example: (mobileExamples as Record<string, string>)[code],
  };
}

/**
 * Pads with 5 or cuts at the end: 671234567 becomes 6712345675 at length 10 and 67123456 at length
 * 8.
 */
function ofLength(example: string, length: number): string {
  return example.padEnd(length, '5').slice(0, length);
}

afterEach(() => setLanguage('fr'));

test('each country record has a plan of its own dial code', () => {
  expect(CODES).toHaveLength(COUNTRY_RECORDS.length);
  // Plans are looked up by dial code alone, so with two records sharing one, the later plan would
  // replace the earlier.
  expect(new Set(COUNTRY_RECORDS.map((record) => record.dialCode)).size).toBe(COUNTRY_RECORDS.length);
  // toBe compares identity, so the loose range cannot pass for a record's plan even if its
  // contents were equal.
  for (const record of COUNTRY_RECORDS) expect(planOf(record.dialCode)).toBe(record.numberingPlan);
});

test('a phone field holds as many digits as the longest number written in a served country', () => {
  const longest = CODES.map((code) => {
    const { lengths, trunkZero } = reference(code);
    // The trunk 0 takes up room in the field although it is not sent: 0712345678 is nine digits
    // and a 0, so ten places.
    return Math.max(...lengths) + (trunkZero ? 1 : 0);
  });
  expect(LONGEST_LOCAL_NUMBER).toBe(Math.max(...longest));
});

describe.each(COUNTRIES.map((country) => [country.code, country.dialCode]))('%s (%s)', (code, dialCode) => {
  // Read while the tests are being declared, not inside one, because the titles and the case table
  // below need these values.
  const { lengths, trunkZero, example } = reference(code);
  const shortest = Math.min(...lengths);
  const longest = Math.max(...lengths);
  // Numbers of other lengths are built from digits that do not start with 0, so that none passes for a trunk 0.
  const digits = example.replace(/^0/, '');

  test('every length of its mobile numbers is accepted, and no other', () => {
    // A length that falls between two accepted ones is reported as missing, since only a count
    // above the longest is "extra".
    for (let length = 5; length <= 12; length += 1) {
      const fault = phoneLengthFault(dialCode, ofLength(digits, length));
      if (lengths.includes(length)) expect(fault).toBeNull();
      else expect(fault).toBe(length > longest ? 'extra' : 'missing');
    }
  });

  test('a valid mobile number is accepted and joined as libphonenumber writes it', () => {
    expect(isValidPhoneNumber(example, code as CountryCode)).toBe(true);
    expect(phoneLengthFault(dialCode, example)).toBeNull();
    expect(toE164(dialCode, example)).toBe(parsePhoneNumberWithError(example, code as CountryCode).number);
  });

  test(`a trunk 0 in front is ${trunkZero ? 'dropped' : 'one digit too many'}`, () => {
    const withZero = `0${example}`;
    expect(isValidPhoneNumber(withZero, code as CountryCode)).toBe(trunkZero);
    // Where 0 is no trunk prefix it is counted like any digit, which makes the example one digit
    // too long.
    expect(phoneLengthFault(dialCode, withZero)).toBe(trunkZero ? null : 'extra');
    if (trunkZero)
      expect(toE164(dialCode, withZero)).toBe(
        parsePhoneNumberWithError(withZero, code as CountryCode).number,
      );
  });

  test.each([
    ['too short', shortest - 1, 'Vérifie le numéro : il manque des chiffres.'],
    ['too long', longest + 1, 'Vérifie le numéro : il y a trop de chiffres.'],
  ])('%s, with and without a trunk 0, shows its sentence', (_name, length, sentence) => {
    const number = ofLength(digits, length as number);
    expect(isValidPhoneNumber(number, code as CountryCode)).toBe(false);
    expect(phoneLengthError(dialCode, number)).toBe(sentence);
    // The 0 must not hide the fault: it is dropped before counting, so the number stays one digit
    // short or long.
    if (trunkZero) expect(phoneLengthError(dialCode, `0${number}`)).toBe(sentence);
  });
});

// Dropping the 0 leaves eight digits of 081234567, which CD does not use, but seven of 08812345,
// which it does. GA drops a 0 only in front of a full eight digits that do not start with 0
// themselves, so 065123456 passes and 006031234 keeps all nine.
test.each([
  ['CM', '0690000001', 'extra'],
  ['KE', '07123456', 'missing'],
  ['KE', '0712345678', null],
  ['CI', '0701234567', null],
  ['CD', '081234567', 'missing'],
  ['CD', '08812345', null],
  ['GA', '065123456', null],
  ['GA', '006031234', 'extra'],
])('%s: %p is %p', (code, typed, fault) => {
  const dialCode = COUNTRIES.find((country) => country.code === code)!.dialCode;
  expect(phoneLengthFault(dialCode, typed)).toBe(fault);
});

test('the sentences follow the language', () => {
  setLanguage('en');
  expect(phoneLengthError('+237', '69000000')).toBe('Check the number: some digits are missing.');
  expect(phoneLengthError('+237', '6900000001')).toBe('Check the number: it has too many digits.');
});

// 237690112 begins with the dial code's digits but already has the nine digits of a whole local
// number, so nothing is removed. With twelve digits, the nine behind 237 are the number.
test.each([
  ['237690112233', '690112233'],
  ['237690112', '237690112'],
  ['690112233', '690112233'],
])('the dial code typed in front of a whole number is left out: %p', (digits, local) => {
  expect(withoutDialCode('+237', digits)).toBe(local);
});
