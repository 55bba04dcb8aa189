import { useCallback, useState } from 'react';

export type Signal = {
  /** True while at least one operation that called `signalOn` has not yet called `signalOff`. */
  isActive: boolean;
  signalOn: () => void;
  signalOff: () => void;
};

/**
 * A busy counter for overlapping asynchronous work: the busy state ends only with the last
 * operation. Both functions keep their identity for the component's life.
 */
export function useSignal(): Signal {
  const [count, setCount] = useState(0);
  const signalOn = useCallback(() => setCount((c) => c + 1), []);
  const signalOff = useCallback(() => setCount((c) => Math.max(0, c - 1)), []);
  return { isActive: count !== 0, signalOn, signalOff };
}
