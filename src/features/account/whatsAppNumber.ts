import { nationalDigits } from '@/core/format';
import { tr } from '@/core/i18n/tr';

const MIN_DIGITS = 8;
const MAX_DIGITS = 10;

/** Why a local number cannot receive a code, or null when its length is plausible. */
export function whatsAppNumberError(localNumber: string, dialCode: string): string | null {
  const count = nationalDigits(dialCode, localNumber).length;
  if (count < MIN_DIGITS) return tr('Vérifie le numéro : il manque des chiffres.');
  if (count > MAX_DIGITS) return tr('Vérifie le numéro : il y a trop de chiffres.');
  return null;
}

/** Only the digits of a typed code, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}
