/* global afterEach, beforeEach */
const { imagePickerMock } = require('./mocks/imagePicker');
const { resetKeychainMock } = require('./mocks/keychain');

beforeEach(() => {
  imagePickerMock.reset();
});

afterEach(() => {
  resetKeychainMock();
  imagePickerMock.reset();
});
