/*
 * Records what the hook returns on each render, because the one late render is gone from the final
 * result.
 */
import { renderHook } from '@testing-library/react-native';

import { useDelayedValue } from './useDelayedValue';

/** Every value the hook returned, render by render. */
function renderDelayed<T>(initial: T) {
  const returned: T[] = [];
  const hook = renderHook(
    ({ value }: { value: T }) => {
      const delayed = useDelayedValue(value);
      returned.push(delayed);
      return delayed;
    },
    { initialProps: { value: initial } },
  );
  return { ...hook, returned };
}

describe('useDelayedValue', () => {
  it('returns the current value at mount', () => {
    const { returned } = renderDelayed('x');
    expect(returned).toEqual(['x']);
  });

  it('returns the old value for exactly one render after a change', () => {
    const { rerender, returned, result } = renderDelayed(true);
    // Drops the mount's entry so that only renders caused by the change are compared.
    returned.length = 0;
    rerender({ value: false });
    // The rerender still returns `true`; its effect then stores `false` and triggers the second
    // render.
    expect(returned).toEqual([true, false]);
    expect(result.current).toBe(false);
  });

  it('an unchanged value causes no extra render', () => {
    const { rerender, returned } = renderDelayed(1);
    returned.length = 0;
    rerender({ value: 1 });
    expect(returned).toEqual([1]);
  });

  it('keeps a function value as a value', () => {
    const first = () => 'a';
    const second = () => 'b';
    const { rerender, result } = renderDelayed(first);
    // A React state setter calls a function it is given, so the hook must wrap `second` in an
    // updater to keep it from being run.
    rerender({ value: second });
    expect(result.current).toBe(second);
  });
});
