import { useEffect, useRef } from 'react';

type OnChange<T> = (previous: T) => void | (() => void);

/**
 * Calls `onChange` with the previous value after every render in which `value` changed, the first
 * render included (compared against `initialPrevious`). A function returned by `onChange` is a
 * cleanup, run before the next call and at unmount. A new `onChange` alone never causes a call.
 */
export function useCompareWithPrevious<T>(value: T, onChange: OnChange<T>, initialPrevious: T): void {
  const initial = useRef(initialPrevious);
  const previous = useRef(initialPrevious);
  const latest = useRef(onChange);
  const cleanup = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    if (Object.is(value, previous.current)) return;
    const before = previous.current;
    previous.current = value;
    cleanup.current?.();
    const result = latest.current(before);
    cleanup.current = typeof result === 'function' ? result : undefined;
  });

  useEffect(
    () => () => {
      cleanup.current?.();
      cleanup.current = undefined;
      // A component that React mounts again (strict mode, kept-alive screens) starts over, so a
      // dialog shown at its first mount slides in again instead of staying hidden.
      previous.current = initial.current;
    },
    [],
  );
}
