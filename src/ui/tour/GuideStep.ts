import { randomUUID } from 'expo-crypto';

import type { Tour } from '@/stores/tour/types';
import type { IconName } from '@/ui/icons';

export type TourPlacement = { order: number; tour: Tour };

/** A target's frame in window coordinates. */
export type Measurements = { pageX: number; pageY: number; width: number; height: number };

export type StepPosition = 'center' | 'tooltip' | 'text';
export type IconAnimation = 'down' | 'left' | 'right' | 'shake';
export type ArrowAlign = 'center' | 'left' | 'right';

/** How a step is shown; everything a screen sets on its step apart from where it sits in its tour. */
export type StepDisplayProps = {
  /** Any other value shows the dimming without a bubble. */
  position?: StepPosition | (string & {});
  text?: string;
  /** "round" cuts a circle out of the dimming; anything else a rectangle. */
  shape?: 'round' | 'square' | (string & {});
  /** Margin of the cut-out around the target and extra distance of a tooltip bubble. */
  padding?: number;
  borderRadius?: number;
  /** Only with it is the target cut out of the dimming. */
  showOutline?: boolean;
  isAnimated?: boolean;
  arrowAlign?: ArrowAlign;
  iconName?: IconName;
  iconAnimation?: IconAnimation;
};

export type ReadyListener = (ready: true, step: GuideStep) => void;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * One declared step of a tour. It becomes ready once it knows how it is shown and, for a bubble
 * next to its target, where the target is, and it tells that to whoever listens, once.
 */
export class GuideStep {
  private readonly id = randomUUID();
  private stepProps: StepDisplayProps | undefined;
  private measurements: Measurements | undefined;
  private ready = false;
  /** Laid out on screen, its frame not yet reported. */
  private measuring = false;
  private readonly listeners = new Map<string, ReadyListener>();

  constructor(
    private readonly placement: TourPlacement,
    /** Keeps its first real measurement, for targets that move once the step has started. */
    readonly fixed = false,
  ) {}

  getId = (): string => this.id;
  getPlacement = (): TourPlacement => this.placement;
  getStepProps = (): StepDisplayProps | undefined => this.stepProps;
  getMeasurements = (): Measurements | undefined => this.measurements;
  isReady = (): boolean => this.ready;

  /** A bubble next to its target needs a target that was really measured: 0 on an axis means not yet laid out. */
  hasValidMeasurements = (): boolean => {
    if (this.stepProps?.position !== 'tooltip') return true;
    const m = this.measurements;
    return !!m && m.pageX !== 0 && m.pageY !== 0;
  };

  onReady = (listener: ReadyListener): (() => void) => {
    const key = randomUUID();
    this.listeners.set(key, listener);
    this.checkReady();
    return () => void this.listeners.delete(key);
  };

  /** Its view has been laid out and asked for its frame, which arrives a moment later. */
  markLaidOut = (): void => {
    this.measuring = true;
  };

  /**
   * A tooltip step laid out on screen whose first frame is still on its way: its tour waits for it,
   * so that targets laid out together (two steps on one row) start the tour together.
   */
  isAwaitingFirstFrame = (): boolean =>
    this.measuring && !this.ready && this.stepProps?.position === 'tooltip';

  setMeasurements = (measurements: Measurements): void => {
    this.measuring = false;
    const { pageX, pageY, width, height } = measurements;
    if (![pageX, pageY, width, height].every(isNumber)) return;
    if (this.fixed) {
      if (!this.measurements && width !== 0 && height !== 0)
        this.measurements = { pageX, pageY, width, height };
    } else {
      this.measurements = { pageX, pageY, width, height };
    }
    this.checkReady();
  };

  setStepProps = (stepProps: StepDisplayProps): void => {
    this.stepProps = stepProps;
    this.checkReady();
  };

  checkReady = (): void => {
    if (this.ready || !this.stepProps || this.listeners.size === 0) return;
    if (!this.measurements && this.stepProps.position === 'tooltip') return;
    this.ready = true;
    [...this.listeners.values()].forEach((listener) => listener(true, this));
  };
}
