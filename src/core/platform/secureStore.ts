import * as Keychain from 'react-native-keychain';

// One key-store entry per key, so a large session never has to be split.
const ACCOUNT = 'session';

function serviceOf(key: string): string {
  return `tolvaro.${key}`;
}

/** The stored text, or null when there is no entry. Rejects when the key store fails. */
export async function readSecureEntry(key: string): Promise<string | null> {
  const found = await Keychain.getGenericPassword({ service: serviceOf(key) });
  return found === false ? null : found.password;
}

/** Rejects when the key store fails or refuses the write. */
export async function writeSecureEntry(key: string, value: string): Promise<void> {
  const written = await Keychain.setGenericPassword(ACCOUNT, value, {
    service: serviceOf(key),
    accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  });
  if (written === false) throw new Error('Secure store refused the write');
}

export async function deleteSecureEntry(key: string): Promise<void> {
  await Keychain.resetGenericPassword({ service: serviceOf(key) });
}
