/*
 * Runs push registration against a mocked messaging library and a fake backend that records RPCs
 * in `calls`, so most tests assert on the exact sequence of requests. Each test starts with empty
 * storage, no remembered token, the permission granted and a token ready. Single tests then
 * override a mock or a handler to stage a refusal, a delay or a network failure. The later groups
 * cover sign-outs that overlap registrations, and the delivery of received pushes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { Platform } from 'react-native';

import { readPushPrefs } from './prefs';
import {
  disablePush,
  enablePush,
  getPushStatus,
  listenToPush,
  registerPush,
  resetPushTokenForTests,
  unregisterPush,
} from './registration';
import { REST, startBackendServer } from '@/test/backend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { messagingMock } = require('@react-native-firebase/messaging');

const RPC = `${REST}/rpc`;
const server = startBackendServer();
let calls: { name: string; body: unknown }[] = [];

beforeEach(async () => {
  calls = [];
  // The token lives in module state and would leak into the next test. The sign-out count is not
  // reset, which does not matter: registrations only compare it with the value they captured.
  resetPushTokenForTests();
  await AsyncStorage.clear();
  messagingMock.hasPermission.mockResolvedValue(1);
  messagingMock.getToken.mockResolvedValue('test-fcm-token');
  server.use(
    http.post(`${RPC}/:name`, async ({ params, request }) => {
      calls.push({ name: String(params.name), body: await request.json() });
      return new HttpResponse(null, { status: 204 });
    }),
  );
});

test('registering sends the token for android and follows renewals', async () => {
  let renew: (token: string) => void = () => {};
  const stopRenewals = jest.fn();
  // Captures the renewal listener so that the test can play a token renewal itself.
  messagingMock.onTokenRefresh.mockImplementationOnce((_m: unknown, listener: (token: string) => void) => {
    renew = listener;
    return stopRenewals;
  });
  const stop = await registerPush();
  expect(calls).toEqual([
    { name: 'register_push_device', body: { p_token: 'test-fcm-token', p_platform: 'android' } },
  ]);
  renew('renewed-token');
  // The renewal runs detached from its listener and leaves no promise to await, so a short real
  // wait lets the preference read and the request finish.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(calls[1]).toEqual({
    name: 'register_push_device',
    body: { p_token: 'renewed-token', p_platform: 'android' },
  });
  stop();
  expect(stopRenewals).toHaveBeenCalled();
});

test('a refused token is thrown and leaves no token to unregister', async () => {
  // This handler answers before the recording one and records nothing itself, so the empty list
  // below shows that no unregistration was sent.
  server.use(
    http.post(`${RPC}/register_push_device`, () => HttpResponse.json({ message: 'no' }, { status: 400 })),
  );
  await expect(registerPush()).rejects.toBeTruthy();
  await unregisterPush();
  expect(calls).toEqual([]);
});

test('the permission is asked once on its own, from Android 13', async () => {
  const version = Platform.Version;
  // The runtime notification permission exists from API level 33, so both platform values are set
  // for this test and put back in the finally block.
  Object.defineProperty(Platform, 'Version', { value: 33, configurable: true });
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  const { PermissionsAndroid } = jest.requireActual('react-native');
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  try {
    // The permission stays refused even after the request, so neither call gets as far as fetching
    // a token.
    messagingMock.hasPermission.mockResolvedValue(0);
    await registerPush();
    // This call finds `asked: true` in storage and skips the request.
    await registerPush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(calls).toEqual([]);
    // A refused permission leaves `enabled` unset: only disablePush stores false there.
    expect(await readPushPrefs()).toEqual({ asked: true });
  } finally {
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    request.mockRestore();
  }
});

test('turned off, the phone is unregistered and no longer registers', async () => {
  await enablePush();
  await disablePush();
  expect(calls.map((call) => call.name)).toEqual(['register_push_device', 'unregister_push_device']);
  expect(await getPushStatus()).toBe('off');
  await registerPush();
  // Still two calls, because the stored `enabled: false` ends registerPush before it fetches a
  // token.
  expect(calls).toHaveLength(2);
});

test('turning off with no token of this run asks the push service for it', async () => {
  // Nothing was registered in this test, so no token is remembered and disablePush has to fetch
  // one.
  messagingMock.getToken.mockResolvedValue('device-token');
  await disablePush();
  expect(calls).toEqual([{ name: 'unregister_push_device', body: { p_token: 'device-token' } }]);
});

test('a failed unregistration at sign-out is only a warning', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await registerPush();
  server.use(http.post(`${RPC}/unregister_push_device`, () => HttpResponse.error()));
  await expect(unregisterPush()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith(
    'Impossible de retirer ce téléphone des notifications.',
    expect.anything(),
  );
  warn.mockRestore();
});

describe('sign-out against registrations', () => {
  // A function, because beforeEach replaces the `calls` array and the names must be read at the
  // time of the assertion.
  const names = () => calls.map((call) => call.name);

  test('a sign-out while the first registration is on its way still unregisters that token', async () => {
    let answer: () => void = () => {};
    server.use(
      http.post(`${RPC}/register_push_device`, async ({ request }) => {
        calls.push({ name: 'register_push_device', body: await request.json() });
        // Holds the answer back until the test calls `answer`, which keeps the registration in
        // flight.
        await new Promise<void>((resolve) => (answer = resolve));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const registering = registerPush();
    // Once the request has arrived, the save is in the in-flight set, so the sign-out has
    // something to wait for.
    await waitForCall('register_push_device');
    let signedOut = false;
    const signingOut = unregisterPush().then(() => (signedOut = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The sign-out waits for the answer rather than finding no token.
    expect(signedOut).toBe(false);

    // The registration began at sign-out count n and its answer finds n + 1, so it unregisters the
    // token itself instead of remembering it. The waiting sign-out then finds no token, which is
    // why only one removal is sent.
    answer();
    await Promise.all([registering, signingOut]);
    expect(calls).toEqual([
      { name: 'register_push_device', body: { p_token: 'test-fcm-token', p_platform: 'android' } },
      { name: 'unregister_push_device', body: { p_token: 'test-fcm-token' } },
    ]);
    // The late answer did not re-arm the token: a later sign-out has nothing left to remove.
    await unregisterPush();
    expect(names()).toHaveLength(2);
  });

  test('a registration that had not reached the backend when the sign-out began never registers', async () => {
    let giveToken: (token: string) => void = () => {};
    // Holds back the token itself: no save has started yet, so the sign-out has nothing to wait
    // for and completes first.
    messagingMock.getToken.mockImplementationOnce(
      () => new Promise<string>((resolve) => (giveToken = resolve)),
    );
    const registering = registerPush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await unregisterPush();
    // The token arrives after the count has moved, so the save returns before sending any request.
    giveToken('test-fcm-token');
    await registering;
    expect(calls).toEqual([]);
  });

  test('a removal that fails keeps the token, so the retried sign-out removes it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await registerPush();
    // Fails the first removal only and does not record it; the second sign-out reaches the
    // recording handler. That is why two sign-outs leave a single removal in the list.
    server.use(http.post(`${RPC}/unregister_push_device`, () => HttpResponse.error(), { once: true }));
    await unregisterPush();
    await unregisterPush();
    expect(names()).toEqual(['register_push_device', 'unregister_push_device']);
    // The confirmed removal cleared the token, so a third sign-out sends nothing.
    await unregisterPush();
    expect(names()).toHaveLength(2);
    warn.mockRestore();
  });
});

/**
 * Looks every 5 ms, up to 100 times, and returns without an error if the call has not come by
 * then.
 */
async function waitForCall(name: string): Promise<void> {
  for (let tries = 0; tries < 100 && !calls.some((call) => call.name === name); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('listening', () => {
  const { NativeModules } = jest.requireActual('react-native');
  afterEach(() => {
    // The native module table is shared, so a notifier left in place would change the following
    // tests.
    delete NativeModules.TolvaroNotifier;
  });

  // Delivers one push through the captured listener and returns the banner callback for
  // inspection.
  async function foregroundPush() {
    let deliver: (push: object) => void = () => {};
    messagingMock.onMessage.mockImplementationOnce((_m: unknown, listener: (push: object) => void) => {
      deliver = listener;
      return () => {};
    });
    const onForeground = jest.fn();
    const stop = listenToPush(onForeground, jest.fn());
    deliver({ notification: { title: 'Paiement refusé' }, data: { template: 'payment.failed' } });
    // The notifier answers through a promise, and the banner is decided only after it, so pending
    // callbacks must run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    return onForeground;
  }

  test('without the system notifier a foreground push goes to the in-app banner', async () => {
    const onForeground = await foregroundPush();
    expect(onForeground).toHaveBeenCalledWith({
      title: 'Paiement refusé',
      body: '',
      data: { template: 'payment.failed' },
    });
  });

  test('a push the system notifier showed is not shown again in the app', async () => {
    const show = jest.fn(async () => true);
    // Resolving to true means the notification was shown; false would send the push to the banner.
    NativeModules.TolvaroNotifier = { show };
    const onForeground = await foregroundPush();
    expect(show).toHaveBeenCalledWith('Paiement refusé', '', { template: 'payment.failed' });
    expect(onForeground).not.toHaveBeenCalled();
  });

  test('the notification that started the app is routed like a tap', async () => {
    messagingMock.getInitialNotification.mockResolvedValueOnce({ data: { template: 'kyc.verified' } });
    const onOpened = jest.fn();
    // Stopping at once only removes the two listeners; the read of the starting notification is
    // already under way and is still routed.
    listenToPush(jest.fn(), onOpened)();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onOpened).toHaveBeenCalledWith({ title: 'tolvaro', body: '', data: { template: 'kyc.verified' } });
  });
});
