import type { ReactNode } from 'react';

/** On devices the app's root already is the gesture root (`AppGestureRoot`): nothing to add. */
export function StackGestureRoot({ children }: { children: ReactNode }) {
  return children;
}
