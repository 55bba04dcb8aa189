import { useCallback, useState } from 'react';

/**
 * Whether a part that fades in and out is to be mounted: from when it is first visible until its
 * fade-out has ended, which the returned function is told. Hidden from the start, it is not mounted.
 */
export function useKeptWhileFading(visible: boolean): [kept: boolean, fadedOut: () => void] {
  const [kept, setKept] = useState(visible);
  if (visible && !kept) setKept(true);
  const fadedOut = useCallback(() => setKept(false), []);
  return [kept || visible, fadedOut];
}
