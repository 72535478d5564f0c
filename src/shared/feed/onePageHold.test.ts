/*
 * Runs holdFlingsToOnePage on a hand-made list element and checks that one touch moves it at most
 * one page from where it started. Events and animation frames happen only when a test asks for
 * them, so their order is exact.
 */
import { holdFlingsToOnePage, type ScrollNode } from './onePageHold';

const PAGE = 800;

/** A list element that runs its listeners as the browser would, one event at a time. */
function fakeList(top = 0) {
  const listeners = new Map<string, Set<() => void>>();
  const frames: (() => void)[] = [];
  const node: ScrollNode = {
    scrollTop: top,
    style: { overflowY: '' },
    scrollTo: jest.fn(),
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
  };
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const undo = holdFlingsToOnePage(node, PAGE, (run) => frames.push(run));
  return {
    node,
    undo,
    fire,
    /** The list moves to `pages` and its scroll event arrives. */
    scrollTo: (pages: number) => {
      // The position changes before the event, as in a browser. A listener may then write
      // `scrollTop` back, and `pages()` reads the corrected value.
      node.scrollTop = pages * PAGE;
      fire('scroll');
    },
    pages: () => node.scrollTop / PAGE,
    // Emptying the queue before running it leaves callbacks requested during a frame for the next
    // one.
    nextFrame: () => frames.splice(0).forEach((run) => run()),
  };
}

// The touch starts on page 2, so page 3 is the limit: 4.3 is set back to 3 even after the long
// pause.
test('a fling that goes on long after the lift, while nothing came for seconds, stops one page on', () => {
  jest.useFakeTimers();
  const list = fakeList(2 * PAGE);
  list.fire('touchstart');
  list.scrollTo(2.6);
  list.fire('touchend');
  list.scrollTo(3);
  // A busy page: no event for two seconds, the list resting on a page, then the rest of the fling.
  jest.advanceTimersByTime(2000);
  list.scrollTo(4.3);
  expect(list.pages()).toBe(3);
  // Stopped there for a frame, so it does not push on.
  expect(list.node.style.overflowY).toBe('hidden');
  list.nextFrame();
  expect(list.node.style.overflowY).toBe('');
  jest.useRealTimers();
});

// Starting on page 2, the upward limit is 1, so 0.2 ends at 1; from page 0 there is nothing above.
test.each([
  ['down, dragged past the next page', 0, [0.7, 1.4], 1],
  ['up, from the third page', 2, [1.5, 0.2], 1],
  ['up, from the first page', 0, [0], 0],
])('a swipe %s moves at most one page', (_case, startPage, path, endPage) => {
  const list = fakeList(startPage * PAGE);
  list.fire('touchstart');
  for (const pages of path) list.scrollTo(pages);
  list.fire('touchend');
  expect(list.pages()).toBe(endPage);
});

// The second touch starts at 1, so 2.5 is cut to 2. A wheel event ends the hold, and `undo` stops
// later touches from starting one.
test('the next touch starts from where the list rests, and another way of scrolling is not held', () => {
  const list = fakeList(0);
  list.fire('touchstart');
  list.scrollTo(1);
  list.fire('touchend');
  list.fire('touchstart');
  list.scrollTo(2.5);
  list.fire('touchend');
  expect(list.pages()).toBe(2);
  list.fire('wheel');
  list.scrollTo(5);
  expect(list.pages()).toBe(5);
  list.undo();
  list.fire('touchstart');
  list.scrollTo(8);
  expect(list.pages()).toBe(8);
});

// 2.42 is within one page of 3, so it is not cut; its nearest page is 2, at 2 × 800 = 1600.
test('a list left resting between two pages after the lift is brought to the nearest one', () => {
  const list = fakeList(3 * PAGE);
  list.fire('touchstart');
  list.scrollTo(2.7);
  list.fire('touchend');
  list.scrollTo(2.42);
  list.nextFrame();
  list.nextFrame();
  expect(list.node.scrollTo).toHaveBeenCalledWith({ top: 2 * PAGE, behavior: 'smooth' });
});

// The position differs at each frame until it reaches 1, a whole page, so no correction is due.
test('a list still moving, or resting on a page, is left alone', () => {
  const list = fakeList(0);
  list.fire('touchstart');
  list.scrollTo(0.5);
  list.fire('touchend');
  list.nextFrame();
  list.scrollTo(0.8);
  list.nextFrame();
  list.scrollTo(1);
  list.nextFrame();
  list.nextFrame();
  expect(list.node.scrollTo).not.toHaveBeenCalled();
});

// Reading `scrollTop` can force the browser to lay out at once, so the getter counts reads.
test('setting the hold up reads nothing from the list before the next frame', () => {
  const frames: (() => void)[] = [];
  const reads = jest.fn(() => 0);
  const node = {
    get scrollTop() {
      return reads();
    },
    style: { overflowY: '' },
    scrollTo: jest.fn(),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  } as unknown as ScrollNode;
  holdFlingsToOnePage(node, PAGE, (run) => frames.push(run));
  expect(reads).not.toHaveBeenCalled();
  frames.splice(0).forEach((run) => run());
  expect(reads).toHaveBeenCalledTimes(1);
});
