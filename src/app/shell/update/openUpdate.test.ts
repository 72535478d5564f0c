/*
 * Checks the order of the two ways to open an update: the native store flow first, the web address
 * only when that does not start. The native module is put on NativeModules by hand, and openURL is
 * spied on so that nothing really opens.
 */
import { Linking, NativeModules } from 'react-native';

import { openUpdate } from './openUpdate';

const modules = NativeModules as Record<string, unknown>;
const STORE = 'https://play.google.com/store/apps/details?id=com.tolvaro';

afterEach(() => {
  // Removes the fake module, so that tests which set none run without it.
  delete modules.TolvaroAppUpdate;
  jest.restoreAllMocks();
});

describe('opening an update', () => {
  test('when the store’s own flow starts, the address is not opened', async () => {
    modules.TolvaroAppUpdate = { start: jest.fn(async () => true) };
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openUpdate(STORE);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['the store flow does not start', { start: async () => false }],
    ['there is no update module', undefined],
  ])('when %s, the address is opened', async (_name, module) => {
    if (module !== undefined) modules.TolvaroAppUpdate = module;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openUpdate(STORE);
    expect(openURL).toHaveBeenCalledWith(STORE);
  });

  test('a failure to open the address is ignored', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    // No module is set here, so the call reaches openURL, and its rejection must not reach the
    // caller.
    await expect(openUpdate(STORE)).resolves.toBeUndefined();
  });
});
