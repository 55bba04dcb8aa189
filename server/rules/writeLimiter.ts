/** At most `limit` writes per key within a sliding window (the device memos, which need no token). */
export class WriteLimiter {
  private readonly writes = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts a write for `key`; false when the key used up its window. */
  take(key: string, now: Date): boolean {
    const at = now.getTime();
    const kept = (this.writes.get(key) ?? []).filter((time) => at - time < this.windowMs);
    if (kept.length >= this.limit) {
      this.writes.set(key, kept);
      return false;
    }
    kept.push(at);
    this.writes.set(key, kept);
    // Old keys are dropped now and then, so that made-up device ids cannot grow the map for ever.
    if (this.writes.size > 10000) {
      for (const [other, times] of this.writes)
        if (times.every((time) => at - time >= this.windowMs)) this.writes.delete(other);
    }
    return true;
  }
}
