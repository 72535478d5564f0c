/* global afterEach */
const { imagePickerMock } = require('./mocks/imagePicker');
const { resetKeychainMock } = require('./mocks/keychain');

afterEach(() => {
  resetKeychainMock();
  imagePickerMock.reset();
});
