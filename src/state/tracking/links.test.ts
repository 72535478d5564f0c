/*
 * Checks the text of the maps links and the order in which they are tried. Linking.openURL is
 * replaced by a spy, so no link is opened and the recorded calls show what was asked.
 */
import { Linking } from 'react-native';

import { mapsLink, openDirections } from './links';

beforeEach(() => jest.clearAllMocks());
// Puts the real openURL back, so a refusal set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

test('the search link writes six decimals', () => {
  expect(mapsLink({ latitude: 4.0511, longitude: -9.7 })).toBe(
    'https://www.google.com/maps/search/?api=1&query=4.051100,-9.700000',
  );
});

test('directions are asked first, in plain numbers', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // String(0.0000001) is "1e-7", so this longitude goes through the branch that rewrites
  // exponents.
  await openDirections({ latitude: 4.0511, longitude: 0.0000001 });
  expect(open.mock.calls).toEqual([
    ['https://www.google.com/maps/dir/?api=1&destination=4.0511,0.0000001&travelmode=driving'],
  ]);
});

test('a refused directions link falls back to the search link, and a second refusal is swallowed', async () => {
  // Every call rejects, so both links fail and the promise must still resolve.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  await expect(openDirections({ latitude: 4.05, longitude: 9.7 })).resolves.toBeUndefined();
  expect(open.mock.calls.map(([url]) => url)).toEqual([
    'https://www.google.com/maps/dir/?api=1&destination=4.05,9.7&travelmode=driving',
    'https://www.google.com/maps/search/?api=1&query=4.05,9.7',
  ]);
});
