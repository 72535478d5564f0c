/*
 * Tests the offline banner alone, then the wrapper that moves the screens down to make room for
 * it. The mocked network hook reads a variable that each test replaces before rendering.
 * Visibility is judged by whether the banner accepts touches, because it stays mounted while
 * hidden. The room is judged by the top inset that a child of the wrapper receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetworkBanner, ScreensBelowBanner } from './NetworkBanner';

jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: jest.fn() }));
const { useNetwork } = jest.requireMock('@/core/network/NetworkProvider');

const recheck = jest.fn(async () => 'online');
let network = { isOffline: false, justRestored: false, recheck };

// Each test starts online with a fresh object, so flags patched by one do not reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  recheck.mockClear();
  network = { isOffline: false, justRestored: false, recheck };
  useNetwork.mockImplementation(() => network);
});
afterEach(() => jest.useRealTimers());

/**
 * Reads pointerEvents from the animated wrapper around the pressable: "auto" when shown, "none"
 * when hidden. Hidden elements are included because the banner leaves the accessibility tree when
 * it is not visible.
 */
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

  // Offline ends and the restored flag begins in the same update, so the banner stays touchable
  // and only its label and colour change.
  network = { ...network, isOffline: false, justRestored: true };
  await view.rerender(<NetworkBanner />);
  expect(screen.getByRole('button', { name: 'Connexion rétablie' })).toBeOnTheScreen();
  expect(touchable()).toBe('auto');

  network = { ...network, justRestored: false };
  await view.rerender(<NetworkBanner />);
  expect(touchable()).toBe('none');
});

test('a slow network alone does not show it', async () => {
  // Both flags stay false; the banner reads nothing else to decide whether it shows.
  network = { ...network, isOffline: false, justRestored: false };
  await render(<NetworkBanner />);
  expect(touchable()).toBe('none');
});

/**
 * Stands in for a screen: it reads the top inset from the context the wrapper provides.
 */
function InsetProbe() {
  return <Text testID="screen-top">{useSafeAreaInsets().top}</Text>;
}

// The online case gives 0, so the inset itself is 0 here and the rest is the banner's room. Under
// the splash there is no banner, so being offline adds nothing.
test.each([
  ['offline', { isOffline: true }, true, '64'],
  ['just restored', { justRestored: true }, true, '64'],
  ['online', {}, true, '0'],
  ['offline under the splash', { isOffline: true }, false, '0'],
] as const)('%s, the screens start below the banner', async (_name, patch, withBanner, top) => {
  network = { ...network, ...patch };
  await render(
    <ScreensBelowBanner withBanner={withBanner}>
      <InsetProbe />
    </ScreensBelowBanner>,
  );
  if (withBanner) {
    // No real layout runs in the test, so the height is sent by hand. Without it the wrapper would
    // keep its initial 44 and give 6 + 44 + 6 = 56.
    await fireEvent(screen.getByTestId('network-banner', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 366, height: 52 } },
    });
  }
  // 6 under the inset, the banner's 52, and 6 more before the screen's own header.
  expect(screen.getByTestId('screen-top')).toHaveTextContent(top);
});
