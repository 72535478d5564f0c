/*
 * Exercises the list rules on small hand-made records: merging by id, keeping private fields over
 * a public read, and patching single vehicles. Two things are checked besides the values: that an
 * update with no effect returns the very same list, and that stored records are not changed.
 */
import {
  keepingPrivate,
  keepPrivateOwner,
  keepPrivateVehicle,
  mergeById,
  patchVehicles,
  upsertDocumentOf,
  upsertOwner,
  withStatsOverlay,
} from './merge';
import { makeOwner, makeVehicle } from '@/test/records';
import type { VehicleDocument } from './types';

const ids = (list: readonly { id: string }[]) => list.map((record) => record.id);

describe('merge by id', () => {
  test('a known id is replaced at its place, new ids come after in incoming order', () => {
    const current = [
      makeVehicle({ id: 'a' }),
      makeVehicle({ id: 'b', year: 2010 }),
      makeVehicle({ id: 'c' }),
    ];
    const merged = mergeById(current, [
      makeVehicle({ id: 'd' }),
      makeVehicle({ id: 'b', year: 2020 }),
      makeVehicle({ id: 'e' }),
    ]);
    // Of the incoming d, b, e, only b is already held, so it stays in second place; d and e follow
    // in the order they came.
    expect(ids(merged)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(merged[1].year).toBe(2020);
  });

  test('a record absent from the incoming list is kept; an empty merge changes nothing', () => {
    const current = [makeVehicle({ id: 'a' })];
    // toBe compares identity: an equal copy would fail. Callers can then tell from the reference
    // that nothing changed.
    expect(mergeById(current, [])).toBe(current);
    expect(ids(mergeById(current, [makeVehicle({ id: 'b' })]))).toEqual(['a', 'b']);
  });

  test('a held id that appears twice is replaced at both places', () => {
    const merged = mergeById(
      [makeVehicle({ id: 'a' }), makeVehicle({ id: 'a' })],
      [makeVehicle({ id: 'a', year: 2030 })],
    );
    // The first match takes the record out of the waiting map, so the second is served from the
    // map of those already placed.
    expect(merged.map((vehicle) => vehicle.year)).toEqual([2030, 2030]);
  });

  test('an id repeated in the incoming list appears once, with its last form', () => {
    // The later record overwrites the earlier one in the map before anything is appended, and the
    // id is removed once placed, so the second occurrence adds nothing.
    const merged = mergeById([], [makeVehicle({ id: 'n', year: 1 }), makeVehicle({ id: 'n', year: 2 })]);
    expect(merged).toHaveLength(1);
    expect(merged[0].year).toBe(2);
  });
});

describe('keeping the own space private form', () => {
  const document: VehicleDocument = { kind: 'assurance', verified: true, expiresAt: '2027-01-01' };

  test('a public read of an own vehicle keeps plate, documents and safety but takes the rest', () => {
    const own = makeVehicle({ id: 'mine', plate: 'LT 100 AA', documents: [document], status: 'paused' });
    const fromPublic = makeVehicle({
      id: 'mine',
      status: 'online',
      stats: { likes: 9, saves: 0, views: 0, reservations30d: 0 },
    });
    // Only 'mine' is in the private set. 'theirs' is replaced whole by the incoming record, so its
    // held plate 'X' is lost.
    const [kept, other] = mergeById(
      [own, makeVehicle({ id: 'theirs', plate: 'X' })],
      [fromPublic, makeVehicle({ id: 'theirs' })],
      keepingPrivate(new Set(['mine']), keepPrivateVehicle),
    );
    expect(kept).toMatchObject({ plate: 'LT 100 AA', documents: [document], status: 'online' });
    expect(kept.stats.likes).toBe(9);
    expect(other.plate).toBe('');
  });

  test('a public read of the own owner keeps phone, agency details and whole counts', () => {
    const own = makeOwner({
      id: 'me',
      phone: '+237690',
      representative: 'Serge',
      rccm: 'RC',
      likes: 80,
      vehicleCount: 6,
    });
    // The public record says 3 likes and 1 vehicle, yet 80 and 6 stay, while followers, which is
    // not a kept field, takes the incoming 12.
    const kept = keepPrivateOwner(own, makeOwner({ id: 'me', followers: 12, likes: 3, vehicleCount: 1 }));
    expect(kept).toMatchObject({
      phone: '+237690',
      representative: 'Serge',
      rccm: 'RC',
      likes: 80,
      vehicleCount: 6,
      followers: 12,
    });
  });
});

test('the statistics overlay replaces and adds fields without touching the stored record', () => {
  const stored = makeVehicle({ id: 'a', stats: { likes: 1, saves: 1, views: 1, reservations30d: 1 } });
  const entry = {
    views: 50,
    views30d: 20,
    uniqueViewers: 9,
    likes: 7,
    saves: 2,
    reservationsTotal: 4,
    reservations30d: 3,
    exposure: 'low',
  };
  // Only 'a' has an entry; 'b' passes through as it is.
  const [shown, untouched] = withStatsOverlay([stored, makeVehicle({ id: 'b' })], new Map([['a', entry]]));
  // The entry covers all four stored statistics, so nothing of the old ones remains and the result
  // equals the entry itself.
  expect(shown.stats).toEqual(entry);
  expect(stored.stats.likes).toBe(1);
  expect(untouched.stats.views30d).toBeUndefined();
});

test('a patch replaces whole fields and removes those given as not set', () => {
  // A key given as undefined removes the field, whereas a key left out of the patch keeps it. That
  // is why the next check asks for the property to be gone, not merely undefined.
  const [patched] = patchVehicles([makeVehicle({ id: 'a', previousPrice: 30000, plate: 'P' })], 'a', {
    previousPrice: undefined,
    plate: 'LT 1',
  });
  expect(patched).not.toHaveProperty('previousPrice');
  expect(patched.plate).toBe('LT 1');
});

test('an unknown id changes nothing and keeps the same list', () => {
  const list = [makeVehicle({ id: 'a' })];
  expect(patchVehicles(list, 'zzz', { plate: 'X' })).toBe(list);
});

test('a new insurance replaces the old one and goes after the registration', () => {
  // The old insurance comes first on purpose: replacing it in place would leave it ahead of the
  // registration. The document is replaced whole rather than merged, so nothing of the AXA entry
  // survives.
  const [vehicle] = upsertDocumentOf(
    [
      makeVehicle({
        id: 'a',
        documents: [
          { kind: 'assurance', verified: true, insurer: 'AXA' },
          { kind: 'carte_grise', verified: true },
        ],
      }),
    ],
    'a',
    { kind: 'assurance', verified: false, pending: true, insurer: 'Activa' },
  );
  expect(vehicle.documents).toEqual([
    { kind: 'carte_grise', verified: true },
    { kind: 'assurance', verified: false, pending: true, insurer: 'Activa' },
  ]);
});

test('an owner is replaced at its place or added last', () => {
  const owners = [makeOwner({ id: 'a' }), makeOwner({ id: 'b' })];
  expect(ids(upsertOwner(owners, makeOwner({ id: 'c' })))).toEqual(['a', 'b', 'c']);
  // Uses the same owners list again, which works because the call above returned a new list and
  // left this one with two entries.
  expect(upsertOwner(owners, makeOwner({ id: 'a', followers: 5 }))[0].followers).toBe(5);
});
