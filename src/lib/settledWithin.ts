/**
 * Settles once `work` has settled or `ms` have passed, whichever comes first; it never rejects. For
 * waits that may shorten a start but must not hold it up for long.
 */
export function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
