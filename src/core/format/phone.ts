import { tr } from '../i18n/tr';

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

// Countries where people write their numbers with the national trunk 0 (DR Congo, Rwanda, Kenya, Uganda,
// Zambia, Sierra Leone): it is dialled only from inside the country and has no place after the dial code.
// Elsewhere in the table (Côte d'Ivoire, Benin, Congo, Gabon) a leading 0 is part of the number itself.
const TRUNK_ZERO_DIAL_CODES: ReadonlySet<string> = new Set(['+243', '+250', '+254', '+256', '+260', '+232']);

/** The digits of a local number as they follow the dial code: one trunk 0 dropped where it is one. */
export function nationalDigits(dialCode: string, localNumber: string): string {
  const digits = digitsOnly(localNumber);
  return TRUNK_ZERO_DIAL_CODES.has(dialCode) && digits.startsWith('0') ? digits.slice(1) : digits;
}

/** 8 to 10 digits, whatever else the text holds; with a dial code, counted after a trunk 0. */
export function isPlausibleLocalNumber(text: string, dialCode?: string): boolean {
  const count = (dialCode === undefined ? digitsOnly(text) : nationalDigits(dialCode, text)).length;
  return count >= 8 && count <= 10;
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
