/*
 * Checks how a stored row becomes an inbox item: wording by template, payload values, phone
 * suffix, unread mark, time and group. Most cases build a row with a small helper and pass it
 * through `mapNotification`, while the finer rules call the exported helpers directly. Expected
 * texts are French, the language put back after each test, because the wording is translated at
 * the moment of mapping. Cases about dates either pass the reference day themselves or build the
 * row's date from the phone's current one.
 */
import { addDays, today } from '@/core/format';
import { callInZone } from '@/core/format/testTimeZones';
import { setLanguage } from '@/core/i18n/tr';

import {
  mapNotification,
  notificationGroup,
  notificationTime,
  payloadText,
  phoneSuffix,
  type NotificationKind,
  type NotificationRow,
} from './notifications';

/**
 * Builds an unread row with an empty payload; `extra` is spread last, so a test can replace any of
 * the defaults, such as `read_at` or `created_at`.
 */
function row(
  template: string,
  payload: NotificationRow['payload'] = {},
  extra: Partial<NotificationRow> = {},
) {
  return { id: 'n1', template, payload, read_at: null, created_at: '2026-12-28T10:00:00', ...extra };
}

// The language is shared by the whole module, so a test that switches to English would otherwise
// change the French texts expected by those after it.
afterEach(() => setLanguage('fr'));

const NAMED = { vehicle_name: 'Toyota Corolla' };

describe('every template', () => {
  // Each case gives a template, its payload, then the expected kind, title and body. Templates
  // with optional payload texts appear both with and without them, to cover the fallback. A phone
  // stored as the number 237690112233 is first turned into text, then gets its "+", so it reads
  // like the text form. The last cases cover the lookup of names: "incident." matches by prefix,
  // "incident" lacks the dot, "Vehicle.Online" differs in case, and "constructor" exists only on
  // Object.prototype; these three get the general notice.
  test.each<[string, NotificationRow['payload'], NotificationKind, string, string]>([
    [
      'video.approved',
      {},
      'online',
      'Nouvelle vidéo validée',
      'Elle remplace maintenant ta vidéo précédente.',
    ],
    [
      'account.deletion_scheduled',
      {},
      'online',
      'Suppression de ton compte demandée',
      'Ton compte sera supprimé dans 7 jours. Reconnecte-toi avant pour annuler.',
    ],
    ['account.deletion_cancelled', {}, 'online', 'Suppression annulée', 'Ton compte tolvaro est conservé.'],
    ['system.test', {}, 'online', 'Notification de test', 'Ce téléphone reçoit bien les alertes de tolvaro.'],
    [
      'reservation.paid',
      { owner_phone: '+237690112233' },
      'reservation',
      'Paiement reçu',
      'Ta réservation est en attente de confirmation par le loueur · +237 6 90 11 22 33.',
    ],
    [
      'reservation.paid',
      {},
      'reservation',
      'Paiement reçu',
      'Ta réservation est en attente de confirmation par le loueur.',
    ],
    [
      'reservation.confirm_request',
      { ...NAMED, client_name: 'Awa', client_phone: '+22501020304' },
      'reservation',
      'Nouvelle réservation à confirmer',
      'Toyota Corolla : Awa · +225 01 02 03 04 attend ta réponse.',
    ],
    [
      'reservation.confirm_request',
      { client_phone: '22501020304' },
      'reservation',
      'Nouvelle réservation à confirmer',
      'Ton véhicule : un client · +225 01 02 03 04 attend ta réponse.',
    ],
    [
      'reservation.confirmed',
      { ...NAMED, owner_name: 'Wouri Auto', owner_phone: 237690112233 },
      'reservation',
      'Réservation confirmée',
      'Wouri Auto a confirmé la réservation de Toyota Corolla · +237 6 90 11 22 33.',
    ],
    [
      'reservation.confirmed',
      {},
      'reservation',
      'Réservation confirmée',
      'Le loueur a confirmé la réservation de Ton véhicule.',
    ],
    [
      'reservation.cancelled',
      NAMED,
      'reservation',
      'Réservation annulée',
      'La réservation de Toyota Corolla a été annulée.',
    ],
    [
      'reservation.expired',
      {},
      'reservation',
      'Réservation expirée',
      'Le délai de paiement est dépassé. Le véhicule est de nouveau disponible.',
    ],
    [
      'payment.failed',
      { failure_reason: 'Solde insuffisant' },
      'reservation',
      'Paiement échoué',
      'Solde insuffisant',
    ],
    [
      'payment.failed',
      {},
      'reservation',
      'Paiement échoué',
      'Le paiement n’a pas abouti. Réessaie ou choisis un autre moyen de paiement.',
    ],
    [
      'vehicle.online',
      NAMED,
      'online',
      'Toyota Corolla est en ligne',
      'Ton véhicule apparaît maintenant dans le fil et le catalogue.',
    ],
    ['vehicle.rejected', { reason: 'Vidéo floue' }, 'hidden', 'Annonce à corriger', 'Vidéo floue'],
    [
      'vehicle.rejected',
      {},
      'hidden',
      'Annonce à corriger',
      'Consulte ton garage pour voir les éléments à corriger.',
    ],
    [
      'document.expiring',
      { message: 'Assurance au 2 janv.' },
      'expiring',
      'Un document expire bientôt',
      'Assurance au 2 janv.',
    ],
    [
      'document.expiring',
      NAMED,
      'expiring',
      'Un document expire bientôt',
      'Ajoute un document à jour pour Toyota Corolla.',
    ],
    [
      'document.approved',
      NAMED,
      'online',
      'Document vérifié',
      'Le document de Toyota Corolla a été approuvé.',
    ],
    ['document.rejected', { reason: 'Illisible' }, 'hidden', 'Document à corriger', 'Illisible'],
    [
      'document.rejected',
      {},
      'hidden',
      'Document à corriger',
      'Le document de Ton véhicule doit être remplacé.',
    ],
    [
      'kyc.approved',
      {},
      'identity',
      'Identité vérifiée',
      'Ton espace loueur peut maintenant publier des véhicules.',
    ],
    ['kyc.rejected', { reason: 'Selfie flou' }, 'identity', 'Identité à corriger', 'Selfie flou'],
    [
      'kyc.rejected',
      {},
      'identity',
      'Identité à corriger',
      'Vérifie les informations de ton dossier et renvoie tes pièces.',
    ],
    [
      'reservation.relist_reminder',
      NAMED,
      'reservation',
      'Remets Toyota Corolla en ligne',
      "La location est terminée ? Remets le véhicule en ligne pour que d'autres clients puissent le réserver.",
    ],
    [
      'document.expired_reminder',
      NAMED,
      'hidden',
      'Documents expirés : Toyota Corolla',
      'Mets à jour les documents expirés pour que le véhicule redevienne visible.',
    ],
    ['tracking.alert', { message: 'Sortie de zone' }, 'tracking', 'Alerte GPS', 'Sortie de zone'],
    [
      'tracking.alert',
      NAMED,
      'tracking',
      'Alerte GPS',
      'Toyota Corolla a déclenché une alerte. Ouvre la carte pour le localiser.',
    ],
    [
      'credit.issued',
      {},
      'reservation',
      'Avoir ajouté à ton compte',
      'Ton avoir est disponible pour une prochaine réservation.',
    ],
    [
      'incident.closed',
      { message: 'Remboursé' },
      'reservation',
      'Mise à jour de ton signalement',
      'Remboursé',
    ],
    [
      'incident.',
      {},
      'reservation',
      'Mise à jour de ton signalement',
      'Le support a mis à jour le suivi de ton signalement.',
    ],
    [
      'incident',
      {},
      'online',
      'Nouvelle notification tolvaro',
      'Consulte l’application pour en savoir plus.',
    ],
    [
      'Vehicle.Online',
      NAMED,
      'online',
      'Nouvelle notification tolvaro',
      'Consulte l’application pour en savoir plus.',
    ],
    [
      'constructor',
      {},
      'online',
      'Nouvelle notification tolvaro',
      'Consulte l’application pour en savoir plus.',
    ],
  ])('%p with %j: %p, %p, %p', (template, payload, kind, title, body) => {
    // Compares these three fields only; the group is left out because it depends on the day the
    // test runs, the row's date being fixed.
    expect(mapNotification(row(template, payload))).toMatchObject({ kind, title, body });
  });

  test('a null payload reads as empty: "Ton véhicule est en ligne", no vehicle id', () => {
    const item = mapNotification(row('vehicle.online', null));
    expect(item).toMatchObject({ kind: 'online', title: 'Ton véhicule est en ligne' });
    // Asserts that the key is left out altogether; comparing the value with undefined would also
    // accept a key that is present but undefined.
    expect(item).not.toHaveProperty('vehicleId');
  });

  test('fallback words and bodies are translated, payload texts are not', () => {
    // Switching after the import is enough, since templates call `tr` when they run and not when
    // the table is built.
    setLanguage('en');
    // The empty phone adds no suffix, not even the " · " separator, and the missing vehicle and
    // client names fall back to translated words.
    expect(mapNotification(row('reservation.confirm_request', { client_phone: '' }))).toMatchObject({
      title: 'New booking to confirm',
      body: 'Your vehicle: a customer is waiting for your answer.',
    });
    // The reason stays French although the language is English: payload text is returned before
    // the translated fallback is ever called.
    expect(mapNotification(row('payment.failed', { failure_reason: 'Solde insuffisant' })).body).toBe(
      'Solde insuffisant',
    );
  });

  test('a payload text is shown as written, placeholders and links included', () => {
    // The vehicle name fills {0} and itself contains "{1}", where the client name belongs. If
    // inserted values were scanned again, that "{1}" would be replaced by the link.
    const item = mapNotification(
      row('reservation.confirm_request', { vehicle_name: '{1} <b>', client_name: 'https://x.example/{2}' }),
    );
    expect(item.body).toBe('{1} <b> : https://x.example/{2} attend ta réponse.');
  });
});

describe('payload values', () => {
  // Texts count even when empty, and numbers become text, so the reading cannot rest on
  // truthiness: 0 must give "0" and "" must stay "". Booleans, objects and arrays count as absent.
  test.each<[unknown, string | undefined]>([
    ['Hilux', 'Hilux'],
    ['', ''],
    [2019, '2019'],
    [0, '0'],
    [12.5, '12.5'],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [false, undefined],
    [{ name: 'Hilux' }, undefined],
    [['Hilux'], undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(payloadText({ key: value }, 'key')).toBe(expected);
  });

  // Only an absent name falls back to "Ton véhicule". An empty one is kept, which leaves the title
  // starting with a space; false is not text, so it counts as absent.
  test.each<[unknown, string]>([
    [2019, '2019 est en ligne'],
    ['', ' est en ligne'],
    [false, 'Ton véhicule est en ligne'],
  ])('vehicle_name %p gives the title %p', (value, title) => {
    expect(mapNotification(row('vehicle.online', { vehicle_name: value })).title).toBe(title);
  });

  // Unlike the name, an empty id is dropped, so no item carries an id that names no vehicle; the
  // number 42 becomes "42".
  test.each<[unknown, string | undefined]>([
    ['v-corolla', 'v-corolla'],
    [42, '42'],
    ['', undefined],
    [null, undefined],
  ])('vehicle_id %p gives the vehicle id %p', (value, vehicleId) => {
    expect(mapNotification(row('vehicle.online', { vehicle_id: value })).vehicleId).toBe(vehicleId);
  });

  test('a payload that is not an object reads as empty', () => {
    const list = ['Hilux'] as unknown as NotificationRow['payload'];
    expect(mapNotification(row('vehicle.online', list)).title).toBe('Ton véhicule est en ligne');
  });
});

// One leading "+" is removed before one is put back, so both spellings of a number give the same
// suffix. A lone "+" leaves nothing and gives no suffix, while "++237" loses one sign, regains it
// and is shown unformatted.
test.each<[string | undefined, string]>([
  ['+237690112233', ' · +237 6 90 11 22 33'],
  ['237690112233', ' · +237 6 90 11 22 33'],
  ['+', ''],
  ['', ''],
  [undefined, ''],
  ['++237', ' · ++237'],
])('the phone suffix of %p is %p', (value, suffix) => {
  expect(phoneSuffix(value)).toBe(suffix);
});

test('unread follows read_at', () => {
  // The helper's default `read_at` is null, which marks the row unread.
  expect(mapNotification(row('system.test')).unread).toBe(true);
  expect(mapNotification(row('system.test', {}, { read_at: '2026-12-28T11:00:00Z' })).unread).toBe(false);
});

describe('time and group', () => {
  test('a time written without a zone is shown as written, with the short date when there is no time', () => {
    // Without a zone there is nothing to convert, so the hour does not depend on the machine
    // running the test.
    expect(notificationTime('2026-12-28T23:30:00')).toBe('23:30');
    expect(notificationTime('2026-12-28')).toBe('28 déc. 2026');
  });

  // Pins both edges of the week: 6 days is still under the limit of 7, and 7 is already "earlier".
  // An age of -1 is a row dated tomorrow, which counts as today's.
  test.each<[number, string]>([
    [-1, 'today'],
    [0, 'today'],
    [1, 'week'],
    [6, 'week'],
    [7, 'earlier'],
    [40, 'earlier'],
  ])('a row written %p days ago is in %p', (daysAgo, group) => {
    // A fixed day is passed as the second argument, so the result does not depend on the current
    // date.
    const day = '2026-12-28';
    expect(notificationGroup(`${addDays(day, -daysAgo)}T12:00:00`, day)).toBe(group);
  });

  test('the group is taken from the phone’s date at mapping time', () => {
    // `mapNotification` passes no day, so the group rests on the default, `today()`; the row's
    // date must therefore be built from the same function.
    expect(mapNotification(row('system.test', {}, { created_at: `${today()}T00:01:00` })).group).toBe(
      'today',
    );
    expect(
      mapNotification(row('system.test', {}, { created_at: `${addDays(today(), -40)}T00:01:00` })).group,
    ).toBe('earlier');
  });
});

// The calendar day is the phone's, not UTC's. 27 December 23:30Z is already the 28th in Douala,
// age 0, but still the 27th in New York, age 1, hence "week". Likewise 21 December 23:30Z is 6
// days old in Douala and 7 in New York, which crosses into "earlier".
describe('a row written in UTC, on phones in three time zones', () => {
  const DAY = '2026-12-28';
  // [zone, time of 23:30Z, group of 27 Dec 23:30Z, group of 21 Dec 23:30Z]
  test.each([
    ['Africa/Douala', '00:30', 'today', 'week'],
    ['America/New_York', '18:30', 'week', 'earlier'],
    ['Asia/Kolkata', '05:00', 'today', 'week'],
  ])('in %s: %p, %p, %p', (zone, time, yesterdayGroup, weekAgoGroup) => {
    // The helper takes the module's resolved path and the names of its exports with their
    // arguments, and gives the results in call order. The last call has no zone in its text, so it
    // must read 23:30 in all three places.
    expect(
      callInZone(zone, require.resolve('./notifications'), [
        ['notificationTime', '2026-12-28T23:30:00Z'],
        ['notificationGroup', '2026-12-27T23:30:00Z', DAY],
        ['notificationGroup', '2026-12-21T23:30:00+00:00', DAY],
        ['notificationTime', '2026-12-28T23:30:00'],
      ]),
    ).toEqual([time, yesterdayGroup, weekAgoGroup, '23:30']);
  });
});
