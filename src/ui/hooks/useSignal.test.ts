/*
 * Checks a counter of overlapping operations through its busy flag, and that its two functions
 * stay the same across renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSignal } from './useSignal';

describe('useSignal', () => {
  // The count never drops below zero. For off, on, off it goes 0, 1, 0 and ends idle; without that
  // floor it would end at -1, which counts as busy.
  it.each<[string, ('on' | 'off')[], boolean]>([
    ['on, on, off stays busy until the last operation ends', ['on', 'on', 'off'], true],
    ['on, on, off, off ends the busy state', ['on', 'on', 'off', 'off'], false],
    ['off at zero stays at zero, so one on is busy again', ['off', 'off', 'on'], true],
    ['off at zero does not absorb a later off', ['off', 'on', 'off'], false],
  ])('%s', (_, steps, busy) => {
    const { result } = renderHook(() => useSignal());
    steps.forEach((step) =>
      act(() => (step === 'on' ? result.current.signalOn() : result.current.signalOff())),
    );
    expect(result.current.isActive).toBe(busy);
  });

  it('keeps the same functions across renders', () => {
    const { result } = renderHook(() => useSignal());
    const { signalOn, signalOff } = result.current;
    // Changes the count and so forces a render, which makes the comparison below span two renders.
    act(() => signalOn());
    expect(result.current.signalOn).toBe(signalOn);
    expect(result.current.signalOff).toBe(signalOff);
  });
});
