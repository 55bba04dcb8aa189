import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export type PressOnce<A extends unknown[]> = {
  /** Runs the action unless a run started by an earlier press has not ended yet. */
  press: (...args: A) => void;
  /** True while a run is on its way: the button shows its busy state and is disabled. */
  isBusy: boolean;
};

/**
 * The guard of every button that spends coins, diamonds or credits: the first press locks at once, in
 * the same tick, so a second press (a double tap, or a press 60 ms later before the busy state is
 * drawn) sends nothing. The lock opens when the promise the action returns settles; an action that
 * returns no promise unlocks as soon as it has run. Return the request's promise, also when the screen
 * does not wait for it, so that the lock lasts until the answer.
 */
export function usePressOnce<A extends unknown[]>(action: (...args: A) => unknown): PressOnce<A> {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const [isBusy, setBusy] = useState(false);

  const press = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
      setBusy(false);
    };
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      release();
      throw error;
    }
    if (result instanceof Promise) {
      setBusy(true);
      void result.finally(release);
    } else release();
  }, []);

  return { press, isBusy };
}
