/*
 * Checks when the hook reports a change, which previous value and which callback it uses, and when
 * cleanups run. Values are changed by rerendering through one helper, and the calls are read from
 * mocks or from an ordered log.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useCompareWithPrevious } from './useCompareWithPrevious';

type OnChange<T> = (previous: T) => void | (() => void);

function renderCompare<T>(
  value: T,
  initialPrevious: T,
  onChange: jest.Mock<ReturnType<OnChange<T>>, [T]> = jest.fn(),
) {
  // Value and callback both travel as props so that a rerender can change either one alone;
  // `initialPrevious` stays fixed from the helper's arguments.
  const hook = renderHook(
    ({ value, onChange }: { value: T; onChange: OnChange<T> }) =>
      useCompareWithPrevious(value, onChange, initialPrevious),
    { initialProps: { value, onChange } },
  );
  return { ...hook, onChange };
}

describe('useCompareWithPrevious', () => {
  it('given the current value as initial previous, does nothing at mount', () => {
    const { onChange } = renderCompare('a', 'a');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a value present at mount counts as a change from the initial previous value', () => {
    const { onChange } = renderCompare(true, false);
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  it('a to b and back to a calls with a, then with b', () => {
    const { rerender, onChange } = renderCompare('a', 'a');
    rerender({ value: 'b', onChange });
    // Rendering `b` a second time must add no call, since the hook has already stored `b` as its
    // previous value.
    rerender({ value: 'b', onChange });
    rerender({ value: 'a', onChange });
    expect(onChange.mock.calls).toEqual([['a'], ['b']]);
  });

  it('a new function alone never calls; the function of the changing render is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderCompare(1, 1, first);
    rerender({ value: 1, onChange: second });
    expect(second).not.toHaveBeenCalled();
    const third = jest.fn();
    // The hook stores the newest callback in an effect that runs before the comparing one, so
    // `third` is called in the very render that brought it.
    rerender({ value: 2, onChange: third });
    expect(first).not.toHaveBeenCalled();
    expect(third.mock.calls).toEqual([[1]]);
  });

  it('runs the returned cleanup before the next call and at unmount', () => {
    const log: string[] = [];
    const onChange = jest.fn((previous: number) => {
      log.push(`change from ${previous}`);
      return () => void log.push(`cleanup after ${previous}`);
    });
    const { rerender, unmount } = renderCompare(1, 0, onChange);
    rerender({ value: 2, onChange });
    unmount();
    expect(log).toEqual(['change from 0', 'cleanup after 0', 'change from 1', 'cleanup after 1']);
  });
});

describe('useCompareWithPrevious under strict mode', () => {
  it('a mount that React repeats still ends with the call for the value present at mount', () => {
    const log: string[] = [];
    const onChange = (previous: boolean) => {
      log.push(`change from ${previous}`);
      return () => void log.push('cleanup');
    };
    // In development, strict mode runs the effects, their cleanups and the effects again. The
    // cleanup sets the previous value back to `false`, so `true` counts as a change once more;
    // without that the log would end with `cleanup`.
    renderHook(() => useCompareWithPrevious(true, onChange, false), { wrapper: StrictMode });
    expect(log.at(-1)).toBe('change from false');
  });
});
