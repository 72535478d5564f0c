/*
 * Checks when the boot splash lifts, on a fake clock and with mocked session, network, page and
 * version. Each test mounts the splash, changes the mocked state through a re-render and advances
 * time to both sides of a limit. What counts as lifted is the onDone call, which comes 280 ms
 * after the fade begins. The cases cover the good, slow and offline paths, plus the contrast of
 * the version line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NetworkQuality } from '@/core/network/NetworkProvider';
import { textContrast } from '@/ui/components/testContrast';
import { colors } from '@/ui/theme';
import { BootSplash } from './BootSplash';

// The page mock answers 0 by default, meaning no splash time before mount, so the full 1300 ms
// applies unless a test overrides it.
jest.mock('@/core/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: jest.fn() }));
jest.mock('@/core/platform/page', () => ({ takeOverPageSplash: jest.fn(() => 0) }));
jest.mock('@/state/shell/useAppVersion', () => ({ useAppVersion: () => '1.4.0' }));

const { useSession } = jest.requireMock('@/core/session/SessionProvider');
const { useNetwork } = jest.requireMock('@/core/network/NetworkProvider');
const { takeOverPageSplash } = jest.requireMock('@/core/platform/page');

/**
 * Reassigned during a test; the mocked hooks read these variables again on each render.
 */
let session: { status: string };
let network: {
  checked: boolean;
  quality: NetworkQuality;
  recheck: jest.Mock;
  setDataSaver: jest.Mock;
};

// Fake timers go in before any mount, because the splash starts its timers in its first effect.
// The starting state is the earliest one: session loading, no probe answer yet.
beforeEach(() => {
  jest.useFakeTimers();
  session = { status: 'loading' };
  network = {
    checked: false,
    quality: 'online',
    recheck: jest.fn(async () => 'online'),
    setDataSaver: jest.fn(),
  };
  // A function and not a fixed return value, so that a re-render picks up the object `update` has
  // just assigned.
  useSession.mockImplementation(() => session);
  useNetwork.mockImplementation(() => network);
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state set by a timer is rendered, and its effects run, before the next
 * line of the test.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `update` merges a partial network state and keeps the session when none is given. It renders
 * with the same onDone, so the calls add up over the whole test.
 */
async function mount() {
  const onDone = jest.fn();
  const view = await render(<BootSplash onDone={onDone} />);
  const update = async (next: Partial<typeof network>, nextSession?: typeof session) => {
    network = { ...network, ...next };
    if (nextSession) session = nextSession;
    await view.rerender(<BootSplash onDone={onDone} />);
  };
  return { onDone, update };
}

test('on a good network with a session ready early it waits for 1300 ms, then fades out once in 280 ms', async () => {
  const { onDone, update } = await mount();
  await advance(400);
  await update({ checked: true, quality: 'online' }, { status: 'visitor' });
  expect(screen.getByText('Version 1.4.0')).toBeOnTheScreen();
  // 400 + 899 + 1 reaches 1300 ms. The steps are separate because the minimum only sets state: the
  // fade timer starts in the effect after that render, once act has flushed it. One long step
  // would start the fade late.
  await advance(899);
  await advance(1);
  await advance(279);
  expect(onDone).not.toHaveBeenCalled();
  await advance(1);
  expect(onDone).toHaveBeenCalledTimes(1);
  // Well past every timer, to show that nothing calls onDone a second time.
  await advance(5000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('without a probe answer by 2500 ms the slow panel shows, and "online" then lifts it at once', async () => {
  const { onDone, update } = await mount();
  // The session is ready and 1300 ms will pass, so the missing probe answer is the one thing
  // holding the splash.
  await update({}, { status: 'visitor' });
  await advance(2499);
  expect(screen.queryByText('Connexion lente')).not.toBeOnTheScreen();
  await advance(1);
  expect(screen.getByText('Connexion lente')).toBeOnTheScreen();
  await update({ checked: true, quality: 'online' });
  // The minimum ran out long ago, so only the 280 ms fade remains.
  await advance(300);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('on a slow network the countdown starts again when the session becomes ready, and lifts 5 s later', async () => {
  const { onDone, update } = await mount();
  await update({ checked: true, quality: 'slow' });
  expect(screen.getByRole('button', { name: 'Continuer' })).toBeDisabled();
  // The first countdown would end at 5000 ms. The session arrives at 4000, which restarts it to
  // end at 9000, and the fade finishes at 9280.
  await advance(4000);
  await update({}, { status: 'authenticated' });
  await advance(1000);
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Continuer' })).toBeEnabled();
  // A single step is enough here: the countdown's timer calls dismiss directly, without waiting
  // for a render, so the fade timer falls within the same advance.
  await advance(4000 + 280);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a slow countdown that started while the session was loading never lifts by itself', async () => {
  const { onDone, update } = await mount();
  await update({ checked: true, quality: 'slow' });
  // Six times the countdown; with the session still loading, its end does nothing.
  await advance(30_000);
  expect(onDone).not.toHaveBeenCalled();
});

test('"Économiser mes données" turns the data saver on and lifts even while the session loads', async () => {
  const { onDone, update } = await mount();
  await update({ checked: true, quality: 'slow' });
  await fireEvent.press(screen.getByRole('button', { name: 'Économiser mes données' }));
  // Only the fade passes, so a press waits neither for the 1300 ms minimum nor for the countdown.
  await advance(280);
  expect(network.setDataSaver).toHaveBeenCalledWith(true);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('offline never lifts by itself; a successful retry or "Continuer hors ligne" does', async () => {
  const { onDone, update } = await mount();
  await update({ checked: true, quality: 'offline' }, { status: 'visitor' });
  await advance(60_000);
  expect(onDone).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  // The mocked recheck changes no state by itself; the retry lifts the splash only through the new
  // quality passed in below.
  expect(network.recheck).toHaveBeenCalledTimes(1);
  // The provider answers the re-check with a new quality.
  await update({ quality: 'online' });
  await advance(300);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('"Continuer hors ligne" is refused while the session loads', async () => {
  const { onDone, update } = await mount();
  await update({ checked: true, quality: 'offline' });
  const button = screen.getByRole('button', { name: 'Continuer hors ligne' });
  expect(button).toBeDisabled();
  await fireEvent.press(button);
  // Longer than the fade, so a dismissal started by the refused press would have shown up by now.
  await advance(1000);
  expect(onDone).not.toHaveBeenCalled();
  await update({}, { status: 'visitor' });
  await fireEvent.press(screen.getByRole('button', { name: 'Continuer hors ligne' }));
  await advance(280);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('the time the page already showed its own splash counts towards the 1300 ms', async () => {
  // Set before mounting, since the splash reads it once in its mount effect. 1300 - 500 leaves 800
  // ms, reached below as 799 + 1.
  takeOverPageSplash.mockReturnValueOnce(500);
  const { onDone, update } = await mount();
  await update({ checked: true, quality: 'online' }, { status: 'visitor' });
  await advance(799);
  await advance(1);
  await advance(279);
  expect(onDone).not.toHaveBeenCalled();
  await advance(1);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('the version line keeps 4.5:1 on the blue', async () => {
  await mount();
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  expect(textContrast(screen.getByText('Version 1.4.0') as never, colors.blue)).toBeGreaterThanOrEqual(4.5);
});
