/*
 * Checks that a press is ignored while an earlier run is unfinished and that the lock opens again
 * however the run ends. A promise settled by hand keeps a run pending for as long as the test
 * needs; the other cases throw or return no promise.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressOnce } from './usePressOnce';

const deferred = () => {
  let resolve: () => void = () => undefined;
  // The executor runs synchronously, so the real resolve is in place before the pair is returned.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
};

describe('usePressOnce', () => {
  it('runs once for two presses in one tick and stays busy until the run ends', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    const { result } = renderHook(() => usePressOnce(action));
    act(() => {
      // Both presses share one act, so no render happens between them and the lock cannot depend
      // on isBusy.
      result.current.press();
      result.current.press();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy).toBe(true);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    act(() => result.current.press());
    expect(action).toHaveBeenCalledTimes(1);

    // The lock opens in a finally callback, which runs as a microtask; the async act waits for it
    // and for the state update.
    await act(async () => run.resolve());
    expect(result.current.isBusy).toBe(false);
    act(() => result.current.press());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('opens again after an action that threw and after one that returns no promise', () => {
    const failing = jest.fn(() => {
      throw new Error('broken');
    });
    const { result } = renderHook(() => usePressOnce(failing));
    expect(() => result.current.press()).toThrow('broken');
    // A lock left closed would make this press return silently, so the second throw shows that it
    // was released.
    expect(() => result.current.press()).toThrow('broken');
    expect(failing).toHaveBeenCalledTimes(2);

    const plain = jest.fn();
    const other = renderHook(() => usePressOnce(plain));
    act(() => other.result.current.press('a'));
    act(() => other.result.current.press('b'));
    expect(plain.mock.calls).toEqual([['a'], ['b']]);
    expect(other.result.current.isBusy).toBe(false);
  });
});
