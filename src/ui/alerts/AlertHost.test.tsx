/*
 * Runs the queue and its host together: the web `showAlert` appends to the module's queue,
 * `AlertHost` draws the entry at its head, and a button press or back key goes through the
 * dialog's close before the answer is carried out. Fake timers hold the dialog's animations, so
 * each test advances the clock itself to move from opening to open, or from closing to closed. The
 * queue and the list of back handlers outlive a single test and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { showAlert } from '../alert.web';
import { AlertHost } from './AlertHost';
import { clearAlerts } from './alertQueue';

let backHandlers: (() => boolean | null | undefined)[] = [];

// The queue is module state: an alert left unanswered by one test would otherwise be the first one
// drawn in the next.
beforeEach(() => {
  clearAlerts();
  jest.useFakeTimers();
  backHandlers = [];
  // Registrations are recorded instead of reaching the platform, and `remove` drops the handler by
  // identity, so `pressBack` calls only those still subscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((entry) => entry !== handler);
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `act` lets the state updates triggered by the timers render before the next expectation.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Calls every registered handler and ignores what it returns, whereas the platform stops at the
 * first one that returns true.
 */
const pressBack = () => act(() => backHandlers.forEach((handler) => handler()));

describe('alerts drawn by the shell where there is no native alert', () => {
  test('an alert shows its title, message and buttons; a button closes it, then runs its handler', async () => {
    const later = jest.fn();
    const update = jest.fn();
    await render(<AlertHost />);
    await act(() =>
      showAlert('Nouvelle version', 'Une mise à jour est disponible.', [
        { text: 'Plus tard', style: 'cancel', onPress: later },
        { text: 'Mettre à jour', onPress: update },
      ]),
    );
    await finishAnimations();

    expect(screen.getByRole('header', { name: 'Nouvelle version' })).toBeOnTheScreen();
    expect(screen.getByText('Une mise à jour est disponible.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Plus tard' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
    // The press only starts the closing: the answer is handed to `close` as a callback, so the
    // handler has not run until the clock advances.
    expect(update).not.toHaveBeenCalled();
    await finishAnimations();
    expect(update).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });

  test('a second alert waits until the first is answered', async () => {
    await render(<AlertHost />);
    // Both calls share one `act`, so the second alert is already queued when the first is drawn.
    await act(() => {
      showAlert('Premier');
      showAlert('Second');
    });
    await finishAnimations();
    expect(screen.getByRole('header', { name: 'Premier' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Second' })).not.toBeOnTheScreen();

    // Without buttons, the single acknowledgement of the platform.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The first advance ends the closing, which dismisses 'Premier' and mounts 'Second'; the other
    // gives the new dialog time to open.
    await finishAnimations();
    await finishAnimations();
    expect(screen.getByRole('header', { name: 'Second' })).toBeOnTheScreen();
  });

  test.each(['backdrop', 'back key'] as const)(
    'the %s stands for the cancel button when there is one',
    async (way) => {
      const cancel = jest.fn();
      const remove = jest.fn();
      await render(<AlertHost />);
      await act(() =>
        showAlert('Supprimer ?', undefined, [
          { text: 'Supprimer', style: 'destructive', onPress: remove },
          { text: 'Annuler', style: 'cancel', onPress: cancel },
        ]),
      );
      await finishAnimations();
      // 'Fermer' is the backdrop's label, not a button of the alert, whose own are 'Supprimer' and
      // 'Annuler'.
      if (way === 'backdrop') await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
      else await pressBack();
      await finishAnimations();
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(remove).not.toHaveBeenCalled();
      expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    },
  );

  test('without a cancel button, neither the backdrop nor the back key closes the alert', async () => {
    const confirm = jest.fn();
    await render(<AlertHost />);
    await act(() => showAlert('Compte supprimé', undefined, [{ text: 'Compris', onPress: confirm }]));
    await finishAnimations();
    // `dismissible` is false without a cancel button, and the backdrop is then not offered as a
    // button at all.
    expect(screen.queryByRole('button', { name: 'Fermer' })).not.toBeOnTheScreen();
    await pressBack();
    await finishAnimations();
    expect(screen.getByRole('header', { name: 'Compte supprimé' })).toBeOnTheScreen();
    expect(confirm).not.toHaveBeenCalled();
  });
});
