import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkBanner } from './NetworkBanner';

jest.mock('../../core/network/NetworkProvider', () => ({ useNetwork: jest.fn() }));
const { useNetwork } = jest.requireMock('../../core/network/NetworkProvider');

const recheck = jest.fn(async () => 'online');
let network = { isOffline: false, justRestored: false, recheck };

beforeEach(() => {
  jest.useFakeTimers();
  recheck.mockClear();
  network = { isOffline: false, justRestored: false, recheck };
  useNetwork.mockImplementation(() => network);
});
afterEach(() => jest.useRealTimers());

const touchable = () =>
  screen.getByTestId('network-banner', { includeHiddenElements: true }).parent?.props.pointerEvents;

test('offline, it offers a re-check; restored, it turns green; then it steps out of the way', async () => {
  const view = await render(<NetworkBanner />);
  expect(touchable()).toBe('none');

  network = { ...network, isOffline: true };
  await view.rerender(<NetworkBanner />);
  const offline = screen.getByRole('button', { name: 'Hors ligne. Toucher pour réessayer' });
  expect(
    screen.getByText('Hors ligne · tes favoris et ta réservation restent accessibles'),
  ).toBeOnTheScreen();
  await fireEvent.press(offline);
  expect(recheck).toHaveBeenCalledTimes(1);

  network = { ...network, isOffline: false, justRestored: true };
  await view.rerender(<NetworkBanner />);
  expect(screen.getByRole('button', { name: 'Connexion rétablie' })).toBeOnTheScreen();
  expect(touchable()).toBe('auto');

  network = { ...network, justRestored: false };
  await view.rerender(<NetworkBanner />);
  expect(touchable()).toBe('none');
});

test('a slow network alone does not show it', async () => {
  network = { ...network, isOffline: false, justRestored: false };
  await render(<NetworkBanner />);
  expect(touchable()).toBe('none');
});
