// A phone's list already moves at most one page per fling; only the browser needs help.
import type { RefObject } from 'react';

/** Keeps each swipe of the list within one page of where the touch began (web only). */
export function useOnePagePerSwipe(
  _list: RefObject<{ getScrollableNode?: () => unknown } | null>,
  _pageHeight: number,
): void {}
