import { tr } from '../i18n/tr';
import { planOf, SERVED_DIAL_CODES } from './phonePlans';

const WHATSAPP_CHAT = 'https://wa.me';

/** Only the ASCII digits of the text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// An odd count leaves the first digit alone: 690000000 gives 6 90 00 00 00.
function pairs(digits: string): string {
  const groups: string[] = [];
  let index = digits.length % 2;
  if (index === 1) groups.push(digits[0]);
  for (; index < digits.length; index += 2) groups.push(digits.slice(index, index + 2));
  return groups.join(' ');
}

/** The digits in pairs separated by single spaces. */
export function formatLocalNumber(text: string): string {
  return pairs(digitsOnly(text));
}

/** The digits of a local number as they follow the dial code: one trunk 0 dropped where it is one. */
export function nationalDigits(dialCode: string, localNumber: string): string {
  const digits = digitsOnly(localNumber);
  if (!digits.startsWith('0')) return digits;
  const { lengths, trunkZero } = planOf(dialCode);
  const rest = digits.slice(1);
  if (trunkZero === 'always') return rest;
  if (trunkZero === 'beforeLongest' && rest.length === Math.max(...lengths) && !rest.startsWith('0'))
    return rest;
  return digits;
}

/** Why a local number cannot be one of the country's: digits missing, or too many. */
export type PhoneLengthFault = 'missing' | 'extra';

/** The fault of a local number's length under the dial code's plan, or null when it has one the country uses. */
export function phoneLengthFault(dialCode: string, localNumber: string): PhoneLengthFault | null {
  const { lengths } = planOf(dialCode);
  const count = nationalDigits(dialCode, localNumber).length;
  if (lengths.includes(count)) return null;
  return count > Math.max(...lengths) ? 'extra' : 'missing';
}

function faultSentence(fault: PhoneLengthFault | null): string | null {
  if (fault === null) return null;
  return fault === 'missing'
    ? tr('Vérifie le numéro : il manque des chiffres.')
    : tr('Vérifie le numéro : il y a trop de chiffres.');
}

/** The field's sentence for a local number of a length the country does not use, or null. */
export function phoneLengthError(dialCode: string, localNumber: string): string | null {
  return faultSentence(phoneLengthFault(dialCode, localNumber));
}

/** The local number has a length the dial code's country uses, whatever else the text holds. */
export function isPlausibleLocalNumber(text: string, dialCode: string): boolean {
  return phoneLengthFault(dialCode, text) === null;
}

/** The same sentence for a whole number ("+", dial code, digits); null for a dial code no record has. */
export function internationalLengthError(phone: string): string | null {
  const digits = digitsOnly(phone);
  const dialCode = SERVED_DIAL_CODES.find((code) => digits.startsWith(code.slice(1)));
  if (dialCode === undefined) return null;
  return phoneLengthError(dialCode, digits.slice(dialCode.length - 1));
}

/** Typed digits without the dial code's digits when they stand in front of a whole local number. */
export function withoutDialCode(dialCode: string, digits: string): string {
  const dial = digitsOnly(dialCode);
  if (!digits.startsWith(dial) || isPlausibleLocalNumber(digits, dialCode)) return digits;
  const rest = digits.slice(dial.length);
  return isPlausibleLocalNumber(rest, dialCode) ? rest : digits;
}

/** The dial code followed by the local digits, unchecked; a trunk 0 is dropped where it is one. */
export function toE164(dialCode: string, localNumber: string): string {
  return `${dialCode}${nationalDigits(dialCode, localNumber)}`;
}

const INTERNATIONAL = /^\+([0-9]{3})([0-9]+)$/;

/** "+237690000000" as "+237 6 90 00 00 00"; any other text comes back unchanged. */
export function formatInternational(phone: string): string {
  const match = INTERNATIONAL.exec(phone);
  if (match === null) return phone;
  return `+${match[1]} ${pairs(match[2])}`;
}

/** The WhatsApp chat link of a number, with the message filled in when there is one. */
export function whatsappUrl(phone: string, message?: string): string {
  const link = `${WHATSAPP_CHAT}/${digitsOnly(phone)}`;
  if (message === undefined || message === '') return link;
  return tr('{0}?text={1}', { 0: link, 1: encodeURIComponent(message) });
}
