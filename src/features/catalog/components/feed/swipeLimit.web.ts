// Chromium's snapping lets a long fast touch drag carry the list past the next page before the
// finger lifts, so the fling settles two pages on. The scroll is held within one page of the page
// where the touch began until the list has stood still after the finger lifted. (Chromium's own
// end-of-scroll event also fires between the drag and its fling, so it cannot tell.)
import { useEffect, type RefObject } from 'react';

/** How often the list is looked at after the finger lifted, until it stands still on a page. */
const SETTLE_CHECK_MS = 120;

interface Scrollable {
  getScrollableNode?: () => unknown;
}

export function useOnePagePerSwipe(list: RefObject<Scrollable | null>, pageHeight: number): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement) || pageHeight <= 0) return undefined;
    let fromPage: number | null = null;
    let touching = false;
    let settle: ReturnType<typeof setTimeout> | null = null;
    let lastScrollAt = 0;
    let lastSeenTop = node.scrollTop;
    const hold = () => {
      if (fromPage === null) return;
      const lowest = Math.max(0, (fromPage - 1) * pageHeight);
      const highest = (fromPage + 1) * pageHeight;
      const top = node.scrollTop;
      if (top <= highest && top >= lowest) return;
      node.scrollTop = top > highest ? highest : lowest;
      // A fling that reached the limit is stopped there, so that it does not go on pushing and a
      // next touch does not pick up its speed.
      if (!touching) stopFling();
    };
    let stopping = false;
    const stopFling = () => {
      if (stopping) return;
      stopping = true;
      node.style.overflowY = 'hidden';
      requestAnimationFrame(() => {
        node.style.overflowY = '';
        stopping = false;
      });
    };
    const onScroll = () => {
      hold();
      lastScrollAt = performance.now();
      lastSeenTop = node.scrollTop;
    };
    // A fling pushing against the limit keeps sending scroll events, and a busy page can hold them
    // back: the limit goes only once no event has come for a while, the list has not moved since
    // the last one, and it rests on a page.
    const watch = () => {
      if (settle !== null) clearTimeout(settle);
      settle = setTimeout(() => {
        settle = null;
        if (touching || fromPage === null) return;
        hold();
        const top = node.scrollTop;
        const quiet = performance.now() - lastScrollAt >= SETTLE_CHECK_MS && top === lastSeenTop;
        const onPage = Math.abs(top / pageHeight - Math.round(top / pageHeight)) < 0.01;
        if (quiet && onPage) fromPage = null;
        else watch();
      }, SETTLE_CHECK_MS);
    };
    const onTouchStart = () => {
      touching = true;
      // The touch reaches the page late, after the list has already followed the finger for a
      // while: the page it began on is where the list was last seen, not where it is now.
      fromPage = Math.round(lastSeenTop / pageHeight);
    };
    const onTouchEnd = () => {
      touching = false;
      watch();
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchEnd, { passive: true });
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (settle !== null) clearTimeout(settle);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('scroll', onScroll);
    };
  }, [list, pageHeight]);
}
