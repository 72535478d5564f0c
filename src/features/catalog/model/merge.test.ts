import { mergeById, patchVehicles, upsertDocumentOf, upsertOwner, withStatsOverlay } from './merge';
import { sampleOwner, sampleVehicle } from './testFixtures';
import type { VehicleDocument } from './types';

const ids = (list: readonly { id: string }[]) => list.map((record) => record.id);

describe('merge by id', () => {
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
    expect(mergeById(current, [])).toBe(current);
    expect(ids(mergeById(current, [sampleVehicle('b')]))).toEqual(['a', 'b']);
  });

  test('a held id that appears twice is replaced at both places', () => {
    const merged = mergeById([sampleVehicle('a'), sampleVehicle('a')], [sampleVehicle('a', { year: 2030 })]);
    expect(merged.map((vehicle) => vehicle.year)).toEqual([2030, 2030]);
  });

  test('an id repeated in the incoming list appears once, with its last form', () => {
    const merged = mergeById([], [sampleVehicle('n', { year: 1 }), sampleVehicle('n', { year: 2 })]);
    expect(merged).toHaveLength(1);
    expect(merged[0].year).toBe(2);
  });
});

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
  expect(patched).not.toHaveProperty('previousPrice');
  expect(patched.plate).toBe('LT 1');
});

test('an unknown id changes nothing and keeps the same list', () => {
  const list = [sampleVehicle('a')];
  expect(patchVehicles(list, 'zzz', { plate: 'X' })).toBe(list);
});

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

test('an owner is replaced at its place or added last', () => {
  const owners = [sampleOwner('a'), sampleOwner('b')];
  expect(ids(upsertOwner(owners, sampleOwner('c')))).toEqual(['a', 'b', 'c']);
  expect(upsertOwner(owners, sampleOwner('a', { followers: 5 }))[0].followers).toBe(5);
});
