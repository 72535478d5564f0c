/* global afterEach, beforeAll, beforeEach */
const { imagePickerMock } = require('./mocks/imagePicker');
const { resetKeychainMock } = require('./mocks/keychain');

// The app fetches the English texts when English is first used; tests switch languages at will.
// Required here, after the test file's own mocks of the dictionary are in place.
beforeAll(() => require('../src/core/i18n/tr').loadLanguage('en'));

beforeEach(() => {
  imagePickerMock.reset();
});

afterEach(() => {
  resetKeychainMock();
  imagePickerMock.reset();
});
