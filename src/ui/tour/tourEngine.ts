import type { Tour } from '@/stores/tour/types';

import type { GuideStep } from './GuideStep';

/**
 * How long a running tour may go without a step on show before it is given up. A screen that loses
 * focus takes its steps out of the registry; coming back within this time resumes the tour where it
 * stood, staying away longer cancels it, so that it cannot hold back every later tour.
 */
export const ORPHANED_TOUR_GRACE_MS = 2000;

export type TourEngineSnapshot = {
  /** Changes with every registration and removal. */
  readonly registryVersion: number;
  /** Changes with every first readiness report of a step. */
  readonly readinessVersion: number;
  readonly tour: Tour | null;
  readonly position: number | null;
  /** The running tour's steps with valid measurements, by order, one per order. */
  readonly ordered: readonly GuideStep[];
  readonly currentStep: string | undefined;
  readonly nextStep: string | undefined;
};

type Running = { tour: Tour; position: number; onEnd: (() => void) | undefined };

/** Steps of one tour that can be shown, by order; of equal orders the earliest registered stays. */
export function orderedSteps(registered: Iterable<GuideStep>, tour: Tour): GuideStep[] {
  const steps = [...registered].filter((s) => s.getPlacement().tour === tour && s.hasValidMeasurements());
  // Array.prototype.sort is stable, so registration order decides between equal orders.
  steps.sort((a, b) => a.getPlacement().order - b.getPlacement().order);
  return steps.filter(
    (step, i) => i === 0 || steps[i - 1]?.getPlacement().order !== step.getPlacement().order,
  );
}

/**
 * The registry of declared steps and the one running tour of a `TourGuideProvider`. Kept outside
 * React so that its rules hold whatever order effects and timers call it in; React reads it as an
 * external store.
 */
export class TourEngine {
  private readonly steps = new Map<string, GuideStep>();
  private readonly readinessSubscriptions = new Map<string, () => void>();
  /** First readiness report per step id, kept for the engine's life. */
  private readonly readiness = new Set<string>();
  private running: Running | null = null;
  private orphanTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private snapshot: TourEngineSnapshot = {
    registryVersion: 0,
    readinessVersion: 0,
    tour: null,
    position: null,
    ordered: [],
    currentStep: undefined,
    nextStep: undefined,
  };

  constructor(private readonly orphanGraceMs = ORPHANED_TOUR_GRACE_MS) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): TourEngineSnapshot => this.snapshot;

  getStep = (id: string): GuideStep | undefined => this.steps.get(id);

  isReady = (id: string): boolean => this.readiness.has(id);

  register = (step: GuideStep): void => {
    const id = step.getId();
    if (this.steps.has(id)) return;
    this.steps.set(id, step);
    // May report at once: a step that already knows its props and frame becomes ready right here.
    this.readinessSubscriptions.set(
      id,
      step.onReady(() => {
        if (this.readiness.has(id)) return;
        this.readiness.add(id);
        this.publish({ readiness: true });
      }),
    );
    this.publish({ registry: true });
  };

  unregister = (step: GuideStep): void => {
    const id = step.getId();
    if (this.steps.get(id) !== step) return;
    this.steps.delete(id);
    this.readinessSubscriptions.get(id)?.();
    this.readinessSubscriptions.delete(id);
    this.publish({ registry: true });
  };

  startTour = (tour: Tour, minSteps = 1, onEnd?: () => void): boolean => {
    if (this.running) return false;
    const ownSteps = [...this.steps.values()].filter((s) => s.getPlacement().tour === tour);
    // A step whose frame is on its way becomes ready in a moment, and that is another try.
    if (ownSteps.some((s) => s.isAwaitingFirstFrame())) return false;
    const candidates = [...this.steps.values()].filter(
      (s) => s.getPlacement().tour === tour && s.hasValidMeasurements(),
    );
    if (candidates.length < minSteps) return false;
    if (!candidates.every((s) => this.readiness.has(s.getId()))) return false;
    this.running = { tour, position: 0, onEnd };
    this.publish({ registry: false });
    return true;
  };

  moveNext = (): void => {
    const running = this.running;
    if (!running) return;
    const next = running.position + 1;
    const length = this.snapshot.ordered.length;
    if (next < length) {
      this.running = { ...running, position: next };
      this.publish({});
    } else if (next === length) {
      this.end();
    }
    // Further out the position has no step: its steps left with their screen (see the grace timer).
  };

  /**
   * The provider calls it when it unmounts: a running tour goes with it (unended, as a cancel), so
   * the steps unregistering after it (React cleans up the parent first) arm no timer for it.
   */
  dispose = (): void => {
    this.running = null;
    this.clearOrphanTimer();
  };

  private end(): void {
    const onEnd = this.running?.onEnd;
    // Cleared before the call, so an end callback that starts the next tour finds the engine free.
    this.running = null;
    this.publish({});
    onEnd?.();
  }

  /** Gives up a tour whose steps did not come back. It did not run to its end: no end callback. */
  private cancel = (): void => {
    this.orphanTimer = null;
    if (!this.running || this.snapshot.currentStep !== undefined) return;
    this.running = null;
    this.publish({});
  };

  private clearOrphanTimer(): void {
    if (this.orphanTimer !== null) clearTimeout(this.orphanTimer);
    this.orphanTimer = null;
  }

  private publish(changed: { registry?: boolean; readiness?: boolean }): void {
    const previous = this.snapshot;
    const running = this.running;
    const registryVersion = previous.registryVersion + (changed.registry ? 1 : 0);
    let ordered = previous.ordered;
    if (!running) ordered = [];
    else if (changed.registry || running.tour !== previous.tour)
      ordered = orderedSteps(this.steps.values(), running.tour);
    const position = running ? running.position : null;
    this.snapshot = {
      registryVersion,
      readinessVersion: previous.readinessVersion + (changed.readiness ? 1 : 0),
      tour: running ? running.tour : null,
      position,
      ordered,
      currentStep: position === null ? undefined : ordered[position]?.getId(),
      nextStep: position === null ? undefined : ordered[position + 1]?.getId(),
    };

    if (running && this.snapshot.currentStep === undefined) {
      this.orphanTimer ??= setTimeout(this.cancel, this.orphanGraceMs);
    } else {
      this.clearOrphanTimer();
    }
    [...this.listeners].forEach((listener) => listener());
  }
}
