/*
 * Checks the timing of a repeating callback under fake timers: its period, its stop at unmount or
 * for a null delay, and what a re-render does to it. A new callback must leave the running timer
 * alone, while a new delay must replace it.
 */
import { renderHook } from '@testing-library/react-native';

import { useInterval } from './useInterval';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useInterval', () => {
  it('ticks every delay ms and stops at unmount', () => {
    const tick = jest.fn();
    const { unmount } = renderHook(() => useInterval(tick, 500));
    // Ticks fall at 500 and 1000; the third, due at 1500, is still 1 ms away.
    jest.advanceTimersByTime(1499);
    expect(tick).toHaveBeenCalledTimes(2);
    unmount();
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('starts no timer for null', () => {
    renderHook(() => useInterval(jest.fn(), null));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new callback every render keeps the phase and calls the newest callback', () => {
    const calls: number[] = [];
    const { rerender } = renderHook(({ n }: { n: number }) => useInterval(() => calls.push(n), 500), {
      initialProps: { n: 1 },
    });
    jest.advanceTimersByTime(400);
    rerender({ n: 2 }); // a restart here would push the next tick to 900 ms
    // Completes 500 ms since mount, so the tick is due now and must already use the callback of
    // the second render.
    jest.advanceTimersByTime(100);
    expect(calls).toEqual([2]);
    rerender({ n: 3 });
    jest.advanceTimersByTime(500);
    expect(calls).toEqual([2, 3]);
  });

  it('a new delay restarts the timer; null stops it', () => {
    const tick = jest.fn();
    const { rerender } = renderHook(({ delay }: { delay: number | null }) => useInterval(tick, delay), {
      initialProps: { delay: 500 as number | null },
    });
    jest.advanceTimersByTime(400);
    rerender({ delay: 200 });
    // The new timer fires at 600 ms. An old 500 ms timer left running would have ticked at 500 as
    // well, making two calls.
    jest.advanceTimersByTime(200);
    expect(tick).toHaveBeenCalledTimes(1);
    rerender({ delay: null });
    jest.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
