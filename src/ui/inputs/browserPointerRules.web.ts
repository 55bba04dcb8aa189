import { createDragFollower } from './pressAfterDrag';

type Listening = Pick<Document, 'addEventListener' | 'removeEventListener'>;

const editable = (target: EventTarget | null): boolean =>
  typeof HTMLElement !== 'undefined' &&
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/**
 * Keeps the browser's own mouse habits out of the app's gestures, for the whole page:
 * - no native drag of a picture or a selection: Chromium starts one on a press-and-move over an
 *   image and cancels the pointer (`pointercancel`), so a card grabbed by its picture would not move.
 *   The refused drag's `dragstart` goes no further either: react-native-web takes it for the end of
 *   the mouse's touch and ignores every move after it, so no responder (a gallery's drag to close)
 *   would ever see a drag that began on a picture;
 * - a click that ends a drag (a swiped row or card released) is swallowed before any pressable
 *   sees it, so the release leaves the swipe's result in place instead of opening what lay under it.
 *   Keyboard clicks (Enter, Space) carry no pointer and always pass.
 * Returns the removal.
 */
export function installBrowserPointerRules(target: Listening = document): () => void {
  const follower = createDragFollower();
  let pressed = false;
  const spot = (event: PointerEvent) => ({ x: event.clientX, y: event.clientY });

  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    pressed = true;
    follower.down(spot(event));
  };
  const onMove = (event: PointerEvent) => {
    if (event.isPrimary && pressed) follower.move(spot(event));
  };
  const onUp = (event: PointerEvent) => {
    if (event.isPrimary) pressed = false;
  };
  const onClick = (event: MouseEvent) => {
    const dragged = follower.endedDrag();
    follower.down({ x: event.clientX, y: event.clientY });
    // A click from the keyboard has no pointer behind it (detail 0).
    if (!dragged || event.detail === 0 || editable(event.target)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  const onDragStart = (event: Event) => {
    if (editable(event.target)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };

  const listeners: [string, EventListener][] = [
    ['pointerdown', onDown as EventListener],
    ['pointermove', onMove as EventListener],
    ['pointerup', onUp as EventListener],
    ['pointercancel', onUp as EventListener],
    ['click', onClick as EventListener],
    ['dragstart', onDragStart],
  ];
  const capture = { capture: true };
  for (const [type, listener] of listeners) target.addEventListener(type, listener, capture);
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, capture);
  };
}
