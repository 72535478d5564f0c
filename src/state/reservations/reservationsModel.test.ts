/*
 * Exercises the pure functions of the reservations model: status translation, row mapping, the
 * filtered views and the two changes by id. The views share one list whose holds are set relative
 * to a fixed NOW, so the expiry boundary is exact and no clock is read. Views are compared by id
 * in list order, which pins the order as well as the filtering.
 */
import {
  activeOf,
  mapReservationRow,
  mineOf,
  pendingOf,
  receivedOf,
  toReservationStatus,
  upsertReservation,
  withContact,
} from './reservationsModel';
import { makeReservation } from './testFixtures';

describe('statuses', () => {
  test.each([
    ['pending_payment', 'pending_payment'],
    ['awaiting_owner', 'awaiting_owner'],
    ['confirmed', 'active'],
    ['completed', 'completed'],
    ['cancelled', 'cancelled'],
    ['expired', 'cancelled'],
  ])('the stored %s shows as %s', (stored, shown) => {
    expect(toReservationStatus(stored)).toBe(shown);
  });

  // 'active' is the app's own word and never a stored one, so it is refused even though
  // 'confirmed' maps to it. A null status goes through String() and appears as "null" in the
  // message.
  test.each([['active'], ['paid'], [null]])('%j is refused', (stored) => {
    expect(() => toReservationStatus(stored)).toThrow(`Statut de réservation inconnu: ${String(stored)}.`);
  });
});

test('a row reads as its renter or as its owner sees it', () => {
  // The fee is text here, so the mapping has to turn '5000.00' into the number 5000.
  const row = {
    id: 'r1',
    code: 'TL-AB12',
    vehicle_id: 'v1',
    owner_id: 'o1',
    client_id: 'u1',
    country_code: 'CM',
    currency: 'XAF',
    fee_amount: '5000.00',
    status: 'confirmed',
    created_at: '2026-12-01T10:00:00Z',
  };
  expect(mapReservationRow(row, 'u1')).toEqual({
    id: 'r1',
    clientId: 'u1',
    code: 'TL-AB12',
    vehicleId: 'v1',
    ownerId: 'o1',
    clientName: 'Moi',
    clientPhone: '',
    createdAt: '2026-12-01T10:00:00Z',
    fee: 5000,
    currency: 'XAF',
    status: 'active',
  });
  // The mapper compares the reader with client_id alone: 'owner-user' differs from the row's
  // owner_id too, and still gets the placeholder name.
  expect(mapReservationRow(row, 'owner-user')).toMatchObject({
    clientName: 'Client tolvaro',
    clientPhone: '',
  });
  const pending = { ...row, status: 'pending_payment', hold_expires_at: '2026-12-01T10:15:00Z' };
  expect(mapReservationRow(pending, 'u1')).toMatchObject({
    status: 'pending_payment',
    holdExpiresAt: '2026-12-01T10:15:00Z',
  });
});

const NOW = Date.parse('2026-12-28T09:00:00.000Z');
const held = (until: number) => ({
  status: 'pending_payment' as const,
  holdExpiresAt: new Date(until).toISOString(),
});

describe('views', () => {
  // Pending cases: 'a' has no hold end and counts as lapsed, 'f' has a minute left, and 'g' ends
  // exactly at NOW, which is already over because the comparison is strict.
  const list = [
    makeReservation({ id: 'a', clientId: 'u1', ownerId: 'o1', vehicleId: 'v1', status: 'pending_payment' }),
    makeReservation({ id: 'b', clientId: 'u1', ownerId: 'o1', vehicleId: 'v1', status: 'completed' }),
    makeReservation({ id: 'c', clientId: 'u2', ownerId: 'o1', vehicleId: 'v1', status: 'active' }),
    makeReservation({ id: 'd', clientId: 'u1', ownerId: 'o2', vehicleId: 'v2', status: 'awaiting_owner' }),
    makeReservation({ id: 'e', clientId: 'u1', ownerId: 'o2', vehicleId: 'v2', status: 'active' }),
    makeReservation({ id: 'f', clientId: 'u1', ownerId: 'o1', vehicleId: 'v3', ...held(NOW + 60_000) }),
    makeReservation({ id: 'g', clientId: 'u1', ownerId: 'o1', vehicleId: 'v4', ...held(NOW) }),
  ];

  test.each([
    ['u1', ['b', 'd', 'e', 'f']],
    ['u2', ['c']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('mine(%j) keeps a pending payment only while its hold runs', (id, ids) => {
    expect(mineOf(list, id, NOW).map((item) => item.id)).toEqual(ids);
  });

  test.each([
    ['u1', 'v3', 'f'],
    ['u1', 'v4', undefined],
    ['u1', 'v1', undefined],
    ['u2', 'v3', undefined],
  ])('the pending reservation of %s on %s is %j', (clientId, vehicleId, id) => {
    expect(pendingOf(list, clientId, vehicleId, NOW)?.id).toBe(id);
  });

  // Pending payments are left out whatever their hold, so 'f' is missing for o1 although mineOf
  // still shows it to its renter.
  test.each([
    ['o1', ['b', 'c']],
    ['o2', ['d', 'e']],
    ['', []],
  ])('received(%j)', (id, ids) => {
    expect(receivedOf(list, id).map((item) => item.id)).toEqual(ids);
  });

  // For v1 the pending 'a' and completed 'b' are skipped; for v2 both 'd' and 'e' qualify and list
  // order decides. A running payment hold, as on v3, does not count.
  test.each([
    ['v1', 'c'],
    ['v2', 'd'],
    ['v3', undefined],
  ])('activeForVehicle(%s) takes the first waiting or active one', (vehicleId, id) => {
    expect(activeOf(list, vehicleId)?.id).toBe(id);
  });
});

test('an upsert replaces in place and drops what the new record lacks', () => {
  // Only the old 'b' has a contact, so its absence afterwards shows the record is swapped whole,
  // not merged.
  const list = [
    makeReservation({ id: 'a' }),
    makeReservation({ id: 'b', contact: { name: 'Serge', phone: '+237690112233' } }),
  ];
  const replaced = upsertReservation(list, makeReservation({ id: 'b', status: 'active' }));
  expect(replaced.map((item) => [item.id, item.status, item.contact])).toEqual([
    ['a', 'awaiting_owner', undefined],
    ['b', 'active', undefined],
  ]);
  expect(upsertReservation(list, makeReservation({ id: 'z' })).map((item) => item.id)).toEqual([
    'z',
    'a',
    'b',
  ]);
});

test('a contact lands on the renter’s record as its contact, on the owner’s as the client', () => {
  const contact = { name: 'Awa K.', phone: '+237677000000' };
  const list = [
    makeReservation({ id: 'mine', clientId: 'u1' }),
    makeReservation({ id: 'theirs', clientId: 'u9' }),
  ];
  const mine = withContact(list, 'mine', contact, 'u1');
  expect(mine[0].contact).toEqual(contact);
  const theirs = withContact(list, 'theirs', contact, 'u1');
  expect(theirs[1]).toMatchObject({ clientName: 'Awa K.', clientPhone: '+237677000000' });
  expect(theirs[1].contact).toBeUndefined();
  // toBe checks identity: an unknown id hands back the very same array, not a copy.
  expect(withContact(list, 'gone', contact, 'u1')).toBe(list);
});
