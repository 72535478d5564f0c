import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Dimensions,
  Keyboard,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardOverlap } from './frameLayout';

function shownKeyboardHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/** How far the keyboard covers the bottom of the window, bottom inset included; 0 with no keyboard. */
export function useKeyboardOverlap(): number {
  const { bottom } = useSafeAreaInsets();
  // A keyboard already open when the user first draws is counted at once.
  const [height, setHeight] = useState(shownKeyboardHeight);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardOverlap(height, bottom);
}

/** Room kept between the focused input and the keyboard's top edge. */
const INPUT_MARGIN = 16;

type Measurable = {
  measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => void;
};

/**
 * While the keyboard overlaps the window, scrolls the given view so its focused input sits above the keyboard.
 * Returns the scroll handler that keeps track of the view's offset.
 */
export function useKeepFocusedInputVisible(
  scrollRef: RefObject<ScrollView | null>,
  overlap: number,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const offset = useRef(0);

  useEffect(() => {
    if (overlap <= 0) return;
    const scrollView = scrollRef.current as (ScrollView & Measurable) | null;
    const input = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
    if (!scrollView || !input || typeof input.measureInWindow !== 'function') return;
    let alive = true;
    scrollView.measureInWindow((_sx, scrollTop, _sw, scrollHeight) => {
      input.measureInWindow((_x, inputTop, _w, inputHeight) => {
        if (!alive) return;
        const visibleBottom = Math.min(scrollTop + scrollHeight, Dimensions.get('window').height - overlap);
        const hiddenBy = inputTop + inputHeight + INPUT_MARGIN - visibleBottom;
        if (hiddenBy > 0) scrollView.scrollTo({ y: offset.current + hiddenBy, animated: true });
      });
    });
    return () => {
      alive = false;
    };
  }, [overlap, scrollRef]);

  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
}
