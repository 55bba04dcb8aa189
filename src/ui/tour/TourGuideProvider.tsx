import { useEffect, useState, type ReactNode } from 'react';

import { TourEngineContext } from './tourContext';
import { TourEngine } from './tourEngine';
import { TourOverlay } from './TourOverlay';

type TourGuideProviderProps = { children?: ReactNode };

/** Collects the steps of the focused screens below it and runs one tour at a time over them. */
export function TourGuideProvider({ children }: TourGuideProviderProps) {
  const [engine] = useState(() => new TourEngine());
  useEffect(() => engine.dispose, [engine]);

  return (
    <TourEngineContext.Provider value={engine}>
      {children}
      <TourOverlay />
    </TourEngineContext.Provider>
  );
}
