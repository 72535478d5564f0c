/*
 * Renders lazyScreen with hand-made loaders to check two paths: a load that rejects and then
 * succeeds on retry, and code that is preloaded before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Shown() {
  return <Text>Écran chargé</Text>;
}

test('a failed download shows could-not-load in place of the screen, and Réessayer fetches it again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof Shown>, []>()
    .mockRejectedValueOnce(new Error('Loading module FavoritesScreen.js failed'))
    .mockResolvedValueOnce(Shown);
  const { Screen } = lazyScreen(load, '#FFFFFF');
  await render(<Screen />);
  expect(await screen.findByText("Impossible d'ouvrir cet écran")).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledTimes(1);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  });
  expect(await screen.findByText('Écran chargé')).toBeOnTheScreen();
  // One call for the failure and one for the retry: the retry handler and the effect keyed on the
  // new attempt both call preload, but the second finds the first one's promise or result.
  expect(load).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});

test('a screen whose code is in draws at once, without its background first', async () => {
  const { Screen, preload, isLoaded } = lazyScreen(() => Promise.resolve(Shown), '#FFFFFF');
  expect(isLoaded()).toBe(false);
  await act(() => preload());
  expect(isLoaded()).toBe(true);
  await render(<Screen />);
  // getByText does not poll, so the component has to be there as soon as render returns.
  expect(screen.getByText('Écran chargé')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading')).not.toBeOnTheScreen();
});
