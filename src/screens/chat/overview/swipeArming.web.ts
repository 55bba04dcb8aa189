import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { PointerEvent as ViewPointerEvent, ViewProps, ViewStyle } from 'react-native';

import type { SwipeArming } from './swipeArming';

/**
 * What the swipeable row sets on itself, so a plain row takes pointers the same way: the browser
 * may scroll the list under a finger, not the pager, and the row's content takes pointers itself
 * (it sets `pointer-events`, so it does not follow a page that has them off).
 */
const asSwipeable = { touchAction: 'pan-y', pointerEvents: 'auto' } as ViewStyle;

/**
 * How far a pressed pointer goes sideways before the row becomes swipeable: well inside the
 * swipe's own 10 px, so the swipe starts where it always did.
 */
const ARMING_SLOP = 3;

/** `press` sent again, as `type`, to what now lies under its spot. */
function sendAgain(type: 'pointerdown' | 'pointermove', press: PointerEvent, at: PointerEvent = press): void {
  const target = document.elementFromPoint(press.clientX, press.clientY);
  target?.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: press.pointerId,
      pointerType: press.pointerType,
      isPrimary: press.isPrimary,
      clientX: at.clientX,
      clientY: at.clientY,
      screenX: at.screenX,
      screenY: at.screenY,
      button: type === 'pointerdown' ? press.button : -1,
      buttons: press.buttons,
      width: press.width,
      height: press.height,
      pressure: press.pressure,
    }),
  );
}

/**
 * In the browser a swipeable row costs a list page most of its drawing (two gesture handlers with
 * their listeners, five animated views and both sides' buttons), so a row becomes swipeable only
 * when a pressed pointer first moves sideways on it. Its press is then sent again to the swipeable
 * row, followed by that move, so the swipe starts from where the pointer went down. A tap or a
 * vertical scroll leaves the row plain. `now` arms the row at once (the tour opens the first row's
 * sides); an armed row stays armed.
 */
export function useSwipeArming(now: boolean): SwipeArming {
  const [armed, setArmed] = useState(now);
  const press = useRef<PointerEvent | null>(null);
  if (now && !armed) setArmed(true);
  if (armed || now) return { armed: true, armingProps: {} };
  const armingProps: ViewProps = {
    style: asSwipeable,
    onPointerDown: (event: ViewPointerEvent) => {
      press.current = event.nativeEvent as unknown as PointerEvent;
    },
    onPointerMove: (event: ViewPointerEvent) => {
      const down = press.current;
      const move = event.nativeEvent as unknown as PointerEvent;
      if (!down || down.pointerId !== move.pointerId || move.buttons === 0) return;
      const dx = Math.abs(move.clientX - down.clientX);
      if (dx < ARMING_SLOP || dx <= Math.abs(move.clientY - down.clientY)) return;
      press.current = null;
      flushSync(() => setArmed(true));
      // After the gesture handlers' own set-up, which they finish in microtasks of the commit.
      queueMicrotask(() => {
        sendAgain('pointerdown', down);
        sendAgain('pointermove', down, move);
      });
    },
  };
  return { armed: false, armingProps };
}
