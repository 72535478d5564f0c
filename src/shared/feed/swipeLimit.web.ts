import { useEffect, type RefObject } from 'react';

import { holdFlingsToOnePage } from './onePageHold';

interface Scrollable {
  getScrollableNode?: () => unknown;
}

/** Keeps each touch swipe of the list within one page of where the touch began. */
export function useOnePagePerSwipe(list: RefObject<Scrollable | null>, pageHeight: number): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement) || pageHeight <= 0) return undefined;
    return holdFlingsToOnePage(node, pageHeight, (run) => requestAnimationFrame(run));
  }, [list, pageHeight]);
}
