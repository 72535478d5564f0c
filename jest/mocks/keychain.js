/* global jest */
// In-memory stand-in for the system key store, one entry per service name.
const entries = new Map();

/**
 * The three calls share `entries`: reading a service never written, or reset since, gives false.
 */
const keychain = {
  ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
  STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
  SECURITY_LEVEL: { ANY: 'ANY' },
  setGenericPassword: jest.fn(async (username, password, options = {}) => {
    // A second write to a service replaces the first; calls that name no service share one entry.
    entries.set(options.service ?? '', { username, password, service: options.service ?? '' });
    return { service: options.service ?? '', storage: 'KeystoreAESGCM_NoAuth' };
  }),
  getGenericPassword: jest.fn(async (options = {}) => entries.get(options.service ?? '') ?? false),
  resetGenericPassword: jest.fn(async (options = {}) => entries.delete(options.service ?? '')),
  // Empties the store only; the mocks keep their recorded calls.
  resetKeychainMock() {
    entries.clear();
  },
  keychainEntries: entries,
};

module.exports = keychain;
