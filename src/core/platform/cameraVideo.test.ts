/*
 * Runs the video capture against a mocked picker and checks the request, the returned clip and the
 * message of each failure. A clip's length is the delicate part: the phone reports milliseconds,
 * the browser seconds, and the result must be in seconds and no longer than 15. The last group
 * reloads the camera layer with the browser's duration reader to prove the second unit.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import { captureVehicleVideo } from './camera';
import { reportedSeconds as webSeconds } from './pickerDuration.web';
import { nextPickerAnswer, pickerMock } from './testCamera';

/**
 * Builds a picker answer with one video. The duration is passed on as the picker would report it,
 * so its unit depends on which reader the test uses.
 */
function clip(duration: number | null | undefined, uri = 'file:///cache/clip.mp4'): ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri, width: 1280, height: 720, type: 'video', duration }],
  } as ImagePickerResult;
}

function coded(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('filming a clip with the system camera', () => {
  test.each([
    ['back', 'back'],
    ['front', 'front'],
  ] as const)('the %s camera films mp4 at medium quality, stopped at 15 s', async (facing, type) => {
    nextPickerAnswer(clip(8000));
    await captureVehicleVideo(facing);
    // The expected values are written out as numbers, so a change to the chapter limit or the
    // quality constant makes this test fail.
    expect(pickerMock().launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['videos'],
      videoQuality: 1,
      videoMaxDuration: 15,
      cameraType: type,
      allowsEditing: false,
    });
  });

  test('the camera opens within the call itself, before anything is awaited', () => {
    void captureVehicleVideo('back');
    expect(pickerMock().launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  // 7200 ms becomes 7.2 s and stays; 15400 ms becomes 15.4 s and is lowered to 15. A clip slightly
  // over the limit is kept, not refused.
  test.each([
    ['7.2 s', 7200, 7.2],
    ['15.4 s, cut to the limit', 15400, 15],
    ['20 s, cut to the limit', 20000, 15],
  ])('the phone reports milliseconds: %s', async (_name, reported, seconds) => {
    nextPickerAnswer(clip(reported));
    await expect(captureVehicleVideo('back')).resolves.toEqual({
      uri: 'file:///cache/clip.mp4',
      duration: seconds,
    });
  });

  test('backing out of the camera gives nothing', async () => {
    nextPickerAnswer({ canceled: true, assets: null });
    await expect(captureVehicleVideo('back')).resolves.toBeUndefined();
  });

  const NO_LENGTH = "La caméra n'a pas indiqué la durée de la vidéo. Réessaie l'enregistrement.";
  // The address is checked before the length. A null length becomes NaN and an endless one is not
  // finite, so both fail the same test as NaN; 0 and negative lengths fail because a clip must
  // last longer than 0.
  test.each([
    ['no file', { canceled: false, assets: [] }, "La caméra n'a pas renvoyé de vidéo."],
    ['an empty file address', clip(8000, ''), "La caméra n'a pas renvoyé de vidéo."],
    ['a length of 0', clip(0), NO_LENGTH],
    ['no length', clip(null), NO_LENGTH],
    ['an endless length', clip(Number.POSITIVE_INFINITY), NO_LENGTH],
    ['a negative length', clip(-4), NO_LENGTH],
    [
      'a camera error with its own message',
      coded('ERR_FAILED_TO_WRITE_FILE', 'Failed to write the video'),
      'Failed to write the video',
    ],
    ['a camera error without message', new Error(''), 'La caméra ne peut pas enregistrer cette vidéo.'],
    ['a refused permission, left for the caller to explain', coded('ERR_USER_REJECTED_PERMISSIONS', 'x'), ''],
  ] as const)('%s fails with its message', async (_name, answer, message) => {
    nextPickerAnswer(answer as never);
    // A capture that succeeds is mapped to undefined, so its message is undefined too and matches
    // none of the expected texts, not even the empty one.
    const failure = await captureVehicleVideo('back').then(
      () => undefined,
      (error: Error) => error,
    );
    expect(failure?.message).toBe(message);
  });
});

describe('in the browser', () => {
  test('the file input reports seconds, read from the file itself', () => {
    expect(webSeconds(6.83)).toBe(6.83);
  });

  test('a browser clip keeps its length in seconds through the layer', async () => {
    // The camera binds its duration reader when it loads, so the registry is cleared and the
    // reader replaced before the camera is required again.
    jest.resetModules();
    jest.doMock('./pickerDuration', () => jest.requireActual('./pickerDuration.web'));
    const layer = jest.requireActual<typeof import('./camera')>('./camera');
    // Taken from the fresh registry, so that the answer is queued on the picker mock this new
    // camera copy uses.
    const picker = jest.requireMock<ReturnType<typeof pickerMock>>('expo-image-picker');
    picker.imagePickerMock.answerNext(clip(7.96, 'blob:http://localhost/clip'));
    // Read as milliseconds, 7.96 would come out as 0.00796.
    await expect(layer.captureVehicleVideo('back')).resolves.toEqual({
      uri: 'blob:http://localhost/clip',
      duration: 7.96,
    });
  });
});
