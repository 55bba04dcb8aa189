import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { TourEngineContext, TourGuideContext, type TourGuideContextValue } from './tourContext';
import { TourEngine } from './tourEngine';
import { TourOverlay } from './TourOverlay';

type TourGuideProviderProps = { children?: ReactNode };

/** Collects the steps of the focused screens below it and runs one tour at a time over them. */
export function TourGuideProvider({ children }: TourGuideProviderProps) {
  const [engine] = useState(() => new TourEngine());
  useEffect(() => engine.dispose, [engine]);
  const snapshot = useSyncExternalStore(engine.subscribe, engine.getSnapshot, engine.getSnapshot);
  const { registryVersion, readinessVersion, tour, currentStep, nextStep } = snapshot;

  // A new function whenever a start could come out differently, so screens know when to try again.
  const startTour = useCallback<TourGuideContextValue['startTour']>(
    (name, minSteps, onEnd) => engine.startTour(name, minSteps, onEnd),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [engine, registryVersion, readinessVersion, tour],
  );

  const value = useMemo<TourGuideContextValue>(
    () => ({
      currentStep,
      nextStep,
      getStep: engine.getStep,
      moveNext: engine.moveNext,
      register: engine.register,
      unregister: engine.unregister,
      startTour,
    }),
    [currentStep, nextStep, engine, startTour],
  );
  const engineView = useMemo(() => ({ engine, snapshot }), [engine, snapshot]);

  return (
    <TourGuideContext.Provider value={value}>
      <TourEngineContext.Provider value={engineView}>
        {children}
        <TourOverlay />
      </TourEngineContext.Provider>
    </TourGuideContext.Provider>
  );
}
