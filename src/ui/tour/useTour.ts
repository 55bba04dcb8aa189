import { useCallback } from 'react';

import type { Tour } from '@/stores/tour/types';

import { useTourEngine, useTourSnapshot } from './tourContext';
import { useScreenFocus } from './useScreenFocus';

/**
 * The start function of one tour: true when it started. While the caller's screen is focused, a new
 * function whenever the engine could answer differently (steps registering or becoming ready, a
 * tour starting or ending), so a screen can simply try again each time it changes. Out of focus it
 * stays the same, so a hidden screen does not redraw with every step the focused one registers; the
 * return to focus changes it once more.
 */
export function useTour(tour: Tour, minSteps?: number): (onEnd?: () => void) => boolean {
  const engine = useTourEngine();
  const isFocused = useScreenFocus();
  const attempt = useTourSnapshot(
    (s) => (isFocused ? `${s.registryVersion}.${s.readinessVersion}.${s.tour ?? ''}` : 'unfocused'),
    'none',
  );
  return useCallback(
    (onEnd) => engine?.startTour(tour, minSteps, onEnd) ?? false,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [engine, tour, minSteps, attempt],
  );
}
