/*
 * Plays app state changes against a faked clock and checks when the hook calls its callback. The
 * table rows go through one helper, which mounts the hook, moves clock and app state step by step,
 * and returns the run times counted from mount. The other two tests drive the hook by hand, for a
 * swapped callback and for a second mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { useAppStateDriver } from '@test/deviceEvents';

import { useFromInactiveState, type FromInactiveStateOptions } from './useFromInactiveState';

const appState = useAppStateDriver('active');

// The hook measures its throttle with Date.now(), so the faked timers must move the date too; a
// real clock would make the expected times inexact.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** [ms after mount, the new app state] */
type Step = [at: number, state: AppStateStatus];

/** Mounts the hook, plays the steps and gives the times (ms after mount) at which the callback ran. */
function play(options: FromInactiveStateOptions | undefined, steps: Step[]): number[] {
  const mountedAt = Date.now();
  const runs: number[] = [];
  renderHook(() => useFromInactiveState(() => runs.push(Date.now() - mountedAt), options));
  for (const [at, state] of steps) {
    // Step times count from mount, so only the rest of the way is advanced: for steps at 500 and
    // 1500 that is 500, then 1000 ms. Steps must be in ascending order.
    act(() => jest.advanceTimersByTime(at - (Date.now() - mountedAt)));
    act(() => appState.set(state));
  }
  return runs;
}

const away = (at: number, back: number, via: AppStateStatus = 'background'): Step[] => [
  [at, via],
  [back, 'active'],
];

describe('useFromInactiveState', () => {
  // A run needs strictly more than the throttle since the last one. After the run at 1500, the
  // return at 2400 is 900 ms later and is dropped, while the one at 2600 is 1100 ms later and
  // runs.
  it.each<[string, FromInactiveStateOptions | undefined, Step[], number[]]>([
    ['defaults: nothing at mount, nothing back within 1000 ms of mount', undefined, away(100, 900), []],
    ['defaults: a return more than 1000 ms after mount runs', undefined, away(500, 1500), [1500]],
    ['exactly the throttle is not enough', undefined, away(500, 1000), []],
    [
      'the throttle counts from the last run',
      undefined,
      [...away(500, 1500), ...away(1800, 2400), ...away(2450, 2600)],
      [1500, 2600],
    ],
    ['inactive to active counts as a return', undefined, away(500, 1200, 'inactive'), [1200]],
    [
      'background, inactive, active is one return',
      undefined,
      [
        [500, 'background'],
        [700, 'inactive'],
        [1200, 'active'],
      ],
      [1200],
    ],
    ['active to active without leaving runs nothing', undefined, [[1500, 'active']], []],
    [
      'onCall with 60 s: runs at mount, not 30 s later',
      { onCall: true, throttle: 60000 },
      away(29000, 30000),
      [0],
    ],
    [
      'onCall with 60 s: runs again 61 s after mount',
      { onCall: true, throttle: 60000 },
      away(30000, 61000),
      [0, 61000],
    ],
    [
      'onCall false with 60 s: the throttle counts from mount',
      { onCall: false, throttle: 60000 },
      [...away(1000, 59000), ...away(60000, 60500)],
      [60500],
    ],
  ])('%s', (_, options, steps, expected) => {
    expect(play(options, steps)).toEqual(expected);
  });

  it('runs the newest callback, and a new callback alone runs nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ callback }: { callback: () => void }) => useFromInactiveState(callback),
      {
        initialProps: { callback: first },
      },
    );
    rerender({ callback: second });
    expect(second).not.toHaveBeenCalled();
    // Goes past the default throttle of 1000 ms, so the return below is allowed to run.
    act(() => jest.advanceTimersByTime(2000));
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing while unmounted, and a new mount counts from itself', () => {
    const callback = jest.fn();
    const first = renderHook(() => useFromInactiveState(callback));
    first.unmount();
    expect(appState.listenerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    act(() => appState.set('background'));
    // Mounts while the app is away, 5000 ms after the first mount ended. The return comes 500 ms
    // later, inside this mount's own throttle; counted from the first mount it would have run.
    renderHook(() => useFromInactiveState(callback));
    act(() => jest.advanceTimersByTime(500));
    act(() => appState.set('active'));
    expect(callback).not.toHaveBeenCalled();
  });
});
