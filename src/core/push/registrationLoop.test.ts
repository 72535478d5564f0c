/*
 * Drives the retry loop with a fake clock and scripted register functions that fail, succeed late
 * or succeed after a failure. Starting the loop returns a stop function at once; depending on the
 * moment, it has to cancel a waiting retry, release the active listener or make a late success
 * release itself.
 */
import { PUSH_RETRY_MS, startPushRegistration } from './registrationLoop';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Promise callbacks are not held back by the fake clock, so two turns let the loop see a result
 * without any time passing.
 */
async function settle() {
  await Promise.resolve();
  await Promise.resolve();
}

describe('push registration retries', () => {
  test('a failing registration is tried six times in all, 30 s apart, then given up', async () => {
    const register = jest.fn(async (): Promise<() => void> => {
      throw new Error('refused');
    });
    startPushRegistration(register);
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    for (let retry = 2; retry <= 6; retry += 1) {
      // One millisecond short of the interval nothing may happen yet. The first try plus five
      // retries makes six, the last one 150 s after the start.
      await jest.advanceTimersByTimeAsync(PUSH_RETRY_MS - 1);
      expect(register).toHaveBeenCalledTimes(retry - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(register).toHaveBeenCalledTimes(retry);
    }
    // Three further intervals pass to show that no seventh try is scheduled.
    await jest.advanceTimersByTimeAsync(PUSH_RETRY_MS * 3);
    expect(register).toHaveBeenCalledTimes(6);
    expect(console.warn).toHaveBeenCalledWith(
      'Activation des notifications push impossible.',
      expect.any(Error),
    );
  });

  test('stopping cancels the pending retry', async () => {
    const register = jest.fn(async (): Promise<() => void> => {
      throw new Error('refused');
    });
    const stop = startPushRegistration(register);
    await settle();
    stop();
    await jest.advanceTimersByTimeAsync(PUSH_RETRY_MS * 2);
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('a success after a failure keeps its listener until the stop', async () => {
    const release = jest.fn();
    const register = jest
      .fn<Promise<() => void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(release);
    const stop = startPushRegistration(register);
    await jest.advanceTimersByTimeAsync(PUSH_RETRY_MS);
    expect(register).toHaveBeenCalledTimes(2);
    expect(release).not.toHaveBeenCalled();
    stop();
    expect(release).toHaveBeenCalledTimes(1);
  });

  test('a registration that completes after the stop is released at once', async () => {
    let finish: (release: () => void) => void = () => {};
    // Left pending so that the stop comes before the registration completes.
    const register = jest.fn(() => new Promise<() => void>((resolve) => (finish = resolve)));
    const stop = startPushRegistration(register);
    stop();
    const release = jest.fn();
    finish(release);
    await settle();
    // The stop has already run and had nothing to release, so the loop itself must call the late
    // release function or the listener would stay active.
    expect(release).toHaveBeenCalledTimes(1);
  });
});
