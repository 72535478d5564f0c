/* global jest */
// The system camera and library, answered by the test: `imagePickerMock.answerNext(...)` queues the
// next answer (a picker result, or an Error to reject with); with none queued the person cancels.
const queue = [];

function nextAnswer() {
  const next = queue.length > 0 ? queue.shift() : { canceled: true, assets: null };
  if (typeof next === 'function') return next();
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

const launchCameraAsync = jest.fn(() => nextAnswer());
const launchImageLibraryAsync = jest.fn(() => nextAnswer());

const imagePickerMock = {
  /** A result, an Error, or a function returning the promise the picker gives (to settle it later). */
  answerNext(answer) {
    queue.push(answer);
  },
  photo(uri) {
    return { canceled: false, assets: [{ uri, width: 1200, height: 760, type: 'image' }] };
  },
  // Also run before each test: a suite's restoreAllMocks drops the implementations.
  reset() {
    queue.length = 0;
    launchCameraAsync.mockReset().mockImplementation(() => nextAnswer());
    launchImageLibraryAsync.mockReset().mockImplementation(() => nextAnswer());
  },
};

module.exports = {
  __esModule: true,
  CameraType: { front: 'front', back: 'back' },
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
  MediaTypeOptions: { Images: 'Images', Videos: 'Videos', All: 'All' },
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  imagePickerMock,
};
