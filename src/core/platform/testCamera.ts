// Test support: typed access to the picker mock installed for every Jest run (jest/mocks/imagePicker.js).
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

type PickerAnswer = ImagePickerResult | Error | (() => Promise<ImagePickerResult>);

interface PickerMock {
  CameraType: { front: string; back: string };
  launchCameraAsync: jest.Mock<Promise<ImagePickerResult>, [ImagePickerOptions]>;
  launchImageLibraryAsync: jest.Mock<Promise<ImagePickerResult>, [ImagePickerOptions]>;
  imagePickerMock: {
    answerNext(answer: PickerAnswer): void;
    photo(uri: string): ImagePickerResult;
    reset(): void;
  };
}

export function pickerMock(): PickerMock {
  return jest.requireMock<PickerMock>('expo-image-picker');
}

/** Queues the next camera or library answer: a photo at that uri. */
export function nextPhoto(uri: string): void {
  const mock = pickerMock().imagePickerMock;
  mock.answerNext(mock.photo(uri));
}

/** Queues the next answer as given: a result, an Error, or a function returning the picker's promise. */
export function nextPickerAnswer(answer: PickerAnswer): void {
  pickerMock().imagePickerMock.answerNext(answer);
}

/** A picker answer the test settles itself. */
export function heldPickerAnswer(): { resolve(result: ImagePickerResult): void; reject(error: Error): void } {
  let resolve: (result: ImagePickerResult) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  nextPickerAnswer(
    () =>
      new Promise<ImagePickerResult>((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  );
  return { resolve: (result) => resolve(result), reject: (error) => reject(error) };
}
