/*
 * Exercises clip preparation against a fake native module, and the browser version beside it. Each
 * test installs or removes the fake first, because the code looks the module up at every call. The
 * common thread is that a missing, failing, slow or odd module still yields a usable clip and
 * never a rejection.
 */
import { clearPreparedClips, prepareClip, PREPARE_TIMEOUT_MS } from './videoPrep';
import * as webLayer from './videoPrep.web';
import { installVideoPrep, removeVideoPrep } from './testVideoPrep';

const RECORDED = 'file:///cache/ImagePicker/interieur.mp4';

afterEach(() => {
  // The fake lives on the shared NativeModules object and would otherwise leak into the next test.
  removeVideoPrep();
  jest.useRealTimers();
});

describe('preparing a clip', () => {
  test('the module prepares the clip and, when asked, its poster', async () => {
    const module = installVideoPrep();
    await expect(prepareClip(RECORDED, true)).resolves.toEqual({
      uri: `${RECORDED}.prepared.mp4`,
      posterUri: `${RECORDED}.poster.jpg`,
    });
    expect(module.prepare).toHaveBeenCalledWith(RECORDED, true);
    await expect(prepareClip(RECORDED, false)).resolves.toEqual({ uri: `${RECORDED}.prepared.mp4` });
  });

  // The cases are functions so that each fake is installed inside its own test; the table itself
  // is built before any test runs.
  test.each([
    ['a build without the module', () => removeVideoPrep()],
    ['a failing module', () => installVideoPrep().prepare.mockRejectedValueOnce(new Error('codec'))],
    [
      'a module that throws at once',
      () =>
        installVideoPrep().prepare.mockImplementationOnce(() => {
          // Thrown before any promise exists, unlike the rejected case above; prepareClip calls
          // the module inside a then, which turns both into the same fallback.
          throw new Error('bridge');
        }),
    ],
    ['an answer without a file', () => installVideoPrep().prepare.mockResolvedValueOnce(null)],
    [
      'an answer naming a file elsewhere on the network',
      () =>
        installVideoPrep().prepare.mockResolvedValueOnce({
          uri: 'https://elsewhere.example/clip.mp4',
          posterUri: 'file:///cache/poster.jpg',
        }),
    ],
  ])('%s gives the recorded file without a poster', async (_name, arrange) => {
    arrange();
    // The fourth fake's poster is a local file, yet it is dropped too: a poster is not kept
    // without its clip.
    await expect(prepareClip(RECORDED, true)).resolves.toEqual({ uri: RECORDED });
  });

  test('a poster outside the phone is dropped, the prepared clip kept', async () => {
    installVideoPrep().prepare.mockResolvedValueOnce({
      uri: 'file:///cache/prepared.mp4',
      posterUri: 'https://elsewhere.example/poster.jpg',
    });
    await expect(prepareClip(RECORDED, true)).resolves.toEqual({ uri: 'file:///cache/prepared.mp4' });
  });

  test('a module that never answers gives the recorded file after two minutes, and a late answer is ignored', async () => {
    jest.useFakeTimers();
    let answer: (value: unknown) => void = () => undefined;
    installVideoPrep().prepare.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the test can answer long after the time limit.
          answer = resolve;
        }),
    );
    let settled: unknown;
    void prepareClip(RECORDED, true).then((value) => {
      settled = value;
    });
    // One millisecond short of the limit nothing may have settled; the next millisecond brings the
    // fallback.
    await jest.advanceTimersByTimeAsync(PREPARE_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ uri: RECORDED });
    answer({ uri: 'file:///cache/late.mp4', posterUri: 'file:///cache/late.jpg' });
    // Moves no time, but lets pending promise callbacks run, so a late answer would have had its
    // chance to show.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toEqual({ uri: RECORDED });
    expect(PREPARE_TIMEOUT_MS).toBe(120_000);
  });

  test('an answer in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    installVideoPrep();
    await prepareClip(RECORDED, true);
    // The time limit's timer has to be cleared once the module answers, or it would stay pending
    // for two minutes.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('clearing the prepared files', () => {
  test.each([
    ['with the module', () => installVideoPrep()],
    ['without the module', () => removeVideoPrep()],
    ['with a failing module', () => installVideoPrep().clear.mockRejectedValueOnce(new Error('io'))],
  ])('never fails %s', async (_name, arrange) => {
    arrange();
    await expect(clearPreparedClips()).resolves.toBeUndefined();
  });

  test('asks the module to delete its files', async () => {
    const module = installVideoPrep();
    await clearPreparedClips();
    expect(module.clear).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  test('no preparation: the recorded file, no poster, even with a module present', async () => {
    // The module is present on purpose: the browser version must ignore it.
    installVideoPrep();
    await expect(webLayer.prepareClip('blob:http://localhost/a', true)).resolves.toEqual({
      uri: 'blob:http://localhost/a',
    });
    await expect(webLayer.clearPreparedClips()).resolves.toBeUndefined();
  });
});
