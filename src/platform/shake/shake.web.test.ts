/*
 * Checks the browser's shake detector against a bare `EventTarget` in place of the window: first
 * the shortcut rule alone, then key presses and motion events running through one subscription
 * until it is removed.
 */
import { createWebShake, isUndoShortcut } from './index.web';

type Keys = Partial<{ key: string; ctrlKey: boolean; metaKey: boolean; shiftKey: boolean; altKey: boolean }>;

/**
 * Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
 * false.
 */
const key = (fields: Keys) =>
  Object.assign(new Event('keydown', { cancelable: true }), {
    key: 'z',
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    altKey: false,
    ...fields,
  });

describe('undo by shaking in a browser', () => {
  it.each([
    [{ ctrlKey: true }, true],
    [{ metaKey: true }, true],
    [{ key: 'Z', ctrlKey: true }, true],
    [{ ctrlKey: true, shiftKey: true }, false],
    [{ ctrlKey: true, altKey: true }, false],
    [{}, false],
    [{ key: 'y', ctrlKey: true }, false],
  ])('%o is the undo shortcut: %s', (fields, undo) => {
    expect(
      isUndoShortcut({ key: 'z', ctrlKey: false, metaKey: false, shiftKey: false, altKey: false, ...fields }),
    ).toBe(undo);
  });

  it('takes the shortcut and a shake of the phone, and a text field keeps its own undo', () => {
    // The clock must be faked before `onShake`, because `shakeCounter` picks up `Date.now` when it
    // is created.
    jest.useFakeTimers({ now: 10_000 });
    const page = new EventTarget();
    const field = { tagName: 'INPUT' };
    const handler = jest.fn();
    const stop = createWebShake(page as unknown as Window).onShake(handler);

    const shortcut = key({ ctrlKey: true });
    page.dispatchEvent(shortcut);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(shortcut.defaultPrevented).toBe(true);

    // As it reaches the window from a focused text field.
    const inField = key({ ctrlKey: true });
    // Dispatching sets the target to `page`, so an own property has to cover it.
    Object.defineProperty(inField, 'target', { value: field });
    page.dispatchEvent(inField);
    expect(handler).toHaveBeenCalledTimes(1);

    // With x = 2 the length is about 10.0 m/s², or 1.02 g; with x = 20 it is about 22.3 m/s², or
    // 2.27 g, above the 1.8 g threshold.
    const motion = (x: number) =>
      Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y: 0, z: 9.8 } });
    page.dispatchEvent(motion(2)); // lying still: about 1 g
    expect(handler).toHaveBeenCalledTimes(1);
    page.dispatchEvent(motion(20)); // a shake: over 2 g
    page.dispatchEvent(motion(22)); // the same shake's next reading
    expect(handler).toHaveBeenCalledTimes(2);
    // Exactly the pause length: a gap of 1000 ms is no longer below the limit, so the next shake
    // counts.
    jest.advanceTimersByTime(1000);
    page.dispatchEvent(motion(20));
    expect(handler).toHaveBeenCalledTimes(3);

    stop();
    page.dispatchEvent(key({ ctrlKey: true }));
    page.dispatchEvent(motion(30));
    expect(handler).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });
});
