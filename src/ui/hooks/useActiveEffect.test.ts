/*
 * Drives the hook through changes of app state and reads a shared log to see when the effect and
 * its cleanup ran. The log keeps one order for both, so a missing, doubled or misplaced cleanup
 * shows up as a different array.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { useAppStateDriver } from '@test/deviceEvents';

import { useActiveEffect } from './useActiveEffect';

const appState = useAppStateDriver();

/** An effect that writes "run" and, from its cleanup, "cleanup" into a shared log. */
function loggingEffect(log: string[], tag = '') {
  return () => {
    log.push(`run${tag}`);
    return () => void log.push(`cleanup${tag}`);
  };
}

describe('useActiveEffect', () => {
  it('runs at mount when active, cleans up on leaving and runs again on each return', () => {
    const log: string[] = [];
    // Made once outside the render callback: the hook depends on the function's identity, and a
    // new one per render would add runs.
    const effect = loggingEffect(log);
    const { unmount } = renderHook(() => useActiveEffect(effect));
    expect(log).toEqual(['run']);

    act(() => appState.set('background'));
    expect(log).toEqual(['run', 'cleanup']);
    act(() => appState.set('active'));
    expect(log).toEqual(['run', 'cleanup', 'run']);

    unmount();
    expect(log).toEqual(['run', 'cleanup', 'run', 'cleanup']);
    // Unmounting must also remove the app state subscription, not only run the effect's cleanup.
    expect(appState.listenerCount()).toBe(0);
  });

  it('mounted in the background runs nothing until the app becomes active', () => {
    // Set before rendering, because the hook takes its first state from the platform while
    // mounting.
    appState.set('background');
    const log: string[] = [];
    const effect = loggingEffect(log);
    renderHook(() => useActiveEffect(effect));
    act(() => appState.set('inactive'));
    expect(log).toEqual([]);
    act(() => appState.set('active'));
    expect(log).toEqual(['run']);
  });

  it.each<[string, AppStateStatus[], string[]]>([
    [
      'inactive then background cleans up once',
      ['inactive', 'background', 'active'],
      ['run', 'cleanup', 'run'],
    ],
    ['a repeated "active" runs nothing more', ['active', 'active'], ['run']],
  ])('%s', (_, states, expected) => {
    const log: string[] = [];
    const effect = loggingEffect(log);
    renderHook(() => useActiveEffect(effect));
    // Each state gets its own `act`, so React renders in between; batched together, inactive,
    // background and active would end at active with no cleanup seen.
    states.forEach((state) => act(() => appState.set(state)));
    expect(log).toEqual(expected);
  });

  it('a new effect function while active replaces the old one after its cleanup', () => {
    const log: string[] = [];
    const { rerender } = renderHook(({ effect }: { effect: () => () => void }) => useActiveEffect(effect), {
      initialProps: { effect: loggingEffect(log, ' 1') },
    });
    rerender({ effect: loggingEffect(log, ' 2') });
    expect(log).toEqual(['run 1', 'cleanup 1', 'run 2']);
  });
});
