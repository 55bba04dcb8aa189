import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

type Effect = () => void | (() => void);

/**
 * Runs `effect` while the app is in the foreground: at mount when the app is active, and again on
 * every return to "active"; its cleanup runs when the app leaves "active" and at unmount. Pass a
 * memoised function, or the effect runs again after every render.
 */
export function useActiveEffect(effect: Effect): void {
  const [isActive, setIsActive] = useState(() => AppState.currentState === 'active');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setIsActive(state === 'active'));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!isActive) return undefined;
    const cleanup = effect();
    return typeof cleanup === 'function' ? cleanup : undefined;
  }, [isActive, effect]);
}
