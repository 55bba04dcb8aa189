import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type FromInactiveStateOptions = {
  /** Run once right after mount as well. */
  onCall: boolean;
  /** Least time in ms between two runs; a return to the foreground within it runs nothing. */
  throttle: number;
};

const defaults: FromInactiveStateOptions = { onCall: false, throttle: 1000 };

const wasAway = (state: AppStateStatus) => state.includes('inactive') || state.includes('background');

/**
 * Runs `callback` each time the app comes back to the foreground, at most once per `throttle` ms
 * (counted from mount, and from each run's start), and at mount when `onCall` is set. The callback
 * is not awaited: it handles its own failures.
 */
export function useFromInactiveState(
  callback: () => unknown,
  { onCall, throttle }: FromInactiveStateOptions = defaults,
): void {
  const latest = useRef(callback);
  const throttleMs = useRef(throttle);
  const lastRun = useRef(0);

  useEffect(() => {
    latest.current = callback;
    throttleMs.current = throttle;
  });

  useEffect(() => {
    let seen: AppStateStatus = AppState.currentState;
    lastRun.current = Date.now();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === seen) return;
      if (wasAway(seen) && next === 'active' && Date.now() - lastRun.current > throttleMs.current) {
        lastRun.current = Date.now();
        latest.current();
      }
      seen = next;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!onCall) return;
    lastRun.current = Date.now();
    latest.current();
  }, [onCall]);
}
