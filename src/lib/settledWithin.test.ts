/*
 * Checks under fake timers that the wait fulfils whether the work resolves, rejects or stays
 * pending.
 */
import { settledWithin } from './settledWithin';

describe('waiting for work for a limited time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['resolves', () => Promise.resolve('done'), 0],
    ['fails', () => Promise.reject(new Error('chunk failed')), 0],
    ['never ends', () => new Promise<void>(() => undefined), 1000],
  ])('work that %s: settled after %s ms, without an error', async (_, work, after) => {
    let settled = false;
    void settledWithin(work(), 1000).then(() => (settled = true));
    // For pending work this stops at 999 ms, still unsettled; the 1 ms step below reaches the
    // limit.
    await jest.advanceTimersByTimeAsync(after === 0 ? 0 : after - 1);
    expect(settled).toBe(after === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
