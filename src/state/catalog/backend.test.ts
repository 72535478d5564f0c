/*
 * Checks that one switch, `mode.demo`, decides whether the catalog, impressions and music seams
 * answer live or from the demo. The mocked `env` is a getter, so each read of it picks up the
 * current switch and a test can change sides without reloading modules. The first test compares
 * what both sides declare and hold at the start; the second spies on `fetch` to show that the
 * demo's calls stay local.
 */
import { catalogBackend } from './backend';
import { impressionsBackend } from './impressionsBackend';
import { musicSource } from './music/source';

const mode = { demo: false };
jest.mock('@/config/env', () => {
  const actual = jest.requireActual('@/config/env').env;
  return {
    get env() {
      return { ...actual, USE_MOCKS: mode.demo };
    },
  };
});

// The switch is shared by the tests, so it goes back to live after each one.
afterEach(() => {
  mode.demo = false;
});

test.each([
  { demo: false, reads: true, starting: 0, tracks: true },
  { demo: true, reads: false, starting: 18, tracks: false },
])('with the demo $demo, the catalog says what it reads and holds', ({ demo, reads, starting, tracks }) => {
  mode.demo = demo;
  expect(catalogBackend().readsCatalog).toBe(reads);
  expect(catalogBackend().ranksFeed).toBe(reads);
  expect(impressionsBackend().counts).toBe(reads);
  expect(catalogBackend().startingCatalog().vehicles).toHaveLength(starting);
  expect(musicSource().startingTracks().length > 0).toBe(tracks);
});

test('the demo’s catalog sends nothing, its impressions neither', async () => {
  mode.demo = true;
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await expect(catalogBackend().fetchFeedOrder('CM', 'seed')).rejects.toThrow(
    'Cette action n’est pas disponible en mode démo.',
  );
  await impressionsBackend().record([{ vehicle_id: 'v-corolla', visible_ms: 2000 }], 'device-1', 'CM');
  const batch = await catalogBackend().fetchVehiclesByIds(['v-corolla']);
  expect(batch.vehicles.map((vehicle) => vehicle.id)).toEqual(['v-corolla']);
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
