/*
 * Checks how a phone field turns typed or pasted text into local digits under the chosen dial
 * code, or refuses it as a number of another country. A leading "+" or "00" is settled first, by
 * comparing the code behind it with the chosen one. The length limit comes after that and depends
 * on the digits held before, so some cases pass a third argument or feed each result into the next
 * call.
 */
import { setLanguage } from '../i18n/tr';
import { foreignDialCodeError, readPhoneInput } from './phoneInput';
import { phoneLengthFault } from './phone';

afterEach(() => setLanguage('fr'));

describe('a phone field reads its text as a number', () => {
  // A trunk 0 stays in the reading, as in 0812345678 under +243; it is dropped only when the
  // number is joined to its dial code.
  test.each([
    ['+237', '+237 6 90 12 34 56', '690123456'],
    ['+237', '+237 000 22 33 44', '000223344'],
    ['+237', '00237 6 90 12 34 56', '690123456'],
    ['+237', '(+237) 690-12.34.56', '690123456'],
    ['+237', '237 6 90 12 34 56', '690123456'],
    ['+225', '+225 07 01 23 45 67', '0701234567'],
    ['+225', '07 01 23 45 67', '0701234567'],
    ['+241', '+241 07 12 34 56', '07123456'],
    ['+243', '+243 0 81 234 5678', '0812345678'],
    ['+237', 'tél. 6 90', '690'],
    ['+237', '000112233', '000112233'],
    ['+237', '0 00 22 33 44', '000223344'],
    ['+237', '', ''],
  ])('under %p, %p holds %p', (dialCode, text, digits) => {
    expect(readPhoneInput(dialCode, text)).toEqual({ kind: 'number', digits });
  });

  test("a pasted number in the app's own form is understood whole, not cut into a stranger's", () => {
    const reading = readPhoneInput('+237', '+237 6 90 12 34 56');
    expect(reading).toEqual({ kind: 'number', digits: '690123456' });
    expect(phoneLengthFault('+237', reading.kind === 'number' ? reading.digits : '')).toBeNull();
  });

  // The refused codes have one, two and three digits, so the reader has to find where each code
  // ends before it can name it.
  test.each([
    ['+237', '+225 07 01 23 45 67', '+225'],
    ['+237', '0033 6 12 34 56 78', '+33'],
    ['+225', '+1 555 010 9999', '+1'],
    ['+237', '+44 7700 900123', '+44'],
  ])('under %p, %p is refused for its dial code %p', (dialCode, text, foreign) => {
    expect(readPhoneInput(dialCode, text)).toEqual({ kind: 'foreign', dialCode: foreign });
  });

  test('a "+" whose code is not complete yet is kept as digits', () => {
    expect(readPhoneInput('+237', '+2')).toEqual({ kind: 'number', digits: '2' });
  });

  test('a typed digit past ten is held back, a longer pasted text is kept to be judged', () => {
    // Eleven digits after ten are one more than before, so they count as typing and the old digits
    // come back. Twelve digits after none are a paste and stay whole.
    expect(readPhoneInput('+225', '07 01 23 45 678', '0701234567')).toEqual({
      kind: 'number',
      digits: '0701234567',
    });
    expect(readPhoneInput('+237', '6 90 12 34 56 78 9', '')).toEqual({
      kind: 'number',
      digits: '690123456789',
    });
  });

  test('a number typed with its dial code but no "+" can be finished', () => {
    let digits = '';
    // A leading 237 raises the limit from ten to thirteen digits, so typing can go on. At the
    // twelfth key the nine digits behind 237 make a whole number, and the code is dropped.
    for (const key of '237690123456') {
      const reading = readPhoneInput('+237', digits + key, digits);
      digits = reading.kind === 'number' ? reading.digits : digits;
    }
    expect(digits).toBe('690123456');
  });
});

test.each([
  ['fr', "Ce numéro a l'indicatif +225, pas +237."],
  ['en', 'This number has the dial code +225, not +237.'],
] as const)('the refusal names both dial codes in %p', (language, sentence) => {
  setLanguage(language);
  expect(foreignDialCodeError('+225', '+237')).toBe(sentence);
});
