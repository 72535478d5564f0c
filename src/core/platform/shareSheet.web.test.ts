/*
 * Runs the browser's sharing helpers against replaced navigator objects, covering share sheet
 * detection and clipboard copies that succeed, are refused or have no clipboard.
 */
import { copyText, hasShareSheet } from './shareSheet.web';

/**
 * Kept as a descriptor, so the original property can be put back exactly, getter included.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setNavigator(value: object | undefined) {
  // It must stay configurable, or the next replacement and the restore after each test would
  // throw.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

test.each([
  ['a browser with a share sheet', { share: jest.fn() }, true],
  ['a browser without one', {}, false],
])('%s: share sheet %p', (_name, value, expected) => {
  setNavigator(value);
  expect(hasShareSheet()).toBe(expected);
});

test('the text is written to the clipboard', async () => {
  const writeText = jest.fn(async () => undefined);
  setNavigator({ clipboard: { writeText } });
  await expect(copyText('https://tolvaro.app/v/v-1')).resolves.toBe(true);
  expect(writeText).toHaveBeenCalledWith('https://tolvaro.app/v/v-1');
});

test.each([
  ['refused', { clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } }],
  ['missing', {}],
])('a clipboard %s copies nothing', async (_name, value) => {
  setNavigator(value);
  await expect(copyText('x')).resolves.toBe(false);
});
