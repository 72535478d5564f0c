import { act } from '@testing-library/react-native';

type Handlers = Partial<Record<string, (event: unknown) => unknown>>;
type Target = { props: Handlers };

/**
 * Drives one finger over an element the way the responder system does: the element is asked whether it
 * wants the touch at the start and on each move, and only once granted receives moves and the release.
 */
export function touchDrag(target: Target) {
  let time = 1;
  let x = 0;
  let y = 0;
  let previous = { x, y, time };
  let granted = false;

  const event = () => ({
    nativeEvent: { pageX: x, pageY: y, timestamp: time, touches: [{ pageX: x, pageY: y }] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  });
  const call = (name: string) => target.props[name]?.(event());

  return {
    start: () =>
      act(() => {
        // The capture phase runs first; a pan responder resets its gesture there.
        const captured = call('onStartShouldSetResponderCapture');
        if (captured || call('onStartShouldSetResponder')) {
          granted = true;
          call('onResponderGrant');
        }
      }),
    moveBy: (dx: number, dy: number, ms = 16) =>
      act(() => {
        previous = { x, y, time };
        x += dx;
        y += dy;
        time += ms;
        if (!granted) {
          // The capture phase also measures the move the bubble phase then judges.
          const captured = call('onMoveShouldSetResponderCapture');
          if (captured || call('onMoveShouldSetResponder')) {
            granted = true;
            call('onResponderGrant');
          }
        }
        if (granted) call('onResponderMove');
      }),
    release: () =>
      act(() => {
        if (granted) call('onResponderRelease');
        granted = false;
      }),
    get granted() {
      return granted;
    },
  };
}
