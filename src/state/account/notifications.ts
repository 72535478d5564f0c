// Inbox records: what a `notifications` row and its template become on screen. No React.
import { daysBetween, formatDateShort, formatInternational, localDay, localTime, today } from '@/core/format';
import { tr } from '@/core/i18n/tr';

export type NotificationKind =
  'reservation' | 'online' | 'expiring' | 'hidden' | 'identity' | 'tracking' | 'follower';

/** "today", the six days before it ("week"), and anything older ("earlier"). */
export type NotificationGroup = 'today' | 'week' | 'earlier';

export interface NotificationItem {
  id: string;
  kind: NotificationKind;
  title: string;
  body: string;
  /** Hours and minutes on the phone's clock, or the short date when the row has no time. */
  time: string;
  group: NotificationGroup;
  unread: boolean;
  vehicleId?: string;
}

/** What a demo announcement brings; the inbox adds the id, the group and the unread mark. */
export type PushedNotice = Pick<NotificationItem, 'kind' | 'title' | 'body' | 'time' | 'vehicleId'>;

export type NotificationPayload = Readonly<Record<string, unknown>>;

export interface NotificationRow {
  id: string;
  template: string;
  payload: NotificationPayload | null;
  read_at: string | null;
  created_at: string;
}

export const NOTIFICATION_COLUMNS = 'id, template, payload, read_at, created_at';

/** Rows of this many days before today still count as this week's. */
const WEEK_DAYS = 7;

/** A payload key's value as text: texts (empty ones too) and numbers count; anything else is absent. */
export function payloadText(payload: NotificationPayload, key: string): string | undefined {
  const value = payload[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** " · " and the number in international form, the same with or without its "+"; "" without one. */
export function phoneSuffix(value: string | undefined): string {
  const rest = (value ?? '').replace(/^\+/, '');
  return rest === '' ? '' : ` · ${formatInternational(`+${rest}`)}`;
}

export function notificationTime(createdAt: string): string {
  const time = localTime(createdAt);
  return time === '' ? formatDateShort(localDay(createdAt)) : time;
}

/** The group of a row by the phone's calendar; a row dated after today (a clock behind) is today's. */
export function notificationGroup(createdAt: string, day: string = today()): NotificationGroup {
  const age = daysBetween(localDay(createdAt), day);
  if (!(age > 0)) return 'today';
  return age < WEEK_DAYS ? 'week' : 'earlier';
}

interface Wording {
  kind: NotificationKind;
  title: string;
  body: string;
}

interface Reading {
  /** The vehicle's name, or the translated "Ton véhicule". */
  name: string;
  text(key: string): string | undefined;
}

type Template = (reading: Reading) => Wording;

/** The payload's ready text when it has one, else the translated fallback. */
function replacedBy(reading: Reading, key: string, fallback: () => string): string {
  return reading.text(key) ?? fallback();
}

const fixed =
  (kind: NotificationKind, title: string, body: string): Template =>
  () => ({ kind, title: tr(title), body: tr(body) });

const TEMPLATES: Readonly<Record<string, Template>> = {
  'video.approved': fixed(
    'online',
    'Nouvelle vidéo validée',
    'Elle remplace maintenant ta vidéo précédente.',
  ),
  'account.deletion_scheduled': fixed(
    'online',
    'Suppression de ton compte demandée',
    'Ton compte sera supprimé dans 7 jours. Reconnecte-toi avant pour annuler.',
  ),
  'account.deletion_cancelled': fixed('online', 'Suppression annulée', 'Ton compte tolvaro est conservé.'),
  'system.test': fixed('online', 'Notification de test', 'Ce téléphone reçoit bien les alertes de tolvaro.'),
  'reservation.paid': (reading) => ({
    kind: 'reservation',
    title: tr('Paiement reçu'),
    body: tr('Ta réservation est en attente de confirmation par le loueur{0}.', {
      0: phoneSuffix(reading.text('owner_phone')),
    }),
  }),
  'reservation.confirm_request': (reading) => ({
    kind: 'reservation',
    title: tr('Nouvelle réservation à confirmer'),
    body: tr('{0} : {1}{2} attend ta réponse.', {
      0: reading.name,
      1: reading.text('client_name') ?? tr('un client'),
      2: phoneSuffix(reading.text('client_phone')),
    }),
  }),
  'reservation.confirmed': (reading) => ({
    kind: 'reservation',
    title: tr('Réservation confirmée'),
    body: tr('{0} a confirmé la réservation de {1}{2}.', {
      0: reading.text('owner_name') ?? tr('Le loueur'),
      1: reading.name,
      2: phoneSuffix(reading.text('owner_phone')),
    }),
  }),
  'reservation.cancelled': (reading) => ({
    kind: 'reservation',
    title: tr('Réservation annulée'),
    body: tr('La réservation de {0} a été annulée.', { 0: reading.name }),
  }),
  'reservation.expired': fixed(
    'reservation',
    'Réservation expirée',
    'Le délai de paiement est dépassé. Le véhicule est de nouveau disponible.',
  ),
  'payment.failed': (reading) => ({
    kind: 'reservation',
    title: tr('Paiement échoué'),
    body: replacedBy(reading, 'failure_reason', () =>
      tr('Le paiement n’a pas abouti. Réessaie ou choisis un autre moyen de paiement.'),
    ),
  }),
  'vehicle.online': (reading) => ({
    kind: 'online',
    title: tr('{0} est en ligne', { 0: reading.name }),
    body: tr('Ton véhicule apparaît maintenant dans le fil et le catalogue.'),
  }),
  'vehicle.rejected': (reading) => ({
    kind: 'hidden',
    title: tr('Annonce à corriger'),
    body: replacedBy(reading, 'reason', () => tr('Consulte ton garage pour voir les éléments à corriger.')),
  }),
  'document.expiring': (reading) => ({
    kind: 'expiring',
    title: tr('Un document expire bientôt'),
    body: replacedBy(reading, 'message', () =>
      tr('Ajoute un document à jour pour {0}.', { 0: reading.name }),
    ),
  }),
  'document.approved': (reading) => ({
    kind: 'online',
    title: tr('Document vérifié'),
    body: tr('Le document de {0} a été approuvé.', { 0: reading.name }),
  }),
  'document.rejected': (reading) => ({
    kind: 'hidden',
    title: tr('Document à corriger'),
    body: replacedBy(reading, 'reason', () =>
      tr('Le document de {0} doit être remplacé.', { 0: reading.name }),
    ),
  }),
  'kyc.approved': fixed(
    'identity',
    'Identité vérifiée',
    'Ton espace loueur peut maintenant publier des véhicules.',
  ),
  'kyc.rejected': (reading) => ({
    kind: 'identity',
    title: tr('Identité à corriger'),
    body: replacedBy(reading, 'reason', () =>
      tr('Vérifie les informations de ton dossier et renvoie tes pièces.'),
    ),
  }),
  'reservation.relist_reminder': (reading) => ({
    kind: 'reservation',
    title: tr('Remets {0} en ligne', { 0: reading.name }),
    body: tr(
      "La location est terminée ? Remets le véhicule en ligne pour que d'autres clients puissent le réserver.",
    ),
  }),
  'document.expired_reminder': (reading) => ({
    kind: 'hidden',
    title: tr('Documents expirés : {0}', { 0: reading.name }),
    body: tr('Mets à jour les documents expirés pour que le véhicule redevienne visible.'),
  }),
  'tracking.alert': (reading) => ({
    kind: 'tracking',
    title: tr('Alerte GPS'),
    body: replacedBy(reading, 'message', () =>
      tr('{0} a déclenché une alerte. Ouvre la carte pour le localiser.', { 0: reading.name }),
    ),
  }),
  'credit.issued': fixed(
    'reservation',
    'Avoir ajouté à ton compte',
    'Ton avoir est disponible pour une prochaine réservation.',
  ),
};

const INCIDENT: Template = (reading) => ({
  kind: 'reservation',
  title: tr('Mise à jour de ton signalement'),
  body: replacedBy(reading, 'message', () => tr('Le support a mis à jour le suivi de ton signalement.')),
});

const UNKNOWN: Template = fixed(
  'online',
  'Nouvelle notification tolvaro',
  'Consulte l’application pour en savoir plus.',
);

function templateOf(name: string): Template {
  // Own keys only: a name such as "constructor" must not reach Object.prototype.
  if (Object.prototype.hasOwnProperty.call(TEMPLATES, name)) return TEMPLATES[name];
  return name.startsWith('incident.') ? INCIDENT : UNKNOWN;
}

function isPayload(value: unknown): value is NotificationPayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A `notifications` row as the inbox shows it, in the language of the moment. */
export function mapNotification(row: NotificationRow): NotificationItem {
  const payload = isPayload(row.payload) ? row.payload : {};
  const text = (key: string) => payloadText(payload, key);
  const reading: Reading = { name: text('vehicle_name') ?? tr('Ton véhicule'), text };
  const wording = templateOf(typeof row.template === 'string' ? row.template : '')(reading);
  const vehicleId = text('vehicle_id');
  return {
    id: row.id,
    ...wording,
    time: notificationTime(row.created_at),
    group: notificationGroup(row.created_at),
    unread: row.read_at === null || row.read_at === undefined,
    ...(vehicleId !== undefined && vehicleId !== '' ? { vehicleId } : {}),
  };
}
