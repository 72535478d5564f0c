/*
 * Checks the pure functions that fold incoming vehicles and owners into the lists already held.
 * Most tests build a current list with the sample helpers, apply one function and compare order,
 * field values or the identity of the result. Two rules run through them: a held record keeps its
 * position, and details that a public read lacks are not lost from the user's own records.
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
import { sampleOwner, sampleVehicle } from './testFixtures';
import type { VehicleDocument } from './types';

const ids = (list: readonly { id: string }[]) => list.map((record) => record.id);

describe('merge by id', () => {
  // The incoming order is d, b, e. Record b takes its existing second place with the year 2020,
  // while d and e are appended in the order they came, giving a, b, c, d, e.
  test('a known id is replaced at its place, new ids come after in incoming order', () => {
    const current = [sampleVehicle('a'), sampleVehicle('b', { year: 2010 }), sampleVehicle('c')];
    const merged = mergeById(current, [
      sampleVehicle('d'),
      sampleVehicle('b', { year: 2020 }),
      sampleVehicle('e'),
    ]);
    expect(ids(merged)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(merged[1].year).toBe(2020);
  });

  test('a record absent from the incoming list is kept; an empty merge changes nothing', () => {
    const current = [sampleVehicle('a')];
    // toBe compares references: an empty merge must return the very same array, so code that
    // compares lists by identity sees no change.
    expect(mergeById(current, [])).toBe(current);
    expect(ids(mergeById(current, [sampleVehicle('b')]))).toEqual(['a', 'b']);
  });

  test('a held id that appears twice is replaced at both places', () => {
    const merged = mergeById([sampleVehicle('a'), sampleVehicle('a')], [sampleVehicle('a', { year: 2030 })]);
    expect(merged.map((vehicle) => vehicle.year)).toEqual([2030, 2030]);
  });

  // Both forms of n are new, so the risk is appending it twice. One record remains and the later
  // year, 2, wins over 1.
  test('an id repeated in the incoming list appears once, with its last form', () => {
    const merged = mergeById([], [sampleVehicle('n', { year: 1 }), sampleVehicle('n', { year: 2 })]);
    expect(merged).toHaveLength(1);
    expect(merged[0].year).toBe(2);
  });
});

describe('keeping the own space private form', () => {
  const document: VehicleDocument = { kind: 'assurance', verified: true, expiresAt: '2027-01-01' };

  // The id set decides who gets the protection. "mine" is in it, so its plate and documents
  // survive while status and likes come from the public read. "theirs" is not, so the incoming
  // record replaces it whole and the plate X becomes empty.
  test('a public read of an own vehicle keeps plate, documents and safety but takes the rest', () => {
    const own = sampleVehicle('mine', { plate: 'LT 100 AA', documents: [document], status: 'paused' });
    const fromPublic = sampleVehicle('mine', {
      status: 'online',
      stats: { likes: 9, saves: 0, views: 0, reservations30d: 0 },
    });
    const [kept, other] = mergeById(
      [own, sampleVehicle('theirs', { plate: 'X' })],
      [fromPublic, sampleVehicle('theirs')],
      keepingPrivate(new Set(['mine']), keepPrivateVehicle),
    );
    expect(kept).toMatchObject({ plate: 'LT 100 AA', documents: [document], status: 'online' });
    expect(kept.stats.likes).toBe(9);
    expect(other.plate).toBe('');
  });

  // Held counts win over public ones here: likes stay 80 rather than 3 and vehicleCount stays 6
  // rather than 1. Followers is taken from the incoming record, giving 12.
  test('a public read of the own owner keeps phone, agency details and whole counts', () => {
    const own = sampleOwner('me', {
      phone: '+237690',
      representative: 'Serge',
      rccm: 'RC',
      likes: 80,
      vehicleCount: 6,
    });
    const kept = keepPrivateOwner(own, sampleOwner('me', { followers: 12, likes: 3, vehicleCount: 1 }));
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

// The overlay is looked up by vehicle id. Vehicle a shows the entry's figures, such as 7 likes,
// while the stored object still says 1, which proves a copy was made. Vehicle b has no entry and
// so gains no views30d field.
test('the statistics overlay replaces and adds fields without touching the stored record', () => {
  const stored = sampleVehicle('a', { stats: { likes: 1, saves: 1, views: 1, reservations30d: 1 } });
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
  const [shown, untouched] = withStatsOverlay([stored, sampleVehicle('b')], new Map([['a', entry]]));
  expect(shown.stats).toEqual(entry);
  expect(stored.stats.likes).toBe(1);
  expect(untouched.stats.views30d).toBeUndefined();
});

test('a patch replaces whole fields and removes those given as not set', () => {
  const [patched] = patchVehicles([sampleVehicle('a', { previousPrice: 30000, plate: 'P' })], 'a', {
    previousPrice: undefined,
    plate: 'LT 1',
  });
  // Checking for an undefined value would not be enough: the key itself must be gone, because
  // toHaveProperty also matches a key that holds undefined.
  expect(patched).not.toHaveProperty('previousPrice');
  expect(patched.plate).toBe('LT 1');
});

// The same reference comes back, as with an empty merge, so a patch for a vehicle not in the list
// does not look like a change.
test('an unknown id changes nothing and keeps the same list', () => {
  const list = [sampleVehicle('a')];
  expect(patchVehicles(list, 'zzz', { plate: 'X' })).toBe(list);
});

// The insurance starts first in the list. Replacing it where it stood would leave it before the
// registration, so the expected order shows that the old entry is removed and the new one, with
// insurer Activa, placed after it.
test('a new insurance replaces the old one and goes after the registration', () => {
  const [vehicle] = upsertDocumentOf(
    [
      sampleVehicle('a', {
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

// The first call must leave the owners array as it was, because the second one starts from it
// again and expects owner a at index 0.
test('an owner is replaced at its place or added last', () => {
  const owners = [sampleOwner('a'), sampleOwner('b')];
  expect(ids(upsertOwner(owners, sampleOwner('c')))).toEqual(['a', 'b', 'c']);
  expect(upsertOwner(owners, sampleOwner('a', { followers: 5 }))[0].followers).toBe(5);
});
