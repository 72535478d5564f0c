/*
 * Exercises secureStorage against a mocked key store and AsyncStorage, then the browser key store
 * on its own. Most cases fill one or both stores, call relaunch to empty the memory cache, and
 * read again, because a cached value would answer before either store is asked. The later cases
 * hold a key-store call open by hand, to check that a write or a sign-out made meanwhile beats the
 * older operation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

import * as web from '../platform/secureStore.web';
import { resetSecureStorageCacheForTests, secureStorage } from './secureStorage';

const KEY = 'sb-tolvaro-app-auth-token';
const SESSION = '{"access_token":"a.b.c","refresh_token":"r1"}';
const keychain = Keychain as jest.Mocked<typeof Keychain> & { keychainEntries: Map<string, unknown> };

// A new launch: the memory cache is gone, both stores keep what they hold.
function relaunch() {
  // This clears the version counters as well as the cached values, so the next write or removal of
  // a key counts from 0 again.
  resetSecureStorageCacheForTests();
}

beforeEach(async () => {
  jest.clearAllMocks();
  relaunch();
  await AsyncStorage.clear();
});

describe('secure session storage', () => {
  test('a session written is kept in the key store under its own service, bound to this device', async () => {
    await secureStorage.setItem(KEY, SESSION);
    // Without this the next read would come from memory and prove nothing about the key store.
    relaunch();
    expect(await secureStorage.getItem(KEY)).toBe(SESSION);
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('session', SESSION, {
      service: `tolvaro.${KEY}`,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('a session left in the plain store is moved into the key store and removed from the plain store', async () => {
    await AsyncStorage.setItem(KEY, SESSION);
    // The key store has no entry, so getItem reads the plain copy, writes it to the key store and
    // only then removes it from the plain store.
    expect(await secureStorage.getItem(KEY)).toBe(SESSION);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(keychain.keychainEntries.get(`tolvaro.${KEY}`)).toMatchObject({ password: SESSION });
  });

  // The key store can answer false or reject. Both must reach getItem as a failed write, since
  // only its catch path leaves the plain copy in place.
  test.each([
    ['refuses', () => keychain.setGenericPassword.mockResolvedValueOnce(false)],
    ['fails', () => keychain.setGenericPassword.mockRejectedValueOnce(new Error('keystore locked'))],
  ])(
    'when the key store %s the move, the session is still used and moved at the next start',
    async (_, refuse) => {
      await AsyncStorage.setItem(KEY, SESSION);
      refuse();
      expect(await secureStorage.getItem(KEY)).toBe(SESSION);
      // The plain copy is still the only lasting one, so losing it here would sign the user out at
      // the next start.
      expect(await AsyncStorage.getItem(KEY)).toBe(SESSION);

      // The refusal was set for one call only, so the second launch finds the plain copy again and
      // its move succeeds.
      relaunch();
      expect(await secureStorage.getItem(KEY)).toBe(SESSION);
      expect(await AsyncStorage.getItem(KEY)).toBeNull();
    },
  );

  test('a plain copy that outlived an earlier move is removed once the key store holds the session', async () => {
    await secureStorage.setItem(KEY, SESSION);
    // Put there after setItem, which itself clears the plain store at its end.
    await AsyncStorage.setItem(KEY, 'stale');
    relaunch();
    expect(await secureStorage.getItem(KEY)).toBe(SESSION);
    // getItem does not wait for this clean-up, so the test gives it a turn before looking.
    await Promise.resolve();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('a refused write keeps the value for this run only, never in the plain store', async () => {
    keychain.setGenericPassword.mockRejectedValueOnce(new Error('keystore locked'));
    await secureStorage.setItem(KEY, SESSION);
    expect(await secureStorage.getItem(KEY)).toBe(SESSION);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    relaunch();
    expect(await secureStorage.getItem(KEY)).toBeNull();
  });

  test('a failing key store read counts as no entry', async () => {
    keychain.getGenericPassword.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await secureStorage.getItem(KEY)).toBeNull();
  });

  test('removing a key that has no entry anywhere completes', async () => {
    keychain.resetGenericPassword.mockRejectedValueOnce(new Error('no entry'));
    await expect(secureStorage.removeItem(KEY)).resolves.toBeUndefined();
    expect(await secureStorage.getItem(KEY)).toBeNull();
  });

  test('a sign-out removes the session from the cache, the key store and the plain store', async () => {
    await secureStorage.setItem(KEY, SESSION);
    // setItem has just emptied the plain store, so a copy is put back by hand to give the removal
    // something to delete there too.
    await AsyncStorage.setItem(KEY, SESSION);
    await secureStorage.removeItem(KEY);
    expect(await secureStorage.getItem(KEY)).toBeNull();
    relaunch();
    expect(await secureStorage.getItem(KEY)).toBeNull();
  });

  test('a read still pending when a new session is written does not bring back the old one', async () => {
    await secureStorage.setItem(KEY, 'old');
    relaunch();
    let finishRead: (value: false | Keychain.UserCredentials) => void = () => {};
    keychain.getGenericPassword.mockImplementationOnce(
      () => new Promise((resolve) => (finishRead = resolve)),
    );

    // This read starts at version 0 and the write below moves the key to version 1. When the read
    // ends with 'old', the versions differ, so getItem drops that value and returns 'new' from the
    // cache.
    const pending = secureStorage.getItem(KEY);
    await secureStorage.setItem(KEY, 'new');
    finishRead({ service: `tolvaro.${KEY}`, username: 'session', password: 'old', storage: 'x' as never });

    expect(await pending).toBe('new');
    expect(await secureStorage.getItem(KEY)).toBe('new');
  });
});

describe('a sign-out during the move of a legacy session', () => {
  test('the removal wins over the move whose key-store write was still pending', async () => {
    await AsyncStorage.setItem(KEY, SESSION);
    let landWrite: () => void = () => {};
    keychain.setGenericPassword.mockImplementationOnce(
      (username, password, options) =>
        new Promise((resolve) => {
          // The entry is stored only when landWrite runs. A deletion that did not wait its turn
          // would come first, and the late write would leave the session behind.
          landWrite = () => {
            const service = options?.service ?? '';
            keychain.keychainEntries.set(service, { username, password, service });
            resolve({ service, storage: 'KeystoreAESGCM_NoAuth' as never });
          };
        }),
    );

    const moving = secureStorage.getItem(KEY);
    // Lets getItem get as far as the key-store write, which is when landWrite receives its real
    // body. Called earlier, it would do nothing and the move would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const removing = secureStorage.removeItem(KEY);
    landWrite();
    const [moved] = await Promise.all([moving, removing]);
    // The removal changed the version and emptied the cache, so the move returns null although its
    // own write succeeded.
    expect(moved).toBeNull();

    relaunch();
    expect(await secureStorage.getItem(KEY)).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('browser key store', () => {
  test('keeps values in memory only, never in localStorage', async () => {
    const localStorage = { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn() };
    Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
    await web.writeSecureEntry(KEY, SESSION);
    expect(await web.readSecureEntry(KEY)).toBe(SESSION);
    await web.deleteSecureEntry(KEY);
    expect(await web.readSecureEntry(KEY)).toBeNull();
    expect(localStorage.setItem).not.toHaveBeenCalled();
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});
