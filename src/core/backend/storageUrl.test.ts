/*
 * Compares publicStorageUrl with the address the backend client builds for the same bucket and
 * path, so the two spellings cannot drift apart. The paths cover leading and doubled slashes,
 * spaces, an accent and a "#".
 */
import { getSupabaseClient } from './client';
import { publicStorageUrl } from './storageUrl';
import { closeBackendClient } from '@/test/backend';

afterAll(closeBackendClient);

test.each([
  ['vehicle-media', 'own-1/veh-1/poster.jpg'],
  ['vehicle-videos', '/own-1/veh-1/intérieur 1.mp4'],
  ['vehicle-media', 'own-1//a b/c#d.jpg'],
])('a public address of %s %s matches the backend client', (bucket, path) => {
  const expected = getSupabaseClient().storage.from(bucket).getPublicUrl(path).data.publicUrl;
  expect(publicStorageUrl(bucket, path)).toBe(expected);
});
