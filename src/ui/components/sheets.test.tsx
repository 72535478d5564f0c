/*
 * Drives the sheet and the dialog through their ways of closing under fake timers, so a test
 * decides when an animation ends. The back button is replaced by a list of captured handlers,
 * which the tests call directly. The close tests advance the timers before they count calls,
 * because the follow-up and onClosed wait for the closing animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { DialogModal, SheetModal, useSheet } from './sheets';
import { touchDrag } from './testTouches';

/**
 * Holds the handlers subscribed at this moment; it shrinks when a subscription is removed, so its
 * length shows whether a listener was left behind.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  // The returned remove drops the handler by identity, as the real subscription would; without it
  // the unmount test could not see the list become empty.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Calls all captured handlers, whereas a device stops at the first one that returns true.
 */
const pressBack = () => act(() => backHandlers.map((handler) => handler()));
/**
 * One second outlasts the timed animations, of which the sheet's opening is the longest at 340 ms.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));

/**
 * Reaches close through the context, so the same button serves inside a sheet and, in one test,
 * with no sheet around it.
 */
function CloseButton({ followUp }: { followUp?: () => void }) {
  const { close } = useSheet();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Continuer" onPress={() => close(followUp)}>
      <Text>Continuer</Text>
    </Pressable>
  );
}

describe('SheetModal', () => {
  // The content button starts the close and brings the follow-up. The backdrop and back presses
  // after it find the layer already closing, so they neither add a call nor put onClosed in place
  // of the follow-up.
  test('a close with a follow-up, then a backdrop press, runs only the follow-up, once, after the animation', async () => {
    const onClosed = jest.fn();
    const followUp = jest.fn();
    await render(
      <SheetModal onClosed={onClosed}>
        <CloseButton followUp={followUp} />
      </SheetModal>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await pressBack();
    // The timers have not moved yet, so the closing animation is still running.
    expect(followUp).not.toHaveBeenCalled();
    await finishAnimations();
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('the back button is always taken and closes a dismissible sheet once', async () => {
    const onClosed = jest.fn();
    await render(<SheetModal onClosed={onClosed} />);
    // The return values are kept because true is what stops the press from going on to navigation.
    let answers: unknown[] = [];
    await act(() => {
      answers = backHandlers.map((handler) => handler());
    });
    // This second press comes while the sheet is still sliding out.
    await pressBack();
    expect(answers).toEqual([true]);
    await finishAnimations();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('an undismissable sheet ignores the backdrop and the back button but closes from its content', async () => {
    const onClosed = jest.fn();
    await render(
      <SheetModal onClosed={onClosed} dismissible={false}>
        <CloseButton />
      </SheetModal>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await pressBack();
    await finishAnimations();
    expect(onClosed).not.toHaveBeenCalled();
    // The listener stays subscribed although it closes nothing, so the press is still swallowed.
    expect(backHandlers).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    await finishAnimations();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('the back listener goes away with the sheet', async () => {
    await render(<SheetModal onClosed={jest.fn()} />);
    expect(backHandlers).toHaveLength(1);
    await screen.unmount();
    expect(backHandlers).toHaveLength(0);
  });

  // The close used here is the empty function that serves as the context's default.
  test('close outside any sheet does nothing and never runs its follow-up', async () => {
    const followUp = jest.fn();
    await render(<CloseButton followUp={followUp} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    await finishAnimations();
    expect(followUp).not.toHaveBeenCalled();
  });
});

describe('DialogModal', () => {
  test('the back button closes the dialog while it is still opening, once', async () => {
    const onClosed = jest.fn();
    await render(<DialogModal onClosed={onClosed}>{() => <Text>Sûr ?</Text>}</DialogModal>);
    // The dialog takes 200 ms to open, so after 50 ms the closing has to start from a half-shown
    // state.
    await act(() => jest.advanceTimersByTime(50));
    await pressBack();
    await pressBack();
    await finishAnimations();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('a button hands its follow-up over once the dialog has gone', async () => {
    const onClosed = jest.fn();
    const followUp = jest.fn();
    await render(
      <DialogModal onClosed={onClosed}>
        {(close) => (
          <Pressable accessibilityRole="button" accessibilityLabel="Oui" onPress={() => close(followUp)}>
            <Text>Oui</Text>
          </Pressable>
        )}
      </DialogModal>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await finishAnimations();
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('dragging the sheet by its handle', () => {
  // Each move is [dx, dy, ms]. The first move only opens the drag; distances count from there.
  const opening = [0, 10, 16] as const;
  // Measured after the opening move, 80 in 300 ms is about 0.27 per ms and short of 110, so the
  // sheet stays. Two moves of 60 make 120, which passes 110 at a slow 0.3 per ms. A move of 30 in
  // 20 ms is 1.5 per ms, above the limit of 1.2, so the short distance does not matter.
  test.each<[string, (readonly [number, number, number])[], boolean]>([
    ['a short slow drag springs back', [opening, [0, 80, 300]], false],
    ['a long drag closes', [opening, [0, 60, 200], [0, 60, 200]], true],
    ['a quick flick closes', [opening, [0, 30, 20]], true],
  ])('%s', async (_name, moves, closes) => {
    const onClosed = jest.fn();
    await render(<SheetModal onClosed={onClosed} />);
    const drag = touchDrag(screen.getByTestId('sheet-handle'));
    await drag.start();
    for (const [dx, dy, ms] of moves) await drag.moveBy(dx, dy, ms);
    await drag.release();
    await finishAnimations();
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // The first move goes down 30 but sideways 40, the second only equals the limit of 6, and the
  // third is long enough but the sheet is not dismissible.
  test.each([
    ['a mostly sideways move', true, [40, 30]],
    ['a move of 6 downwards', true, [0, 6]],
    ['any move on an undismissable sheet', false, [0, 200]],
  ] as const)('%s does not take the finger', async (_name, dismissible, [dx, dy]) => {
    await render(<SheetModal onClosed={jest.fn()} dismissible={dismissible} />);
    const drag = touchDrag(screen.getByTestId('sheet-handle'));
    await drag.start();
    await drag.moveBy(dx, dy);
    expect(drag.granted).toBe(false);
  });
});

// The backdrop can still be found by role and name, while both focus props keep it out of the tab
// order.
test.each([
  ['sheet', <SheetModal key="sheet" onClosed={() => {}} />],
  [
    'dialog',
    <DialogModal key="dialog" onClosed={() => {}}>
      {() => null}
    </DialogModal>,
  ],
])('the backdrop of a %s is a named close button but no keyboard stop', async (_layer, layer) => {
  await render(layer);
  const backdrop = screen.getByRole('button', { name: 'Fermer' });
  expect(backdrop.props.focusable).toBe(false);
  expect(backdrop.props.tabIndex).toBe(-1);
});
