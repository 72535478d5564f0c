/*
 * Runs the photo functions against a mocked picker, whose next answer or failure each test queues
 * first. The tests cover the options passed to the picker, the mapping of its results to an
 * answer, and which failures are returned as an answer and which are thrown. They also pin the
 * timing: the picker must open during the call itself.
 */
import { pickPhoto, takePhoto } from './camera';
import { nextPhoto, nextPickerAnswer, pickerMock } from './testCamera';

/**
 * Builds an error with a code property, which is what the camera layer sorts failures by.
 */
function coded(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('the camera layer', () => {
  test.each([
    ['back', 'back'],
    ['front', 'front'],
  ] as const)(
    'a %s photo asks the picker for that camera at quality 0.8, photos only',
    async (facing, type) => {
      nextPhoto('file:///cache/one.jpg');
      await expect(takePhoto(facing)).resolves.toEqual({ kind: 'photo', uri: 'file:///cache/one.jpg' });
      expect(pickerMock().launchCameraAsync).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        quality: 0.8,
        cameraType: type,
        allowsEditing: false,
      });
    },
  );

  test('the picker is opened within the call itself, before anything is awaited', () => {
    // Not awaited on purpose: if the layer awaited anything before opening the picker, the count
    // on the next line would still be 0.
    void takePhoto('back');
    expect(pickerMock().launchCameraAsync).toHaveBeenCalledTimes(1);
    void pickPhoto();
    expect(pickerMock().launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });

  test('a library pick takes one photo at the same quality', async () => {
    nextPhoto('file:///gallery/a.jpg');
    await expect(pickPhoto()).resolves.toEqual({ kind: 'photo', uri: 'file:///gallery/a.jpg' });
    expect(pickerMock().launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      allowsEditing: false,
    });
  });

  // An answer without a usable address is still a photo, with uri undefined. toEqual treats an
  // undefined property like an absent one, so these cases don't tell the two apart.
  test.each([
    ['a cancel', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['no asset', { canceled: false, assets: [] }, { kind: 'photo', uri: undefined }],
    [
      'an asset without uri',
      { canceled: false, assets: [{ uri: '', width: 1, height: 1 }] },
      { kind: 'photo', uri: undefined },
    ],
  ] as const)('%s', async (_name, result, answer) => {
    nextPickerAnswer(result as never);
    await expect(takePhoto('back')).resolves.toEqual(answer);
  });

  // Neither error has a code that means refused or unable to open, so both come back as an answer.
  // The blank message becomes undefined.
  test.each([
    [
      'its own message',
      coded('ERR_FAILED_TO_WRITE_FILE', 'Failed to write a file'),
      'Failed to write a file',
    ],
    ['no message', new Error(''), undefined],
  ])('a camera error is answered with %s', async (_name, error, message) => {
    nextPickerAnswer(error);
    await expect(takePhoto('front')).resolves.toEqual({ kind: 'error', message });
  });

  test('a camera that cannot be opened at all is a thrown failure', async () => {
    const unavailable = coded(
      'ERR_UNAVAILABLE',
      'The method or property ImagePicker.launchCameraAsync is not available.',
    );
    nextPickerAnswer(unavailable);
    // toBe asks for the same error object, so the layer must rethrow it unwrapped with its code
    // intact.
    await expect(takePhoto('back')).rejects.toBe(unavailable);
  });

  test('a refused permission is thrown without the platform sentence, so callers give their advice', async () => {
    nextPickerAnswer(coded('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions'));
    // The pattern matches an empty message exactly. A plain '' would pass for any message, because
    // toThrow looks for a string as a part of the text.
    await expect(takePhoto('back')).rejects.toThrow(/^$/);
  });

  test('a picker that throws synchronously still answers through the promise', async () => {
    // Here the picker throws instead of returning a rejected promise. Without the conversion in
    // the layer, takePhoto would throw before expect received a promise.
    pickerMock().launchCameraAsync.mockImplementationOnce(() => {
      throw coded('ERR_UNAVAILABLE', 'missing');
    });
    await expect(takePhoto('back')).rejects.toThrow('missing');
  });
});
