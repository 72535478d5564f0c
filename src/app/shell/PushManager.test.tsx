/*
 * Drives the push component with its session, foreground state, registration and routing replaced
 * by mocks, so a test decides what each of them reports. Each test renders it, then either hands
 * it a push through the captured callback or changes the session or foreground variables and
 * rerenders. Fake timers measure how long the banner stays, and the async act calls let promises
 * settle before anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { PushMessage } from '@/core/push/message';
import { PushManager } from './PushManager';

jest.mock('@/core/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/core/network/appActive', () => ({ useAppActive: jest.fn() }));
jest.mock('@/core/push/routing', () => ({ openFromPush: jest.fn() }));
jest.mock('@/core/push/registrationLoop', () => ({ startPushRegistration: jest.fn() }));
jest.mock('@/core/push/registration', () => ({ registerPush: jest.fn(), listenToPush: jest.fn() }));
// The last test expects the background tip on a phone of this maker.
jest.mock('expo-device', () => ({ manufacturer: 'Xiaomi' }));

const { useSession } = jest.requireMock('@/core/session/SessionProvider');
const { useAppActive } = jest.requireMock('@/core/network/appActive');
const { openFromPush } = jest.requireMock('@/core/push/routing');
const { startPushRegistration } = jest.requireMock('@/core/push/registrationLoop');
const { listenToPush } = jest.requireMock('@/core/push/registration');

/**
 * Holds the callback the component gives to listenToPush; calling it stands for a push arriving
 * while the app is open.
 */
let foreground: (message: PushMessage) => void = () => {};
const stopRegistration = jest.fn();
let session: { status: string; user: { id: string } | null };
let active = true;

beforeEach(async () => {
  jest.useFakeTimers();
  // Storage outlives a single test, so it is emptied to keep a remembered tip from reaching the
  // next one.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  session = { status: 'visitor', user: null };
  active = true;
  // The mocks read the variables at call time, so reassigning session or active takes effect at
  // the next rerender and not before.
  useSession.mockImplementation(() => session);
  useAppActive.mockImplementation(() => active);
  startPushRegistration.mockImplementation(() => stopRegistration);
  listenToPush.mockImplementation((onForeground: typeof foreground) => {
    foreground = onForeground;
    return () => {};
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const message = (title: string): PushMessage => ({
  title,
  body: 'Touchez pour voir',
  data: { template: 'payment.failed' },
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The first push would hide the banner at 6000 ms. The second, at 4000 ms, moves that to 10000 ms:
// at 9999 ms the text is still there, and 1 ms later it is gone. Had the first timer survived, the
// banner would have vanished at 6000 ms.
test('a second foreground push 4 s after the first keeps the banner 6 s from the second', async () => {
  await render(<PushManager />);
  await act(async () => foreground(message('Premier')));
  await advance(4000);
  await act(async () => foreground(message('Second')));
  expect(screen.getByText('Second')).toBeOnTheScreen();
  await advance(5999);
  expect(screen.getByText('Second')).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByText('Second')).not.toBeOnTheScreen();
});

test('a tap on the banner routes the push and hides the banner', async () => {
  await render(<PushManager />);
  const push = message('Paiement refusé');
  await act(async () => foreground(push));
  await fireEvent.press(screen.getByRole('button'));
  expect(openFromPush).toHaveBeenCalledWith(push);
  expect(screen.queryByText('Paiement refusé')).not.toBeOnTheScreen();
});

test('a push link that launched the app is routed; other links are left alone', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tolvaropush://open?template=kyc.verified');
  await render(<PushManager />);
  // Moves no time, but lets the getInitialURL promise settle so that its link gets routed.
  await advance(0);
  expect(openFromPush).toHaveBeenCalledWith({
    title: 'tolvaro',
    body: '',
    data: { template: 'kyc.verified' },
  });
});

test('registration runs only while signed in and in the foreground, and stands down on background', async () => {
  const view = await render(<PushManager />);
  expect(startPushRegistration).not.toHaveBeenCalled();
  session = { status: 'authenticated', user: { id: 'u1' } };
  await view.rerender(<PushManager />);
  expect(startPushRegistration).toHaveBeenCalledTimes(1);
  // Leaving the foreground reruns the registration effect, whose cleanup is the stop function
  // returned by startPushRegistration.
  active = false;
  await view.rerender(<PushManager />);
  expect(stopRegistration).toHaveBeenCalledTimes(1);
  active = true;
  await view.rerender(<PushManager />);
  expect(startPushRegistration).toHaveBeenCalledTimes(2);
});

test('on a phone that stops closed apps the tip shows at the first sign-in only, whoever signs in next', async () => {
  const view = await render(<PushManager />);
  expect(Alert.alert).not.toHaveBeenCalled();
  session = { status: 'authenticated', user: { id: 'u1' } };
  await view.rerender(<PushManager />);
  // The maker is looked up asynchronously, so the alert can only come after pending promises have
  // run.
  await advance(0);
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  expect(Alert.alert).toHaveBeenCalledWith(
    'Recevoir tes réservations même app fermée',
    expect.any(String),
    expect.any(Array),
  );
  // A new user id runs the tip effect again; the count staying at 1 shows that the limit is not
  // counted per user.
  session = { status: 'authenticated', user: { id: 'u2' } };
  await view.rerender(<PushManager />);
  await advance(0);
  expect(Alert.alert).toHaveBeenCalledTimes(1);
});
