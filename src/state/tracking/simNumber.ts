// The tracker SIM number field of the link screen and the number it links.
import { digitsOnly, internationalLengthError, phoneLengthError, toE164 } from '@/core/format/phone';
import { foreignDialCodeError, readPhoneInput } from '@/core/format/phoneInput';

export interface SimField {
  /** What the field shows. */
  text: string;
  /** A whole number with its own "+" and dial code, shown without the current dial-code prefix. */
  international: boolean;
  /** Another country's dial code that the last text came with; that text was not taken. */
  refused?: string;
}

/**
 * A stored number under the current dial code shows only its own digits after the prefix. One with
 * another dial code (the country was changed since linking) is shown whole, so it is never relinked
 * under the wrong code.
 */
export function simFieldStart(simPhone: string | undefined, dialCode: string): SimField {
  if (simPhone === undefined || simPhone === '') return { text: '', international: false };
  if (simPhone.startsWith(dialCode)) {
    return { text: digitsOnly(simPhone.slice(dialCode.length)), international: false };
  }
  return { text: `+${digitsOnly(simPhone)}`, international: true };
}

/**
 * A whole number stays whole until the field is emptied; otherwise the text is read as a number under the
 * current dial code, and one of another country's code is not taken.
 */
export function simFieldChange(previous: SimField, typed: string, dialCode: string): SimField {
  const digits = digitsOnly(typed);
  if (previous.international && digits !== '') return { text: `+${digits}`, international: true };
  if (previous.international) return { text: '', international: false };
  const reading = readPhoneInput(dialCode, typed, previous.text);
  if (reading.kind === 'foreign') {
    return { text: previous.text, international: false, refused: reading.dialCode };
  }
  return { text: reading.digits, international: false };
}

/** "+" and digits, or nothing when the field has no digit. */
export function linkedSimPhone(field: SimField, dialCode: string): string | undefined {
  const digits = digitsOnly(field.text);
  if (digits === '') return undefined;
  return field.international ? `+${digits}` : toE164(dialCode, digits);
}

/** Why the number cannot be the SIM's, or null; an empty field is no number at all. */
export function simFieldError(field: SimField, dialCode: string): string | null {
  if (field.refused !== undefined) return foreignDialCodeError(field.refused, dialCode);
  if (digitsOnly(field.text) === '') return null;
  return field.international ? internationalLengthError(field.text) : phoneLengthError(dialCode, field.text);
}

/** The link that opens the messaging app on that number with the command as its text. */
export function smsLink(simPhone: string, command: string): string {
  return `sms:+${digitsOnly(simPhone)}?body=${encodeURIComponent(command)}`;
}
