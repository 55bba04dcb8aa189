import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { spin } from '@/api/requests/rewards';
import type { SpinResult, SpinTypeEnum } from '@/api/types';
import { useTracking } from '@/lib/analytics/useTracking';
import { useUserStore } from '@/stores/user/store';

import type { WheelItem } from './SpinWheel';
import { wonSliceIndex, type SpinState } from './spinInfo';

/** How long the start bar fills before the wheel turns. */
export const START_BAR_MS = 2000;
/** The wheel turns at least this long before it may stop. */
export const MIN_TURN_MS = 2000;
/** From the start of the stop to the result dialog. */
export const STOP_MS = 2000;

export type SpinMachine = {
  state: SpinState;
  /** The won slice once the answer is there; −1 when no slice shows the prize. */
  wonIndex?: number;
  result?: SpinResult;
  hasFailed: boolean;
  start: (spinType: SpinTypeEnum) => void;
  /** Back to "idle" after the result dialog. */
  finish: () => void;
  dismissFailure: () => void;
};

/**
 * The spin's course: the start bar, the endless turn, the stop on the won slice, the result. The
 * server draws the prize; a spin is sent once and never repeated by itself, so an answer lost on the
 * way cannot charge twice. Either way the member record is reloaded for the new balances.
 */
export function useSpinMachine(items: readonly WheelItem[]): SpinMachine {
  const logEvent = useTracking();
  const [state, setState] = useState<SpinState>('idle');
  const [result, setResult] = useState<SpinResult>();
  const [wonIndex, setWonIndex] = useState<number>();
  const [hasFailed, setFailed] = useState(false);
  const { mutateAsync } = useMutation({ mutationFn: spin, retry: false });
  // Each spin has its number: timers and answers of an earlier spin change nothing.
  const current = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestItems = useRef(items);
  useEffect(() => {
    latestItems.current = items;
  }, [items]);

  const after = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const send = useCallback(
    (id: number, spinType: SpinTypeEnum) => {
      mutateAsync(spinType)
        .then(({ spinWheel }) => {
          if (id !== current.current) return;
          if (!spinWheel) throw new Error('spin answered without a result');
          setResult(spinWheel);
          setWonIndex(wonSliceIndex(latestItems.current, spinWheel));
        })
        .catch(() => {
          if (id !== current.current) return;
          setFailed(true);
          setState('idle');
        })
        .finally(() => void useUserStore.getState().getUpdatedUser());
    },
    [mutateAsync],
  );

  const start = useCallback(
    (spinType: SpinTypeEnum) => {
      const id = ++current.current;
      setResult(undefined);
      setWonIndex(undefined);
      setState('starting');
      after(START_BAR_MS, () => {
        if (id !== current.current) return;
        setState('spinning');
        logEvent('spin', { type: spinType === 'daily' ? 'daily' : 'paid' });
        after(MIN_TURN_MS, () => {
          if (id === current.current) setState((s) => (s === 'spinning' ? 'choosing' : s));
        });
        send(id, spinType);
      });
    },
    [after, logEvent, send],
  );

  // The stop begins once the wheel may stop and the prize is known, whichever comes last.
  const hasResult = result !== undefined;
  useEffect(() => {
    if (state !== 'choosing' || !hasResult) return undefined;
    const id = current.current;
    const timer = setTimeout(() => {
      if (id === current.current) setState((s) => (s === 'choosing' ? 'displaying' : s));
    }, STOP_MS);
    return () => clearTimeout(timer);
  }, [state, hasResult]);

  const finish = useCallback(() => setState((s) => (s === 'displaying' ? 'idle' : s)), []);
  const dismissFailure = useCallback(() => setFailed(false), []);

  return { state, wonIndex, result, hasFailed, start, finish, dismissFailure };
}
