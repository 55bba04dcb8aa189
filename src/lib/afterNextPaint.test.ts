import { afterNextPaint } from './afterNextPaint';

/** A page whose frames the test draws by hand, in the given visibility. */
function pageShown(visibilityState: DocumentVisibilityState) {
  // Configurable, so that `afterEach` can delete the property and the next test can define it
  // again.
  Object.defineProperty(globalThis, 'document', { value: { visibilityState }, configurable: true });
  const frames = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++lastId, callback);
    return lastId;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id != null) frames.delete(id);
  });
  return {
    /** Runs the frame's callbacks, as the browser does just before it draws. */
    drawFrame: () => {
      // Copied and emptied before the callbacks run: a frame asked for by one of them waits for
      // the next `drawFrame`.
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(0);
    },
    framesAsked: () => frames.size,
  };
}

describe('running after the next painted frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Restoring mocks does not remove this property, and a leftover document would spoil the "no
    // page at all" case.
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('waits for a frame, then for the task after its paint', () => {
    const page = pageShown('visible');
    const callback = jest.fn();
    afterNextPaint(callback);
    jest.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    page.drawFrame();
    expect(callback).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['after the frame, before its paint', true],
  ])('leaves nothing pending when cancelled %s', (_when, drawn) => {
    const page = pageShown('visible');
    const callback = jest.fn();
    const cancel = afterNextPaint(callback);
    if (drawn) page.drawFrame();
    cancel();
    // Not drawn earlier, this would run a frame that cancel had missed; drawn earlier, the timer
    // queued then is what cancel must clear.
    page.drawFrame();
    jest.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    expect(page.framesAsked()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a hidden page', () => pageShown('hidden')],
    ['no page at all', () => undefined],
  ])('runs in the next task on %s, which draws no frames', (_where, setUp) => {
    setUp();
    const callback = jest.fn();
    const cancel = afterNextPaint(callback);
    jest.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
    cancel();
  });
});
