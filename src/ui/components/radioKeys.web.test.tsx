/**
 * @jest-environment jsdom
 */
import { act, createElement, useRef, useState, type ReactElement } from 'react';

import { useRadioArrowKeys } from './radioKeys.web';

// React checks this global before it accepts `act`; without it each update below would log a
// warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The place in this list is the index that `choose` receives, 0 to 2, and the name is the label by
 * which a test finds the radio.
 */
const METHODS = ['MTN Mobile Money', 'Orange Money', 'Carte bancaire'];

/**
 * The group needs its `aria-label`: the hook finds a redrawn group by that name and gives up
 * without one. The tabindex of 0 lets a plain div take the focus.
 */
function Methods({ choose }: { choose: (index: number) => void }) {
  const group = useRef<HTMLDivElement>(null);
  useRadioArrowKeys(group, choose);
  return createElement(
    'div',
    { ref: group, role: 'radiogroup', 'aria-label': 'Payer avec' },
    METHODS.map((name) =>
      createElement('div', { key: name, role: 'radio', tabIndex: 0, 'aria-label': name }),
    ),
  );
}

/** A screen whose layout changes with the choice, drawing the group anew. */
function Redrawn() {
  const [chosen, setChosen] = useState(0);
  // A new `key` makes React drop the old group and mount another, so choosing index 1 replaces
  // every radio element instead of updating it.
  return createElement(Methods, { key: chosen, choose: setChosen });
}

type Root = { render: (element: ReactElement) => void; unmount: () => void };
// The browser build's renderer, which ships no type declarations here.
const { createRoot } = jest.requireActual<{ createRoot: (node: Element) => Root }>('react-dom/client');

let root: Root;
const choose = jest.fn();

beforeEach(async () => {
  // Set before the first render, so the animation frames the hook asks for wait until a test moves
  // the clock.
  jest.useFakeTimers();
  choose.mockClear();
  document.body.innerHTML = '<div id="app"></div>';
  root = createRoot(document.getElementById('app')!);
  // `act` also runs the effects, and the key listener is attached in one; a key pressed before
  // that would reach no handler.
  await act(async () => root.render(createElement(Methods, { choose })));
});

afterEach(async () => {
  await act(async () => root.unmount());
  // Runs the frames a key press left queued while the fake clock is still in place. Only those
  // already waiting run, not the ones they queue in turn.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const radio = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;

/**
 * The event must bubble, as the listener sits on the group and not on the radio, and be
 * cancelable, or `preventDefault` would leave the result false.
 */
function press(target: HTMLElement, key: string, repeat = false) {
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

// The step wraps round three radios: ArrowUp from 0 gives (0 - 1 + 3) % 3 = 2, the last one, and
// ArrowDown gives (0 + 1 + 3) % 3 = 1.
test.each([
  ['ArrowDown', 'Orange Money', 1],
  ['ArrowRight', 'Orange Money', 1],
  ['ArrowUp', 'Carte bancaire', 2],
  ['ArrowLeft', 'Carte bancaire', 2],
])('%s from the first method chooses and focuses %s', (key, focused, index) => {
  radio('MTN Mobile Money').focus();
  expect(press(radio('MTN Mobile Money'), key)).toBe(true);
  expect(choose).toHaveBeenCalledWith(index);
  expect(document.activeElement).toBe(radio(focused));
});

test('Space chooses the focused method once, without scrolling the page', () => {
  radio('Orange Money').focus();
  expect(press(radio('Orange Money'), ' ')).toBe(true);
  // A held key repeats: the repeat is still cancelled, or the page would scroll, but it makes no
  // second choice.
  expect(press(radio('Orange Money'), ' ', true)).toBe(true);
  expect(choose.mock.calls).toEqual([[1]]);
  expect(document.activeElement).toBe(radio('Orange Money'));
});

test('other keys are left to the page', () => {
  expect(press(radio('Orange Money'), 'Enter')).toBe(false);
  expect(press(radio('Orange Money'), 'Tab')).toBe(false);
  expect(choose).not.toHaveBeenCalled();
});

test('a choice that draws the group anew gives the focus to the same radio in the new group', async () => {
  await act(async () => root.render(createElement(Redrawn)));
  const before = radio('MTN Mobile Money');
  before.focus();
  // The handler first focuses the second radio of the old group; the redraw at the end of `act`
  // then removes that radio, and the focus with it.
  await act(async () => {
    press(before, 'ArrowRight');
  });
  expect(before.isConnected).toBe(false);
  await act(async () => {
    // Enough for a few animation frames, within the ten the hook waits for the new group to
    // appear.
    jest.advanceTimersByTime(50);
  });
  expect(document.activeElement).toBe(radio('Orange Money'));
});
