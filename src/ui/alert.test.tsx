/*
 * Checks which alerts on Android go to the system dialog and which are drawn by the app's own
 * host. The number of buttons decides: up to three stay native, more are rendered on screen. Both
 * tests replace the native call with a spy, so each can confirm the path taken and the one left
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { showAlert } from './alert';
import { AlertHost } from './alerts/AlertHost';
import { clearAlerts } from './alerts/alertQueue';

/**
 * Three choices plus the cancel button make four, one more than the native limit.
 */
const KINDS = ['Véhicule indisponible', 'Loueur injoignable', 'Véhicule différent de la vidéo'];

beforeEach(() => {
  // Starts each test without alerts left waiting by an earlier one.
  clearAlerts();
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced `Platform.OS`, as well as the spies.
  jest.restoreAllMocks();
});

describe('alerts on Android', () => {
  test('an alert with more than three buttons is drawn by the app, every choice offered', async () => {
    const native = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const chosen = jest.fn();
    await render(<AlertHost />);
    await act(() =>
      showAlert('Signaler un problème', undefined, [
        { text: 'Annuler', style: 'cancel' },
        ...KINDS.map((text) => ({ text, onPress: () => chosen(text) })),
      ]),
    );
    // With fake timers, time passes only when advanced, so any delayed display must be run through
    // here.
    await act(() => jest.advanceTimersByTime(1000));

    expect(native).not.toHaveBeenCalled();
    for (const text of ['Annuler', ...KINDS]) {
      expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Véhicule différent de la vidéo' }));
    await act(() => jest.advanceTimersByTime(1000));
    expect(chosen).toHaveBeenCalledWith('Véhicule différent de la vidéo');
  });

  test('an alert with three buttons or fewer stays native', async () => {
    const native = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await render(<AlertHost />);
    const buttons = [{ text: 'Rester', style: 'cancel' as const }, { text: 'Quitter' }];
    await act(() => showAlert('Quitter cette réservation ?', 'La vérification continue.', buttons));

    expect(native).toHaveBeenCalledWith('Quitter cette réservation ?', 'La vérification continue.', buttons);
    // The host is mounted here too, so the missing button shows that the alert was not drawn
    // twice.
    expect(screen.queryByRole('button', { name: 'Quitter' })).not.toBeOnTheScreen();
  });
});
