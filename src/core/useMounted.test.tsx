/*
 * Checks the mounted ref and the running flag through small components that expose them, one by an
 * array and the other by its text. The actions return promises the tests settle by hand, which
 * lets them look at the screen before and after the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAsyncAction, useMounted } from './useMounted';

function Probe({ seen }: { seen: { current: boolean }[] }) {
  const mounted = useMounted();
  // Keeps the ref object, not its boolean, so the test can still read the flag after the unmount.
  seen.push(mounted);
  return null;
}

test('the mounted flag turns false once the component is gone', async () => {
  const seen: { current: boolean }[] = [];
  const view = await render(<Probe seen={seen} />);
  expect(seen[0]?.current).toBe(true);
  await view.unmount();
  expect(seen[0]?.current).toBe(false);
});

function Action({ action }: { action: () => Promise<unknown> }) {
  const { running, run } = useAsyncAction(action);
  // run rethrows what the action throws, so the press handler catches it; otherwise the failing
  // case would leave an unhandled rejection.
  return (
    <Pressable accessibilityRole="button" onPress={() => void run().catch(() => undefined)}>
      <Text>{running ? 'running' : 'idle'}</Text>
    </Pressable>
  );
}

test.each([
  ['succeeds', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
  ['fails', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
])('the running flag lasts until the action %s', async (_, end) => {
  const settle = { resolve: () => {}, reject: () => {} };
  const action = () =>
    new Promise<void>((resolve, reject) => {
      // Filled in when the press calls the action; settling before that would reach the empty
      // placeholders.
      settle.resolve = resolve;
      settle.reject = () => reject(new Error('no'));
    });
  await render(<Action action={action} />);
  await fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('running')).toBeTruthy();
  await act(async () => end(settle));
  expect(screen.getByText('idle')).toBeTruthy();
});

test('an action that ends after the unmount sets nothing', async () => {
  let finish = () => {};
  const action = () => new Promise<void>((resolve) => (finish = resolve));
  const spy = jest.spyOn(console, 'error');
  const view = await render(<Action action={action} />);
  await fireEvent.press(screen.getByRole('button'));
  await view.unmount();
  await act(async () => finish());
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});
