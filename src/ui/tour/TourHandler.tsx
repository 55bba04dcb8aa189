import { useEffect } from 'react';

import { getHasSeenTour, useTourStore } from '@/stores/tour/store';
import type { Tour } from '@/stores/tour/types';

import { useScreenFocus } from './useScreenFocus';
import { useTour } from './useTour';

export type TourHandlerProps = {
  tour: Tour;
  /** Left out, one ready step is enough. */
  minSteps?: number;
  startOnFocus?: boolean;
};

/**
 * Starts its tour on its focused screen until the tour has been seen once; the tour counts as seen
 * only when it ran to its end. Draws nothing.
 */
export function TourHandler({ tour, minSteps, startOnFocus = false }: TourHandlerProps) {
  const seen = useTourStore(getHasSeenTour(tour));
  const hasSeenTour = useTourStore((s) => s.hasSeenTour);
  const start = useTour(tour, minSteps);
  const isFocused = useScreenFocus();

  // The start function changes as steps register and become ready: each change is another try.
  useEffect(() => {
    if (isFocused && startOnFocus && !seen) start(() => hasSeenTour(tour));
  }, [isFocused, startOnFocus, seen, start, hasSeenTour, tour]);

  return null;
}
