import { createContext, useContext } from 'react';

import type { Tour } from '@/stores/tour/types';

import type { GuideStep } from './GuideStep';
import type { TourEngine, TourEngineSnapshot } from './tourEngine';

export type TourGuideContextValue = {
  /** Id of the step on show, or unset. */
  currentStep: string | undefined;
  /** Id of the step after it, or unset. */
  nextStep: string | undefined;
  getStep: (id: string) => GuideStep | undefined;
  moveNext: () => void;
  register: (step: GuideStep) => void;
  unregister: (step: GuideStep) => void;
  /** True when the tour started. Its identity changes with the registry, readiness and running tour. */
  startTour: (tour: Tour, minSteps?: number, onEnd?: () => void) => boolean;
};

const nothing = () => undefined;

const outsideProvider: TourGuideContextValue = {
  currentStep: undefined,
  nextStep: undefined,
  getStep: nothing,
  moveNext: nothing,
  register: nothing,
  unregister: nothing,
  startTour: () => false,
};

export const TourGuideContext = createContext<TourGuideContextValue>(outsideProvider);

export type EngineView = { engine: TourEngine; snapshot: TourEngineSnapshot };

/** What the overlay of a provider reads beyond the public context. */
export const TourEngineContext = createContext<EngineView | null>(null);

/** The nearest provider's tour operations; outside any provider they do nothing. */
export function useTourGuideContext(): TourGuideContextValue {
  return useContext(TourGuideContext);
}
