/*
 * Checks that `libraryBackend()` follows the `USE_MOCKS` flag, and that the demo's library rejects
 * reads and toggles without calling `fetch`.
 */
import { libraryBackend } from './backend';

const mode = { demo: false };
jest.mock('@/config/env', () => {
  const actual = jest.requireActual('@/config/env').env;
  return {
    get env() {
      // Computed on each read of `env`, so a test can switch `mode.demo` after the import; a plain
      // value would keep the first setting.
      return { ...actual, USE_MOCKS: mode.demo };
    },
  };
});

test.each([
  { demo: false, keeps: true },
  { demo: true, keeps: false },
])('with the demo $demo, the backend keeps the library: $keeps', ({ demo, keeps }) => {
  mode.demo = demo;
  expect(libraryBackend().keepsLibrary).toBe(keeps);
});

test('the demo’s library sends nothing', async () => {
  mode.demo = true;
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const refusal = 'Cette action n’est pas disponible en mode démo.';
  await expect(libraryBackend().fetchLibrary('u1')).rejects.toThrow(refusal);
  await expect(libraryBackend().toggleMembership('likes', 'v1')).rejects.toThrow(refusal);
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
