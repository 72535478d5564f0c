/*
 * Tests the push settings section with the push module, the alerts and the app state replaced by
 * mocks. A test chooses what the status read returns, renders the section, then presses its
 * controls or emits app state changes. Promises held open by the tests freeze a read or a change
 * halfway, so that the order in which answers arrive can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { env } from '@/config/env';
import { mockAppState } from '@/core/network/testAppState';
import {
  disablePush,
  enablePush,
  getPushStatus,
  openAppSettings,
  sendTestPush,
  type PushStatus,
  type TestPushResult,
} from '@/core/push';
import { deferred } from '@/test/deferred';
import { showAlert } from '@/ui/alert';
import { explainTest } from '@/state/account/pushOutcome';
import { PushSettings } from './PushSettings';

jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// These bare mocks return undefined until given an answer, so a test must set one for each call
// whose result it relies on.
jest.mock('@/core/push', () => ({
  getPushStatus: jest.fn(),
  enablePush: jest.fn(),
  disablePush: jest.fn(),
  sendTestPush: jest.fn(),
  openAppSettings: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { messagingMock } = require('@react-native-firebase/messaging');
/**
 * Lifts readonly for the type checker; at run time it is the same object as env, which the mock
 * above made a fresh copy.
 */
const mutableEnv = env as { -readonly [K in keyof typeof env]: (typeof env)[K] };
const alert = jest.mocked(showAlert);
const readStatus = jest.mocked(getPushStatus);

let warn: jest.SpyInstance;
// Push reads as on unless a test says otherwise, and it must do so before showSection, since the
// first read happens while rendering. Warnings are silenced here but stay recorded for the
// assertions.
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  readStatus.mockResolvedValue('on');
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // Clearing alone forgets the calls but keeps answers; the reset also drops one-time answers a
  // test left unused, which would otherwise leak into the next.
  readStatus.mockReset();
  mutableEnv.USE_MOCKS = false;
});

/**
 * Looks the switch up afresh at each call and throws when there is none, so tests of its absence
 * use queryByRole instead.
 */
const pushSwitch = () => screen.getByRole('switch', { name: 'Notifications sur ce téléphone' });

/**
 * Installs the app state mock before rendering. The empty act lets the first status read settle,
 * so callers start from a section that already shows it, and they emit later changes through the
 * returned object.
 */
async function showSection(initial: 'active' | 'background' = 'active') {
  const appState = mockAppState(initial);
  await render(<PushSettings />);
  await act(async () => {});
  return appState;
}

// The error text is shown as it is for a failed send, with a general sentence when there is none.
// 'pending' and 'sending' share one explanation.
describe('explainTest', () => {
  test.each([
    ['sent', undefined, 'Notification envoyée', /^Un bandeau doit s'afficher/],
    ['no_device', undefined, 'Téléphone non enregistré', /^Désactive puis réactive/],
    ['failed', 'Token not registered', 'Envoi refusé', /^Token not registered$/],
    ['failed', undefined, 'Envoi refusé', /^Le service de notifications a refusé l'envoi\.$/],
    ['skipped', undefined, 'Envoi ignoré', /doit être mis à jour/],
    ['pending', undefined, 'Pas de réponse', /n'a pas traité l'envoi à temps/],
    ['sending', undefined, 'Pas de réponse', /n'a pas traité l'envoi à temps/],
  ])('%s (%s) reads %j', (status, error, title, text) => {
    const explained = explainTest(status, error);
    expect(explained.title).toBe(title);
    expect(explained.text).toMatch(text);
  });
});

describe('the push section', () => {
  test.each<[PushStatus, string, boolean]>([
    ['on', "Réservations et alertes à l'écran, même quand l'app est fermée.", true],
    ['blocked', 'Bloquées par Android. Active pour les autoriser.', false],
    ['off', "Désactivées. Tu les retrouves toujours dans l'app.", false],
  ])('with the status %s the switch reads its caption', async (status, caption, on) => {
    readStatus.mockResolvedValue(status);
    await showSection();
    expect(screen.getByText(caption)).toBeOnTheScreen();
    if (on) expect(pushSwitch()).toBeChecked();
    else expect(pushSwitch()).not.toBeChecked();
    // The test button is offered exactly when the status is on.
    expect(screen.queryByRole('button', { name: 'Tester les notifications' }) !== null).toBe(on);
  });

  test('is hidden while push is unavailable, and never asks in demo mode', async () => {
    readStatus.mockResolvedValue('unavailable');
    await showSection();
    expect(screen.queryByRole('switch')).toBeNull();

    mutableEnv.USE_MOCKS = true;
    // The real status function takes over here, so the loop below proves that demo mode never
    // reaches the messaging library.
    readStatus.mockImplementation(jest.requireActual('@/core/push').getPushStatus);
    await showSection();
    expect(readStatus).toHaveBeenCalled();
    expect(screen.queryByRole('switch')).toBeNull();
    for (const call of Object.values(messagingMock)) {
      if (jest.isMockFunction(call)) expect(call).not.toHaveBeenCalled();
    }
  });

  test('reads again on each return to the foreground, and drops a read the background overtook', async () => {
    readStatus.mockResolvedValueOnce('blocked');
    const appState = await showSection();
    expect(pushSwitch()).not.toBeChecked();

    // This read starts on the first return to the foreground and is still open when the app leaves
    // again. Its 'off' arrives too late, so the caption from 'blocked' must remain.
    const late = deferred<PushStatus>();
    readStatus.mockReturnValueOnce(late.promise);
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    await act(async () => appState.emit('background'));
    await act(async () => late.resolve('off'));
    expect(screen.getByText('Bloquées par Android. Active pour les autoriser.')).toBeOnTheScreen();

    readStatus.mockResolvedValueOnce('on');
    await act(async () => appState.emit('active'));
    expect(pushSwitch()).toBeChecked();
    // One read at mount, the overtaken one, and the last.
    expect(readStatus).toHaveBeenCalledTimes(3);
  });

  test('an unreadable status is only logged', async () => {
    // The first read gives 'off' and the second fails; the switch must keep showing the first.
    readStatus.mockResolvedValueOnce('off').mockRejectedValueOnce(new Error('storage'));
    const appState = await showSection();
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    expect(warn).toHaveBeenCalledWith('État des notifications illisible.', expect.any(Error));
    expect(pushSwitch()).not.toBeChecked();
    expect(alert).not.toHaveBeenCalled();
  });

  test('while a test runs the row reads "Envoi en cours…" and the switch is disabled; the outcome is explained', async () => {
    // Held open so the busy state can be inspected before the outcome arrives.
    const answer = deferred<TestPushResult>();
    jest.mocked(sendTestPush).mockReturnValue(answer.promise);
    await showSection();

    await fireEvent.press(screen.getByRole('button', { name: 'Tester les notifications' }));
    expect(screen.getByText('Envoi en cours…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tester les notifications' })).toBeNull();
    expect(pushSwitch()).toBeDisabled();
    await fireEvent.press(pushSwitch());
    expect(disablePush).not.toHaveBeenCalled();

    await act(async () => answer.resolve({ status: 'failed', error: 'InvalidRegistration' }));
    expect(alert).toHaveBeenCalledWith('Envoi refusé', 'InvalidRegistration');
    expect(sendTestPush).toHaveBeenCalledTimes(1);
    expect(pushSwitch()).not.toBeDisabled();
  });

  // An Error's own message is shown; any other thrown value falls back to the advice about the
  // connection.
  test.each([
    ['an error', new Error('Limite atteinte.'), 'Limite atteinte.'],
    ['anything else', 'boom', 'Vérifie ta connexion.'],
  ])('a test refused with %s shows "Test impossible"', async (_case, failure, text) => {
    jest.mocked(sendTestPush).mockRejectedValue(failure);
    await showSection();
    await fireEvent.press(screen.getByRole('button', { name: 'Tester les notifications' }));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Test impossible', text);
    expect(screen.getByRole('button', { name: 'Tester les notifications' })).toBeOnTheScreen();
  });

  test('turning it on while still refused shows "Notifications bloquées" whose button opens the app settings', async () => {
    readStatus.mockResolvedValue('blocked');
    jest.mocked(enablePush).mockResolvedValue('blocked');
    await showSection();
    await fireEvent.press(pushSwitch());
    await act(async () => {});
    expect(enablePush).toHaveBeenCalledTimes(1);
    // The mocked alert draws nothing, so its arguments are read from the recorded call, skipping
    // the message, and the button's handler is called directly.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Notifications bloquées');
    expect(buttons?.map((button) => button.text)).toEqual(['Plus tard', 'Ouvrir les réglages']);
    buttons?.[1].onPress?.();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(pushSwitch()).not.toBeChecked();
  });

  test('turning it off unregisters, and a failed change keeps the state with "Réessaie"', async () => {
    await showSection();
    const unregister = deferred<void>();
    jest.mocked(disablePush).mockReturnValueOnce(unregister.promise);
    await fireEvent.press(pushSwitch());
    expect(pushSwitch()).toBeDisabled();
    await act(async () => unregister.resolve(undefined));
    // The status mock would still answer 'on', so the unchecked switch reflects the finished
    // change and not a new read.
    expect(pushSwitch()).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Tester les notifications' })).toBeNull();

    // The switch was off before this attempt, so a rejected change must leave it off and usable
    // again.
    jest.mocked(enablePush).mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(pushSwitch());
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Changement des notifications impossible.', expect.any(Error));
    expect(alert).toHaveBeenCalledWith('Réessaie', 'Le changement a échoué. Vérifie ta connexion.');
    expect(pushSwitch()).not.toBeChecked();
    expect(pushSwitch()).not.toBeDisabled();
  });

  test('a status read begun before a change does not undo it', async () => {
    readStatus.mockResolvedValueOnce('off');
    const appState = await showSection();
    // The read starts first but answers last: enabling gives 'on' in between, and the older 'off'
    // must not replace it.
    const stale = deferred<PushStatus>();
    readStatus.mockReturnValueOnce(stale.promise);
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    jest.mocked(enablePush).mockResolvedValueOnce('on');
    await fireEvent.press(pushSwitch());
    await act(async () => stale.resolve('off'));
    expect(pushSwitch()).toBeChecked();
  });

  test('the advice for closed apps opens only the app settings', async () => {
    await showSection();
    await fireEvent.press(screen.getByRole('button', { name: 'Rien ne s’affiche quand l’app est fermée ?' }));
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Notifications quand l’app est fermée');
    // Checking the whole list of buttons also proves that no other settings screen is offered.
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Fermer', 'cancel'],
      ['Ouvrir les réglages', undefined],
    ]);
    buttons?.[1].onPress?.();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });
});
