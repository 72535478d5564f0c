// The tracker SIM number field of the link screen and the number it links.
import { digitsOnly, internationalLengthError, phoneLengthError, toE164 } from '@/core/format/phone';

export interface SimField {
  /** What the field shows. */
  text: string;
  /** A whole number with its own "+" and dial code, shown without the current dial-code prefix. */
  international: boolean;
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

/** Keeps digits only; a whole number stays whole until the field is emptied. */
export function simFieldChange(previous: SimField, typed: string): SimField {
  const digits = digitsOnly(typed);
  if (previous.international && digits !== '') return { text: `+${digits}`, international: true };
  return { text: digits, international: false };
}

/** "+" and digits, or nothing when the field has no digit. */
export function linkedSimPhone(field: SimField, dialCode: string): string | undefined {
  const digits = digitsOnly(field.text);
  if (digits === '') return undefined;
  return field.international ? `+${digits}` : toE164(dialCode, digits);
}

/** Why the number cannot be the SIM's, or null; an empty field is no number at all. */
export function simFieldError(field: SimField, dialCode: string): string | null {
  if (digitsOnly(field.text) === '') return null;
  return field.international ? internationalLengthError(field.text) : phoneLengthError(dialCode, field.text);
}

/** The link that opens the messaging app on that number with the command as its text. */
export function smsLink(simPhone: string, command: string): string {
  return `sms:+${digitsOnly(simPhone)}?body=${encodeURIComponent(command)}`;
}
