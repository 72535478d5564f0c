// Strict readings of the payment backend's answers, the gateway-page check and the wording of a
// failed payment. No React, no client.
import { env } from '@/config/env';
import { serverMessage } from '@/core/backend/errors';
import { tr } from '@/core/i18n/tr';

import {
  PAYMENT_STATUSES,
  RESERVATION_SERVER_STATUSES,
  type PaymentStart,
  type PaymentStatus,
  type PromoPreview,
  type ReservationContact,
  type ReservationServerStatus,
} from './types';

type Fields = Record<string, unknown>;

/**
 * Null and arrays are also of type "object", so both are ruled out before any field is read.
 */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isServerStatus(value: unknown): value is ReservationServerStatus {
  // The list is widened to plain strings because includes would otherwise accept only a known
  // status as its argument.
  return typeof value === 'string' && (RESERVATION_SERVER_STATUSES as readonly string[]).includes(value);
}

function isPaymentStatus(value: unknown): value is PaymentStatus {
  return typeof value === 'string' && (PAYMENT_STATUSES as readonly string[]).includes(value);
}

/** The answer of "reservation-start", checked in a fixed order. */
export function parseStartResponse(answer: unknown): PaymentStart {
  // The reservation is checked before the payment, so an answer wrong in both is reported for its
  // reservation.
  if (!isRecord(answer) || !isRecord(answer.reservation)) {
    throw new Error(tr('La réponse de réservation est invalide.'));
  }
  const { id, code, status, holdExpiresAt } = answer.reservation;
  if (
    typeof id !== 'string' ||
    typeof code !== 'string' ||
    !isServerStatus(status) ||
    typeof holdExpiresAt !== 'string'
  ) {
    throw new Error(tr('La réponse ne contient pas les informations de réservation attendues.'));
  }
  const reservation = { id, code, status, holdExpiresAt };
  const { payment } = answer;
  // Only an explicit null counts as paid without a payment, with an empty id; a missing payment
  // field falls through to the error below.
  if (payment === null) return { id: '', status: 'success', reservation };
  if (isRecord(payment) && typeof payment.id === 'string' && isPaymentStatus(payment.status)) {
    const start: PaymentStart = { id: payment.id, status: payment.status, reservation };
    // An absent or empty page address leaves gatewayUrl unset and does not fail the answer. Its
    // host is not examined here: isTrustedPaymentUrl does that.
    if (typeof payment.gatewayUrl === 'string' && payment.gatewayUrl !== '') {
      start.gatewayUrl = payment.gatewayUrl;
    }
    return start;
  }
  throw new Error(tr('La réponse de paiement est invalide.'));
}

/**
 * NaN and the infinities are numbers to typeof, and an amount sent as text is refused too.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The verdict of `check_promo_code`; a refusal (`ok` exactly false) throws its worded reason. */
export function parsePromoAnswer(answer: unknown): PromoPreview {
  if (isRecord(answer) && answer.ok === false) {
    const fallback =
      typeof answer.message === 'string' ? answer.message : tr('Ce code promo n’est pas valable.');
    throw new Error(serverMessage(answer.code, fallback));
  }
  // All three amounts and the flag are required; one missing or mistyped rejects the whole answer.
  if (
    isRecord(answer) &&
    isFiniteNumber(answer.original_fee) &&
    isFiniteNumber(answer.discount) &&
    isFiniteNumber(answer.final_fee) &&
    typeof answer.free === 'boolean'
  ) {
    const preview: PromoPreview = {
      originalFee: answer.original_fee,
      discount: answer.discount,
      finalFee: answer.final_fee,
      free: answer.free,
    };
    if (typeof answer.description === 'string' && answer.description !== '') {
      preview.description = answer.description;
    }
    return preview;
  }
  throw new Error(tr('La réponse de vérification du code promo est invalide.'));
}

/** The other party's contact; the phone always carries its "+" or is empty. */
export function parseContact(answer: unknown): ReservationContact {
  // A null phone is accepted and becomes empty, but an answer without the field is refused.
  if (
    !isRecord(answer) ||
    typeof answer.name !== 'string' ||
    (answer.phone !== null && typeof answer.phone !== 'string')
  ) {
    throw new Error(tr('Les coordonnées de réservation sont invalides.'));
  }
  const raw = answer.phone ?? '';
  // For example, "237690000001" becomes "+237690000001", while a number already starting with "+"
  // is kept.
  const phone = raw === '' || raw.startsWith('+') ? raw : `+${raw}`;
  const contact: ReservationContact = { name: answer.name, phone };
  // The plate and pickup address are optional: a value that is not text is left out without an
  // error.
  if (typeof answer.plate === 'string') contact.plate = answer.plate;
  if (typeof answer.pickup_address === 'string') contact.pickupAddress = answer.pickup_address;
  return contact;
}

/** Only https pages without user information, on a configured gateway host or one of its subdomains. */
export function isTrustedPaymentUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  // Text before an "@" can look like a host name while the page is served by the host after it.
  if (parsed.username !== '' || parsed.password !== '') return false;
  const host = parsed.hostname.toLowerCase();
  // The added dot keeps the match on a label boundary: for an allowed host X, "pay.X" passes but
  // "payX" does not. An empty list refuses every address.
  return env.PAYMENT_GATEWAY_HOSTS.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

/**
 * Order matters, as the first row with a matching word wins: "LIMIT_DECLINED" gets the limit
 * message, not the bank's refusal. Messages stay untranslated here and go through tr when one is
 * chosen.
 */
const FAILURE_ROWS: readonly { words: readonly string[]; message: string }[] = [
  {
    words: ['NOT_APPROVED', 'TIMEOUT', 'EXPIRED'],
    message: "Le paiement n'a pas été validé sur ton téléphone. Réessaie et confirme avec ton code secret.",
  },
  {
    words: ['INSUFFICIENT', 'BALANCE', 'FUNDS'],
    message: 'Solde insuffisant. Recharge ton compte ou choisis un autre moyen de paiement.',
  },
  {
    words: ['LIMIT'],
    message: 'Ton plafond de paiement est atteint. Essaie un autre numéro ou la carte bancaire.',
  },
  {
    words: ['NOT_FOUND', 'INVALID_PHONE', 'INVALID_NUMBER'],
    message:
      "Ce numéro n'a pas de compte Mobile Money actif chez cet opérateur. Vérifie le numéro ou l'opérateur.",
  },
  {
    words: ['DECLINED', 'REFUSED', 'REJECTED', '3DS'],
    message: 'Paiement refusé par la banque. Essaie une autre carte ou le Mobile Money.',
  },
];

const BARE_CODE = /^[A-Z0-9_]*$/;

/** What the renter reads about a failed or cancelled payment. */
export function paymentFailureMessage(reason: string | undefined, status: string | undefined): string {
  const trimmed = (reason ?? '').trim();
  const upper = trimmed.toUpperCase();
  // Tested before the rows, so "CANCELLED_TIMEOUT" reads as a cancellation. A cancelled status
  // wins whatever the reason says.
  if (status === 'cancelled' || upper.includes('CANCEL')) {
    return tr('Le paiement a été annulé. Tu peux réessayer.');
  }
  const row = FAILURE_ROWS.find(({ words }) => words.some((word) => upper.includes(word)));
  if (row !== undefined) return tr(row.message);
  // A readable sentence from the gateway is shown as it came; a bare code nobody knows is not.
  if (trimmed !== '' && !BARE_CODE.test(trimmed)) return reason as string;
  // Reached with no reason at all, or with an unknown code such as "E_42".
  return tr("Le paiement n'a pas abouti. Tu peux réessayer.");
}
