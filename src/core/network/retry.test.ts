/*
 * Checks which upload errors count as temporary, and how often and after which waits a failing
 * action is called again.
 */
import { isTemporaryUploadError, withRetry } from './retry';

describe('isTemporaryUploadError', () => {
  // The rows fix an order of precedence: `statusCode` wins over `status`, and a real status wins
  // over the message, so a 400 that says "network down" is final. With status 0 or none the
  // message decides, whatever its case, and a plain string is read as a message.
  test.each<[unknown, boolean]>([
    [{ statusCode: 503 }, true],
    [{ statusCode: '500' }, true],
    [{ status: 408 }, true],
    [{ status: 429 }, true],
    [{ status: 400, message: 'network down' }, false],
    [{ statusCode: 404, status: 503 }, false],
    [{ status: 0, message: 'Network request failed' }, true],
    [new Error('Request TIMED OUT'), true],
    [new Error('The operation was aborted'), true],
    [new Error('Fichier trop lourd'), false],
    ['socket hang up', true],
    [null, false],
  ])('%p is temporary: %p', (error, expected) => {
    expect(isTemporaryUploadError(error)).toBe(expected);
  });
});

describe('withRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Three calls are the first one plus two retries; one call means the error was not temporary.
  test.each<[string, unknown, number]>([
    ['status 503', { status: 503 }, 3],
    ['status 400', { status: 400 }, 1],
    ['a network message', new Error('network request failed'), 3],
    ['another message', new Error('Fichier refusé'), 1],
  ])('an action that always fails with %s is called %p times', async (_, failure, calls) => {
    const action = jest.fn().mockRejectedValue(failure);
    const outcome = withRetry(action).catch((error: unknown) => error);
    // Ten seconds cover both waits, 2 + 5 = 7 s, so the outcome is settled before it is awaited.
    await jest.advanceTimersByTimeAsync(10_000);
    // `toBe` asks for the very error the action threw, not a wrapped copy.
    expect(await outcome).toBe(failure);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  test('waits 2 s after the first failure and 5 s after the second, then gives the result', async () => {
    const action = jest
      .fn()
      .mockRejectedValueOnce({ status: 503 })
      .mockRejectedValueOnce({ status: 503 })
      .mockResolvedValue('ok');
    const outcome = withRetry(action);
    // Each wait is checked on both sides: no new call 1 ms before its end, and one at its end.
    await jest.advanceTimersByTimeAsync(1999);
    expect(action).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(4999);
    expect(action).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('ok');
  });
});
