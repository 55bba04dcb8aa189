import { useEffect, useState } from 'react';

/**
 * The value as it was one render ago: after a change it still returns the old value for exactly one
 * render. Member lists use it to know that the first entries have just arrived and let them fade in.
 */
export function useDelayedValue<T>(value: T): T {
  const [copy, setCopy] = useState(value);
  useEffect(() => {
    // The extra render is the point: it hands over the new value one render late.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCopy(() => value);
  }, [value]);
  return copy;
}
