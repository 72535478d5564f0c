import { tr } from '../i18n/tr';
import { digitsOnly, withoutDialCode } from './phone';
import { LONGEST_LOCAL_NUMBER } from './phonePlans';

/** The most digits a local number of any served country has, its trunk 0 included. */

/** What a phone field makes of a typed or pasted text. */
export type PhoneReading =
  | { readonly kind: 'number'; readonly digits: string }
  | { readonly kind: 'foreign'; readonly dialCode: string };

// Country calling codes form a prefix-free set: 1 and 7 stand alone, these start two-digit codes, and every
// other start is a three-digit code.
const TWO_DIGIT_CODES = new Set([
  '20', '27', '30', '31', '32', '33', '34', '36', '39', '40', '41', '43', '44', '45', '46', '47', '48',
  '49', '51', '52', '53', '54', '55', '56', '57', '58', '60', '61', '62', '63', '64', '65', '66', '81',
  '82', '84', '86', '90', '91', '92', '93', '94', '95', '98',
]); // prettier-ignore

/** The calling code the digits start with, or null while too few digits are there to tell. */
function callingCodeOf(digits: string): string | null {
  if (digits.startsWith('0')) return null;
  if (digits.startsWith('1') || digits.startsWith('7')) return digits.slice(0, 1);
  if (digits.length < 2) return null;
  if (TWO_DIGIT_CODES.has(digits.slice(0, 2))) return digits.slice(0, 2);
  return digits.length < 3 ? null : digits.slice(0, 3);
}

/**
 * Reads a phone field's new text as a number under the chosen dial code. Spaces, dots, dashes, brackets and
 * letters go; a leading "+" or "00" with the chosen dial code is dropped, one with another country's code
 * refuses the text. Only a typed digit past `LONGEST_LOCAL_NUMBER` is held back: a longer text that comes in
 * whole (pasted, filled in) is kept so that its length is judged, never cut into another number.
 */
export function readPhoneInput(dialCode: string, text: string, previousDigits = ''): PhoneReading {
  const cleaned = text.replace(/[^0-9+]/g, '');
  const dial = digitsOnly(dialCode);
  const digits = digitsOnly(cleaned);
  // No calling code starts with 0: "000 22 33 44" is a local number, not "00" and a code.
  const abroad = cleaned.startsWith('00') && !cleaned.startsWith('000') ? digits.slice(2) : null;
  const international = cleaned.startsWith('+') ? digits : abroad;
  let local = digits;
  // Typed without its "+", the dial code may still stand in front: room is left for it.
  let limit = digits.startsWith(dial) ? LONGEST_LOCAL_NUMBER + dial.length : LONGEST_LOCAL_NUMBER;
  if (international !== null) {
    const code = callingCodeOf(international);
    if (code !== null && code !== dial) return { kind: 'foreign', dialCode: `+${code}` };
    if (code === dial) local = international.slice(dial.length);
    limit = LONGEST_LOCAL_NUMBER;
  } else {
    local = withoutDialCode(dialCode, digits);
  }
  const typedPastLimit = digits.length - digitsOnly(previousDigits).length <= 1;
  if ((international === null ? digits : local).length > limit && typedPastLimit) {
    return { kind: 'number', digits: previousDigits };
  }
  return { kind: 'number', digits: local };
}

/** The sentence that refuses a number of another country's dial code. */
export function foreignDialCodeError(foreignDialCode: string, dialCode: string): string {
  return tr("Ce numéro a l'indicatif {0}, pas {1}.", { 0: foreignDialCode, 1: dialCode });
}
