/**
 * @jest-environment jsdom
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useFocusOnChange, useFocusWhenShown, useTitleTakesScreenFocus } from './screenFocus.web';

// jsdom lays nothing out: every element counts as drawn unless a test hides it.
beforeAll(() => {
  // The hook asks only whether the list is empty, so a single empty object is enough for a drawn
  // element.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return (this.dataset.hidden === 'true' ? [] : [{}]) as unknown as DOMRectList;
  });
});

// Fake timers hold back the animation frames until a test moves the clock. The title starts
// without a tabindex, so the hook has to add one before the title can take the focus.
beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML =
    '<button id="opener">Réglages</button><div id="title" role="heading">Réglages</div>';
});

afterEach(() => jest.useRealTimers());

const byId = (id: string) => document.getElementById(id)!;

/** A screen's navigation object: focused or not, with its focus listeners. */
function fakeScreen(focused: boolean) {
  const listeners: (() => void)[] = [];
  const navigation = {
    // The answer is fixed for the whole test: `comeBack` calls the listeners but does not change
    // it.
    isFocused: () => focused,
    // The event name is ignored, as the hook subscribes to one event only. The function returned
    // takes the listener off again, as the hook's cleanup expects.
    addListener: (_event: string, listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { wrapper, comeBack: () => listeners.forEach((listener) => listener()) };
}

/**
 * Long enough for the one frame the title hooks wait; until it is called, the focus stays where it
 * was.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(50));

describe('a screen title takes the focus the screen left behind', () => {
  test('a pushed screen: the control that opened it went with the old screen', async () => {
    const { wrapper } = fakeScreen(true);
    byId('opener').focus();
    // The opener is still the active element, but now has no box. That alone makes the focus count
    // as lost.
    byId('opener').dataset.hidden = 'true';
    await renderHook(() => useTitleTakesScreenFocus({ current: byId('title') }), { wrapper });
    await nextFrame();
    expect(document.activeElement).toBe(byId('title'));
    // With -1 the title can be focused by code and stays out of the Tab order.
    expect(byId('title').getAttribute('tabindex')).toBe('-1');
  });

  test('a screen shown again by a back takes it from the page body', async () => {
    // Not focused at first, so mounting only subscribes and no frame is requested. The focus is
    // still on the body after the first frame and moves only after `comeBack`.
    const screen = fakeScreen(false);
    await renderHook(() => useTitleTakesScreenFocus({ current: byId('title') }), {
      wrapper: screen.wrapper,
    });
    await nextFrame();
    expect(document.activeElement).toBe(document.body);
    screen.comeBack();
    await nextFrame();
    expect(document.activeElement).toBe(byId('title'));
  });

  // The opener is drawn, enabled and in the page, so when the frame runs the focus is not lost and
  // the title leaves it alone.
  test('a focus kept on a visible control (a tab, a sheet opener) stays there', async () => {
    const { wrapper } = fakeScreen(true);
    byId('opener').focus();
    await renderHook(() => useTitleTakesScreenFocus({ current: byId('title') }), { wrapper });
    await nextFrame();
    expect(document.activeElement).toBe(byId('opener'));
  });
});

test('a part that replaced the focused control takes the focus when it changes, not when first drawn', async () => {
  byId('opener').focus();
  const { rerender } = await renderHook(
    ({ step }: { step: string }) => useFocusOnChange({ current: byId('title') }, step),
    { initialProps: { step: 'details' } },
  );
  // The first run of the effect only notes that it has happened, so the first drawing moves
  // nothing.
  expect(document.activeElement).toBe(byId('opener'));
  // Removing the focused element sends the focus to the body, which the hook takes as lost. It
  // must happen before the rerender, because this hook checks in its effect at once and waits for
  // no frame.
  byId('opener').remove();
  await rerender({ step: 'phone' });
  expect(document.activeElement).toBe(byId('title'));
});

// The key changes as in the test above, but the opener is still there: a new key alone is not
// enough to move the focus.
test('a change that leaves the focused control in place leaves the focus on it', async () => {
  byId('opener').focus();
  const { rerender } = await renderHook(
    ({ step }: { step: string }) => useFocusOnChange({ current: byId('title') }, step),
    { initialProps: { step: 'details' } },
  );
  await rerender({ step: 'phone' });
  expect(document.activeElement).toBe(byId('opener'));
});

test('a picker gives its title the focus each time it opens, over the first element its modal chose', async () => {
  const { rerender } = await renderHook(
    ({ shown }: { shown: boolean }) => useFocusWhenShown({ current: byId('title') }, shown),
    { initialProps: { shown: false } },
  );
  // While the picker is closed no frame is requested, so the focus stays here.
  byId('opener').focus();
  await nextFrame();
  expect(document.activeElement).toBe(byId('opener'));
  // The opener is still visible and focused, yet the title takes over: unlike the other two hooks,
  // this one does not ask whether the focus is lost.
  await rerender({ shown: true });
  await nextFrame();
  expect(document.activeElement).toBe(byId('title'));
});
