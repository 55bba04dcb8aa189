/**
 * Sign-in attempts by account and by address. An attempt is counted before its password is checked
 * and taken back when the password was right, so that neither a burst of parallel requests nor the
 * aliases of one request can try more passwords than the window allows.
 */
export type ThrottleLimits = { perAccount: number; perAddress: number; windowMs: number };

export const signInLimits: ThrottleLimits = { perAccount: 10, perAddress: 30, windowMs: 15 * 60 * 1000 };

export type Attempt = { waitMs: 0; succeeded: () => void } | { waitMs: number };

export class SignInThrottle {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly limits: ThrottleLimits = signInLimits) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.attempts.get(key) ?? []).filter((at) => now - at < this.limits.windowMs);
    if (kept.length > 0) this.attempts.set(key, kept);
    else this.attempts.delete(key);
    return kept;
  }

  /** Counts one attempt on the account and the address, or says how long to wait before the next. */
  attempt(account: string, address: string, now: Date): Attempt {
    const at = now.getTime();
    const keys: [string, number][] = [
      [`account:${account}`, this.limits.perAccount],
      [`address:${address}`, this.limits.perAddress],
    ];
    let waitMs = 0;
    for (const [key, limit] of keys) {
      const recent = this.recent(key, at);
      if (recent.length >= limit) {
        const oldest = recent[recent.length - limit] ?? at;
        waitMs = Math.max(waitMs, oldest + this.limits.windowMs - at);
      }
    }
    if (waitMs > 0) return { waitMs };
    for (const [key] of keys) this.attempts.set(key, [...this.recent(key, at), at]);
    return {
      waitMs: 0,
      succeeded: () => {
        // A right password clears the account's count; the address keeps its own.
        this.attempts.delete(`account:${account}`);
        const own = this.attempts.get(`address:${address}`);
        const index = own?.lastIndexOf(at) ?? -1;
        if (own && index >= 0) own.splice(index, 1);
      },
    };
  }
}

export const waitText = (waitMs: number): string => {
  const minutes = Math.max(1, Math.ceil(waitMs / 60000));
  return `Too many sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
};
