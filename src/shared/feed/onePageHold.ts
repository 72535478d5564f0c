// Chromium's snapping lets a long fast touch drag carry the list past the next page before the
// finger lifts, so the fling settles two pages on. The scroll is held within one page of the page
// where the touch began, and the hold lasts until the next touch (or another way of scrolling):
// ending it on a quiet spell after the lift fails on a busy phone, where scroll events come late
// and a fling still moving looks still.

/** The little of a scrolling element this needs; a DOM element in the browser. */
export interface ScrollNode {
  scrollTop: number;
  style: { overflowY: string };
  scrollTo(options: { top: number; behavior: 'smooth' }): void;
  addEventListener(type: string, listener: () => void, options?: { passive: boolean }): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** Inputs that scroll the list another way than a touch: the hold must not stand in their way. */
const OTHER_SCROLLING = ['wheel', 'keydown', 'mousedown', 'focusin'] as const;

/** Keeps each touch swipe of the list within one page of where it began; returns the undo. */
export function holdFlingsToOnePage(
  node: ScrollNode,
  pageHeight: number,
  nextFrame: (run: () => void) => void,
): () => void {
  let fromPage: number | null = null;
  let touching = false;
  let stopping = false;
  // Read at the next frame rather than now: the list has just been drawn, and reading its place
  // here would make the browser lay the whole page out once more than it has to.
  let lastSeenTop: number | null = null;
  nextFrame(() => {
    lastSeenTop ??= node.scrollTop;
  });
  let restCheck = 0;

  const withinHold = (top: number) => {
    if (fromPage === null) return top;
    return Math.min((fromPage + 1) * pageHeight, Math.max(0, (fromPage - 1) * pageHeight, top));
  };
  // A busy page can leave a fling stopped between two pages, and the snapping does not take it
  // up again: once the list has not moved over two frames, it is brought to the nearest page.
  const checkRest = () => {
    restCheck += 1;
    const noted = restCheck;
    const top = node.scrollTop;
    nextFrame(() =>
      nextFrame(() => {
        if (noted !== restCheck || touching || node.scrollTop !== top) return;
        const nearest = Math.round(top / pageHeight) * pageHeight;
        if (Math.abs(top - nearest) >= 1) node.scrollTo({ top: withinHold(nearest), behavior: 'smooth' });
      }),
    );
  };

  // A fling that reached the limit is stopped there, so that it does not go on pushing and a next
  // touch does not pick up its speed.
  const stopFling = () => {
    if (stopping) return;
    stopping = true;
    node.style.overflowY = 'hidden';
    nextFrame(() => {
      node.style.overflowY = '';
      stopping = false;
    });
  };
  const onScroll = () => {
    const top = node.scrollTop;
    const held = withinHold(top);
    if (held !== top) {
      node.scrollTop = held;
      if (!touching) stopFling();
    }
    lastSeenTop = node.scrollTop;
    if (!touching) checkRest();
  };
  const onTouchStart = () => {
    touching = true;
    // The touch reaches the page late, after the list has already followed the finger for a
    // while: the page it began on is where the list was last seen, not where it is now.
    fromPage = Math.round((lastSeenTop ?? node.scrollTop) / pageHeight);
  };
  const onTouchEnd = () => {
    touching = false;
    checkRest();
  };
  const release = () => {
    if (!touching) fromPage = null;
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchend', onTouchEnd, { passive: true });
  node.addEventListener('touchcancel', onTouchEnd, { passive: true });
  node.addEventListener('scroll', onScroll, { passive: true });
  for (const type of OTHER_SCROLLING) node.addEventListener(type, release, { passive: true });
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
    node.removeEventListener('scroll', onScroll);
    for (const type of OTHER_SCROLLING) node.removeEventListener(type, release);
  };
}
