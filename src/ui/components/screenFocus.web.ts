import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the keyboard focus has nowhere to be: on the page body, or on a control hidden with the screen
 * that was left. A focus kept somewhere visible (a tab, the control a sheet handed it back to) stays.
 */
function focusIsLost(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  if (active.matches(':disabled, [aria-disabled="true"]')) return true;
  return !active.isConnected || active.getClientRects().length === 0;
}

function focusElement(target: RefObject<unknown>): void {
  const element = target.current;
  if (!(element instanceof HTMLElement)) return;
  // A title is no Tab stop; it only takes the focus it is given.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * When the screen comes into view (pushed, or shown again by a back), its title takes the focus that the
 * screen left behind, so a screen reader reads where the user now is.
 */
export function useTitleTakesScreenFocus(title: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    let frame = 0;
    // One frame later: the screen that was left is hidden by then, and its control has lost the focus.
    const take = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (focusIsLost()) focusElement(title);
      });
    };
    if (navigation.isFocused()) take();
    const unsubscribe = navigation.addListener('focus', take);
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [navigation, title]);
}

/**
 * Moves the keyboard focus to `target` each time `key` changes after the first drawing, when the change
 * took away the control that had it: the part that replaced it is read out instead of nothing.
 */
export function useFocusOnChange(target: RefObject<unknown>, key: unknown): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (focusIsLost()) focusElement(target);
  }, [target, key]);
}

/**
 * Gives a picker's title the keyboard focus each time the picker opens, one frame after the browser's
 * modal has put it on its first element (a backdrop that covers the window, whose ring is off-screen).
 */
export function useFocusWhenShown(target: RefObject<unknown>, shown: boolean): void {
  useEffect(() => {
    if (!shown) return undefined;
    const frame = requestAnimationFrame(() => focusElement(target));
    return () => cancelAnimationFrame(frame);
  }, [target, shown]);
}
