/*
 * Checks that registering the background push handler neither stops start-up when the push service
 * throws nor leaves a handler that does any work.
 */
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { registerBackgroundPushHandler } from './push';

describe('background push handler', () => {
  test('start-up goes on when the push service is missing', () => {
    jest.mocked(setBackgroundMessageHandler).mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    expect(() => registerBackgroundPushHandler()).not.toThrow();
  });

  test('the registered handler completes at once', async () => {
    registerBackgroundPushHandler();
    // Takes the second argument of the latest registration, since the mock may hold calls from
    // earlier tests.
    const handler = jest.mocked(setBackgroundMessageHandler).mock.calls.at(-1)?.[1];
    await expect(handler?.({} as never)).resolves.toBeUndefined();
  });
});
