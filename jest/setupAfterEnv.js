/* global afterEach */
const { resetKeychainMock } = require('./mocks/keychain');

afterEach(() => {
  resetKeychainMock();
});
