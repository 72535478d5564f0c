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

/** 8 to 10 digits, whatever else the text holds. */
export function isPlausibleLocalNumber(text: string): boolean {
  const count = digitsOnly(text).length;
  return count >= 8 && count <= 10;
}

/** The dial code followed by the local digits, unchecked, leading zero kept. */
export function toE164(dialCode: string, localNumber: string): string {
  return `${dialCode}${digitsOnly(localNumber)}`;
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
