import { createContext, useContext, useSyncExternalStore } from 'react';

import type { TourEngine, TourEngineSnapshot } from './tourEngine';

/**
 * The engine of the nearest provider, the same for the provider's whole life. What changes in the
 * tour is read from the engine by the parts that need it, so that a step registering (every
 * switch of screens) redraws only those parts and not everything below the provider.
 */
export const TourEngineContext = createContext<TourEngine | null>(null);

/** The nearest provider's engine; none outside any provider. */
export function useTourEngine(): TourEngine | null {
  return useContext(TourEngineContext);
}

const noSubscription = () => () => undefined;

/**
 * A value read from the engine's snapshot, redrawing the caller only when it changes; outside any
 * provider `outside`.
 */
export function useTourSnapshot<T extends string | number | boolean | undefined | null>(
  read: (snapshot: TourEngineSnapshot) => T,
  outside: T,
): T {
  const engine = useTourEngine();
  const get = () => (engine ? read(engine.getSnapshot()) : outside);
  return useSyncExternalStore(engine ? engine.subscribe : noSubscription, get, get);
}

/** The whole snapshot, for the overlay that shows the running tour; none outside any provider. */
export function useTourEngineSnapshot(): TourEngineSnapshot | null {
  const engine = useTourEngine();
  const get = () => (engine ? engine.getSnapshot() : null);
  return useSyncExternalStore(engine ? engine.subscribe : noSubscription, get, get);
}
