// Drives the responder handlers of a view the way the platform does for one finger.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Point = { x: number; y: number };

let clock = 1000;

function touchEvent(start: Point, previous: Point, current: Point, active: boolean) {
  clock += 16;
  const touch = { pageX: current.x, pageY: current.y, locationX: current.x, locationY: current.y, identifier: 0 };
  return {
    nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch], timestamp: clock },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: active,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: clock,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: clock,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

/**
 * One finger from `from` through `path` (page positions), then lifted. The view is asked whether it takes
 * the touch at the start and at every move, as the platform asks; returns whether it took it.
 */
export function drag(view: ReactTestInstance, from: Point, path: Point[], end: 'release' | 'terminate' = 'release') {
  const props = () => view.props;
  let previous = from;
  let granted = false;
  const step = (point: Point, active = true) => {
    const event = touchEvent(from, previous, point, active);
    previous = point;
    return event;
  };
  act(() => {
    const first = step(from);
    props().onStartShouldSetResponderCapture?.(first);
    if (props().onStartShouldSetResponder?.(first)) {
      props().onResponderGrant?.(first);
      granted = true;
    }
  });
  for (const point of path) {
    act(() => {
      const event = step(point);
      if (!granted) {
        props().onMoveShouldSetResponderCapture?.(event);
        if (props().onMoveShouldSetResponder?.(event)) {
          props().onResponderGrant?.(event);
          granted = true;
        }
        return;
      }
      props().onResponderMove?.(event);
    });
  }
  if (granted) {
    act(() => {
      const event = step(previous, false);
      if (end === 'release') {
        props().onResponderRelease?.(event);
      } else {
        props().onResponderTerminate?.(event);
      }
    });
  }
  return granted;
}

/** A drag that goes straight from `from` by (dx, dy) in a few moves. */
export function swipe(view: ReactTestInstance, dx: number, dy = 0, from: Point = { x: 300, y: 100 }) {
  const steps = 4;
  const path = Array.from({ length: steps }, (_, i) => ({
    x: from.x + (dx * (i + 1)) / steps,
    y: from.y + (dy * (i + 1)) / steps,
  }));
  return drag(view, from, path);
}

export const tap = (view: ReactTestInstance, at: Point = { x: 300, y: 100 }) => drag(view, at, []);
