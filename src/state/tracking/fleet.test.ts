/*
 * Checks the order of the fleet list and the map's first view. A small catalog and trackers keyed
 * by vehicle id go through fleetEntries, and the regions are compared with what the geo helpers
 * give for the same positions.
 */
import { regionFor, regionForRadius } from './geo';
import { fleetEntries, fleetRegion } from './fleet';
import { camry, corolla, NOW, position, tracker } from './testHarness';
import { makeVehicle } from '@/test/records';

const prado = makeVehicle({ id: 'v-prado', model: 'Prado' });
const hiace = makeVehicle({ id: 'v-hiace', model: 'Hiace' });
const catalog = [corolla, camry, prado, hiace];
/**
 * Gives undefined for an id the catalog lacks, which is how fleetEntries learns to skip a tracker.
 */
const getVehicle = (id: string) => catalog.find((vehicle) => vehicle.id === id);
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

test('entries go moving, stopped, offline, waiting; the same state keeps the trackers’ order', () => {
  // Written out of state order on purpose. v-prado and v-stopped are both stopped, so their order
  // in the result shows that ties follow the order of these keys.
  const trackers = {
    'v-hiace': tracker('v-hiace', { status: 'waiting', last: undefined }),
    'v-camry': tracker('v-camry', { last: position({ at: ago(45) }) }),
    'v-prado': tracker('v-prado', { last: position({ speedKmh: 0 }) }),
    'v-corolla': tracker('v-corolla'),
    'v-gone': tracker('v-gone'),
    'v-stopped': tracker('v-stopped', { last: position({ speedKmh: 0 }) }),
  };
  const extra = makeVehicle({ id: 'v-stopped' });
  // Adds one vehicle to the lookup for this test, while v-gone stays unknown and drops out.
  const entries = fleetEntries(trackers, (id) => (id === 'v-stopped' ? extra : getVehicle(id)), NOW);
  expect(entries.map((entry) => [entry.vehicle.id, entry.state])).toEqual([
    ['v-corolla', 'moving'],
    ['v-prado', 'stopped'],
    ['v-stopped', 'stopped'],
    ['v-camry', 'offline'],
    ['v-hiace', 'waiting'],
  ]);
});

test('trackers whose vehicles the catalog lacks give no entry', () => {
  expect(fleetEntries({ 'v-gone': tracker('v-gone') }, getVehicle, NOW)).toEqual([]);
});

describe('the first region', () => {
  test('is 2 km around a single vehicle', () => {
    const only = position();
    expect(fleetRegion([only])).toEqual(regionForRadius(only, 2));
  });

  test('frames two or more with half a box of margin, never under 0.05 degrees', () => {
    const a = position({ latitude: 4.0, longitude: 9.7 });
    const b = position({ latitude: 4.2, longitude: 9.71 });
    // The latitudes span 0.2, and half as much again gives 0.3; the longitudes span 0.01, which
    // would give 0.015, so the minimum of 0.05 applies.
    expect(fleetRegion([a, b])).toEqual({
      latitude: 4.1,
      longitude: 9.705,
      latitudeDelta: expect.closeTo(0.3, 10),
      longitudeDelta: 0.05,
    });
  });

  test('without any position is the default region', () => {
    // The minimum span that fleetRegion passes on must not alter the default view.
    expect(fleetRegion([])).toEqual(regionFor([]));
  });
});
