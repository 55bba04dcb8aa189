/*
 * Drives the tour engine directly, without React, using step objects that are filled in and
 * registered by hand. Results are read from the engine's snapshot, which is replaced on each
 * publish, so the tests fetch it anew after acting. The cases go from the conditions for starting,
 * through advancing and ending, to what happens when the steps of a running tour are removed. That
 * last group depends on a timer and therefore runs on a fake clock.
 */
import type { Tour } from '@/stores/tour/types';

import { GuideStep, type StepDisplayProps } from './GuideStep';
import { ORPHANED_TOUR_GRACE_MS, TourEngine } from './tourEngine';

const center: StepDisplayProps = { position: 'center', text: 'hint' };
const tooltip: StepDisplayProps = { position: 'tooltip', text: 'hint', shape: 'round' };
const frame = { pageX: 40, pageY: 120, width: 30, height: 30 };

/** A registered step; `ready` false leaves its props unset so it never reports. */
function declare(
  engine: TourEngine,
  tour: Tour,
  order: number,
  props: StepDisplayProps = center,
  ready = true,
) {
  const step = new GuideStep({ tour, order });
  if (props.position === 'tooltip') step.setMeasurements(frame);
  if (ready) step.setStepProps(props);
  // Frame and props are set before registering, so a ready step has already reported when this
  // returns and `startTour` can follow directly.
  engine.register(step);
  return step;
}

const orders = (engine: TourEngine) => engine.getSnapshot().ordered.map((s) => s.getPlacement().order);
/**
 * Gives the step's order, not its position: position 0 of a tour usually shows order 1. It is
 * undefined when no tour runs or the position has no step.
 */
const current = (engine: TourEngine) => {
  const id = engine.getSnapshot().currentStep;
  return id === undefined ? undefined : engine.getStep(id)?.getPlacement().order;
};

describe('starting a tour', () => {
  it('the Explore tour needs 8 measured and ready steps', () => {
    const engine = new TourEngine();
    for (let order = 1; order <= 7; order += 1) declare(engine, 'Explore', order);
    const pending = declare(engine, 'Explore', 10, center, false);
    expect(engine.startTour('Explore', 8)).toBe(false);

    // The step is already registered, so its readiness reaches the engine through the `onReady`
    // subscription, without registering again.
    pending.setStepProps({ position: 'text', text: 'Have fun' });
    expect(engine.startTour('Explore', 8)).toBe(true);
    expect(engine.getSnapshot()).toMatchObject({ tour: 'Explore', position: 0 });
    expect(current(engine)).toBe(1);
  });

  // In the second row one ready step already meets the minimum of 1, so the unready step causes
  // the refusal. In the third the count refuses: `every` on an empty candidate list would be true.
  it.each<[string, (engine: TourEngine) => void, number]>([
    ['fewer candidates than asked for', (e) => declare(e, 'Chat', 1), 3],
    ['a candidate not ready yet', (e) => [declare(e, 'Chat', 1), declare(e, 'Chat', 2, center, false)], 1],
    ['no step of that tour', (e) => declare(e, 'Spin', 1), 1],
  ])('answers false with %s and changes nothing', (_, setUp, minSteps) => {
    const engine = new TourEngine();
    setUp(engine);
    const before = engine.getSnapshot();
    expect(engine.startTour('Chat', minSteps)).toBe(false);
    // Identity is checked, not equality: each publish builds a new snapshot object, so the same
    // reference proves that nothing was published and no listener was called.
    expect(engine.getSnapshot()).toBe(before);
  });

  it('waits for a laid-out tooltip step whose frame is on its way, so both steps of one row take part', () => {
    const engine = new TourEngine();
    const inner = declare(engine, 'Chat', 2, tooltip);
    declare(engine, 'Chat', 3, tooltip);
    declare(engine, 'Chat', 4);
    const outer = new GuideStep({ tour: 'Chat', order: 1 }, true);
    outer.setStepProps(tooltip);
    engine.register(outer);
    outer.markLaidOut();
    // Three other steps are measured and ready, enough for the minimum of 3. Starting now would
    // leave order 1 out for good, because a new frame alone does not rebuild the ordered list.
    expect(engine.startTour('Chat', 3)).toBe(false);

    outer.setMeasurements(frame);
    expect(engine.startTour('Chat', 3)).toBe(true);
    expect(orders(engine)).toEqual([1, 2, 3, 4]);
    expect(inner.isAwaitingFirstFrame()).toBe(false);
  });

  it('leaves a running tour alone', () => {
    const engine = new TourEngine();
    declare(engine, 'Chat', 1);
    declare(engine, 'Spin', 1);
    expect(engine.startTour('Chat')).toBe(true);
    expect(engine.startTour('Spin')).toBe(false);
    expect(engine.startTour('Chat')).toBe(false);
    expect(engine.getSnapshot().tour).toBe('Chat');
  });

  it('readiness reported before a removal still counts when the step comes back', () => {
    const engine = new TourEngine();
    const step = declare(engine, 'Chat', 1);
    // Unregistering drops the step and its subscription but keeps its id in the readiness set.
    engine.unregister(step);
    engine.register(step);
    expect(engine.startTour('Chat')).toBe(true);
  });

  it('a tooltip step becomes ready only once its target was measured, and not at 0 on either axis', () => {
    const engine = new TourEngine();
    const step = new GuideStep({ tour: 'Spin', order: 1 });
    step.setStepProps(tooltip);
    engine.register(step);
    expect(engine.isReady(step.getId())).toBe(false);

    step.setMeasurements({ ...frame, pageX: 0 });
    expect(engine.isReady(step.getId())).toBe(true);
    // Ready, yet a target at x = 0 counts as not measured: no candidate.
    expect(engine.startTour('Spin')).toBe(false);
    // Readiness was recorded with the earlier frame, so a valid position is all that the second
    // try still needs.
    step.setMeasurements(frame);
    expect(engine.startTour('Spin')).toBe(true);
  });
});

describe('the running tour', () => {
  it('shows one step per order, the earliest registered, and skips unmeasured tooltip targets', () => {
    const engine = new TourEngine();
    const first = declare(engine, 'Explore', 2);
    declare(engine, 'Explore', 2);
    declare(engine, 'Explore', 1);
    const unmeasured = new GuideStep({ tour: 'Explore', order: 3 });
    unmeasured.setStepProps(tooltip);
    unmeasured.setMeasurements({ ...frame, pageY: 0 });
    engine.register(unmeasured);
    declare(engine, 'Chat', 1);

    engine.startTour('Explore');
    expect(orders(engine)).toEqual([1, 2]);
    // Position 0 holds order 1, so `nextStep` is the entry at position 1, which has to be the
    // order 2 step registered first.
    expect(engine.getSnapshot().nextStep).toBe(first.getId());
  });

  it('moves through the steps and calls the end callback once, past the last one', () => {
    const engine = new TourEngine();
    [1, 2, 3].forEach((order) => declare(engine, 'Chat', order));
    const onEnd = jest.fn();
    engine.startTour('Chat', 3, onEnd);

    const seen = [current(engine)];
    engine.moveNext();
    seen.push(current(engine));
    engine.moveNext();
    seen.push(current(engine));
    expect(seen).toEqual([1, 2, 3]);
    expect(onEnd).not.toHaveBeenCalled();

    // The position is 2 of 3 steps, so the first call reaches the length and ends the tour. The
    // second finds nothing running and returns, which keeps the callback at one call.
    engine.moveNext();
    engine.moveNext();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(engine.getSnapshot()).toMatchObject({ tour: null, position: null, currentStep: undefined });
    // Free again: the next tour can start.
    expect(engine.startTour('Chat')).toBe(true);
  });

  it('a fixed step keeps the first real position of its target', () => {
    const step = new GuideStep({ tour: 'Chat', order: 1 }, true);
    // A frame of zero width does not count as the first real position, so the fixed step still
    // accepts the next one and only then holds on to it.
    step.setMeasurements({ pageX: 10, pageY: 10, width: 0, height: 20 });
    step.setMeasurements(frame);
    step.setMeasurements({ ...frame, pageX: 200 });
    expect(step.getMeasurements()).toEqual(frame);

    const moving = new GuideStep({ tour: 'Chat', order: 1 });
    moving.setMeasurements(frame);
    moving.setMeasurements({ ...frame, pageX: 200 });
    expect(moving.getMeasurements()?.pageX).toBe(200);
  });

  it('removing a step only takes out that very object', () => {
    const engine = new TourEngine();
    const step = declare(engine, 'Chat', 1);
    const version = engine.getSnapshot().registryVersion;
    engine.unregister(new GuideStep({ tour: 'Chat', order: 1 }));
    // `unregister` compares the object itself and returns before publishing on a mismatch, so the
    // version stays put.
    expect(engine.getSnapshot().registryVersion).toBe(version);
    expect(engine.getStep(step.getId())).toBe(step);
  });
});

describe('a tour whose steps left', () => {
  // The fake clock has to be in place before a test removes steps, since that is when the engine
  // arms its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function runningChatTour() {
    const engine = new TourEngine();
    const steps = [1, 2].map((order) => declare(engine, 'Chat', order));
    const onEnd = jest.fn();
    engine.startTour('Chat', 2, onEnd);
    // Leaves the tour at position 1, its last step, so one more `moveNext` would end it.
    engine.moveNext();
    return { engine, steps, onEnd };
  }

  it('is cancelled once its steps stay away, without counting as ended, so another tour can start', () => {
    const { engine, steps, onEnd } = runningChatTour();
    declare(engine, 'Spin', 1);
    // Removing order 1 already leaves position 1 empty and arms the timer. Removing order 2 keeps
    // that timer, so the grace time counts from the first removal.
    steps.forEach((step) => engine.unregister(step));
    expect(engine.getSnapshot().currentStep).toBeUndefined();
    // During the grace time the Chat tour still counts as running and blocks others.
    expect(engine.startTour('Spin')).toBe(false);

    jest.advanceTimersByTime(ORPHANED_TOUR_GRACE_MS);
    expect(engine.getSnapshot().tour).toBeNull();
    expect(onEnd).not.toHaveBeenCalled();
    expect(engine.startTour('Spin')).toBe(true);
  });

  it('resumes at the same position when its steps come back in time', () => {
    const { engine, steps, onEnd } = runningChatTour();
    steps.forEach((step) => engine.unregister(step));
    jest.advanceTimersByTime(ORPHANED_TOUR_GRACE_MS - 1);
    // After order 1 returns, the list has one entry and position 1 is still empty, so the timer
    // keeps running. Order 2 fills the position and clears it with 1 ms left.
    steps.forEach((step) => engine.register(step));
    // Goes well past the old deadline, so a timer that was not cleared would cancel the tour here.
    jest.advanceTimersByTime(ORPHANED_TOUR_GRACE_MS * 2);

    expect(engine.getSnapshot()).toMatchObject({ tour: 'Chat', position: 1 });
    expect(current(engine)).toBe(2);
    engine.moveNext();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // React runs the provider's cleanup before those of the steps below it.
  it.each([
    ['its steps leave first', true],
    ['its steps leave after it', false],
  ])('a provider that goes away leaves no timer behind when %s', (_, stepsFirst) => {
    const { engine, steps } = runningChatTour();
    // In this order the timer is already armed and `dispose` must clear it. In the other order
    // `dispose` must have dropped the running tour, or the removals below would arm a new timer.
    if (stepsFirst) steps.forEach((step) => engine.unregister(step));
    engine.dispose();
    steps.forEach((step) => engine.unregister(step));
    expect(jest.getTimerCount()).toBe(0);
  });
});
