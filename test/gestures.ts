/* Gestures for tests: a drag through a view's responder handlers (a PanResponder's) as the responder
   system drives them (the press, moves that ask the view to take the touch over, the moves once it
   has, the release), and a double tap on a zoomable picture. */
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

type Handlers = Record<string, ((event: unknown) => boolean | void) | undefined>;
export type Spot = { x: number; y: number };

const touchEvent = (spot: Spot, previous: Spot, t: number, active = true) => ({
  nativeEvent: {
    touches: active ? [{}] : [],
    changedTouches: [{}],
    pageX: spot.x,
    pageY: spot.y,
    timestamp: t,
  },
  touchHistory: {
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: active,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 1,
        currentPageX: spot.x,
        currentPageY: spot.y,
        currentTimeStamp: t,
        previousPageX: previous.x,
        previousPageY: previous.y,
        previousTimeStamp: t - 1,
      },
    ],
  },
});

/** The spots of a straight drag from the press at (0, 0) to `to`, `step` px apart along y. */
export const straightDrag = (to: Spot, step = 10): Spot[] => {
  const count = Math.max(1, Math.ceil(Math.abs(to.y) / step));
  return Array.from({ length: count }, (_, i) => ({
    x: (to.x * (i + 1)) / count,
    y: (to.y * (i + 1)) / count,
  }));
};

/**
 * Presses at (0, 0), moves through `spots` and lets go at the last one; answers whether the view took
 * the touch over on the way.
 */
export function dragThrough(view: { props: Handlers }, spots: Spot[]): boolean {
  const handlers = view.props;
  let t = 1;
  let previous: Spot = { x: 0, y: 0 };
  handlers.onStartShouldSetResponderCapture?.(touchEvent(previous, previous, t));
  let granted = false;
  for (const spot of spots) {
    t += 1;
    const event = touchEvent(spot, previous, t);
    if (granted) handlers.onResponderMove?.(event);
    else {
      handlers.onMoveShouldSetResponderCapture?.(event);
      granted = handlers.onMoveShouldSetResponder?.(event) === true;
      if (granted) handlers.onResponderGrant?.(event);
    }
    previous = spot;
  }
  if (granted) handlers.onResponderRelease?.(touchEvent(previous, previous, t + 1, false));
  return granted;
}

/**
 * A double tap on the one zoomable picture on screen: it zooms all the way in, or back out when
 * zoomed; resolves once the zoom has come to rest and reported it.
 */
export const doubleTapPicture = () =>
  act(async () => {
    fireGestureHandler(getByGestureTestId('doubleTap'), [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 100, y: 100 },
      { state: State.END, x: 100, y: 100 },
    ]);
    await new Promise((done) => setTimeout(done, 600));
  });
