/*
 * Checks the drag measure on its own, then the page-wide listeners built on it. The second group
 * installs the rules on a bare `EventTarget`, plays pointer events into it and counts the clicks
 * that still reach a listener added afterwards. Order matters: the rules must be installed before
 * that listener, and a gesture must be played before its click.
 */
import { installBrowserPointerRules } from './browserPointerRules.web';
import { createDragFollower, endsDrag } from './pressAfterDrag';

type Fields = Partial<{ clientX: number; clientY: number; isPrimary: boolean; detail: number }>;

/** A browser event as far as the rules read it; Node has `Event` and `EventTarget`, not the DOM's. */
const event = (type: string, fields: Fields = {}) => {
  const made = new Event(type, { bubbles: true, cancelable: true });
  // The defaults describe a primary pointer's click; a keyboard click has to pass `detail: 0`
  // itself.
  return Object.assign(made, { clientX: 0, clientY: 0, isPrimary: true, detail: 1, ...fields });
};

describe('a press that ends a drag', () => {
  // The limit itself still counts as a press: 10 is not above 10, while (8, 7) is about 10.6 away
  // and (50, 39) is 11 away.
  it.each([
    [{ x: 0, y: 0 }, { x: 10, y: 0 }, false],
    [{ x: 0, y: 0 }, { x: 8, y: 7 }, true],
    [{ x: 50, y: 50 }, { x: 50, y: 39 }, true],
  ])('from %o to %o ends a drag: %s', (from, to, dragged) => {
    expect(endsDrag(from, to)).toBe(dragged);
  });

  it('still ended a drag when the pointer came back before the release', () => {
    const follow = createDragFollower();
    follow.down({ x: 0, y: 0 });
    follow.move({ x: 60, y: 0 });
    // The move to 60 set the flag, and only the next `down` clears it, so a release 2 away still
    // reports a drag.
    expect(follow.endedDrag({ x: 2, y: 0 })).toBe(true);
    follow.down({ x: 0, y: 0 });
    expect(follow.endedDrag({ x: 3, y: 3 })).toBe(false);
  });
});

describe('the browser’s own mouse habits on the page', () => {
  let page: EventTarget;
  let clicks: jest.Mock;
  let remove: () => void;
  beforeEach(() => {
    page = new EventTarget();
    clicks = jest.fn();
    // On one target, listeners run in the order they came: the page's capture rules come first.
    remove = installBrowserPointerRules(page as unknown as Document);
    page.addEventListener('click', clicks);
  });
  afterEach(() => remove());

  const gesture = (moves: number[]) => {
    // The rules take no position from `pointerup`, so a drag has to show in `moves`. No click
    // follows by itself; each test sends its own.
    page.dispatchEvent(event('pointerdown', { clientX: 100, clientY: 100 }));
    for (const x of moves) page.dispatchEvent(event('pointermove', { clientX: x, clientY: 100 }));
    page.dispatchEvent(event('pointerup', { clientX: moves.at(-1) ?? 100, clientY: 100 }));
  };

  // Distances count from the press at x = 100: 160 is 60 away and marks a drag even though 101
  // follows, while 104 is only 4 away.
  it.each([
    ['a swipe released far away', 0, [120, 160, 220]],
    ['a swipe that came back to its start', 0, [160, 101]],
    ['a plain click', 1, []],
    ['a click with a small wobble', 1, [103, 104]],
  ])('%s reaches the pressables %i time(s)', (_, reached, moves) => {
    gesture(moves);
    page.dispatchEvent(event('click', { clientX: moves.at(-1) ?? 100, clientY: 100 }));
    expect(clicks).toHaveBeenCalledTimes(reached);
  });

  it('lets a keyboard click through right after a swipe, and the next plain click too', () => {
    gesture([200]);
    page.dispatchEvent(event('click', { detail: 0 }));
    expect(clicks).toHaveBeenCalledTimes(1);
    gesture([]);
    // This click sits at (0, 0), far from the press at (100, 100), yet passes: the click's own
    // position is not measured, only the moves before it.
    page.dispatchEvent(event('click'));
    expect(clicks).toHaveBeenCalledTimes(2);
  });

  it('refuses the native drag of a picture and keeps the refused drag from ending the touch', () => {
    // react-native-web reads a `dragstart` as the end of the mouse's touch and ignores every move
    // after it, so a drag to close begun on a picture never reached its 20 px.
    const responders = jest.fn();
    page.addEventListener('dragstart', responders);
    const drag = event('dragstart');
    page.dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(true);
    expect(responders).not.toHaveBeenCalled();
  });

  it('leaves the page alone once removed', () => {
    remove();
    // With the rules in place this 200 px swipe would have swallowed the click below.
    gesture([300]);
    page.dispatchEvent(event('click'));
    const drag = event('dragstart');
    page.dispatchEvent(drag);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(drag.defaultPrevented).toBe(false);
  });
});
