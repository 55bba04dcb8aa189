import { useCallback } from 'react';

import type { Tour } from '@/stores/tour/types';

import { useTourGuideContext } from './tourContext';

/**
 * The start function of one tour: true when it started. A new function whenever the engine could
 * answer differently, so a screen can simply try again each time it changes.
 */
export function useTour(tour: Tour, minSteps?: number): (onEnd?: () => void) => boolean {
  const { startTour } = useTourGuideContext();
  return useCallback((onEnd) => startTour(tour, minSteps, onEnd), [startTour, tour, minSteps]);
}
