import type { Store } from '../db/store';
import type { SignInThrottle, ThrottleLimits } from '../rules/signInThrottle';
import type { WriteLimiter } from '../rules/writeLimiter';

/** The member and device behind a valid bearer token. */
export type Session = { memberId: string; tokenHash: string; deviceId: string };

export type ServerEnvironment = {
  store: Store;
  /** Absolute base of this server's own address, for picture and gift URLs. */
  publicBase: string;
  /** Folder of stored uploads. */
  uploadsDir: string;
  now: () => Date;
  /** The `/demo/*` control routes answer only when this is set (`PELMORA_DEMO=1`). */
  demoRoutes?: boolean;
  /** Sign-in attempts allowed per account and per address (default: `signInLimits`). */
  signInLimits?: ThrottleLimits;
};

/** Counters that live as long as the server: sign-in attempts and the device memo writes. */
export type Guards = { signIns: SignInThrottle; deviceWrites: WriteLimiter };

/** What one HTTP request may still do; aliases of one field share it. */
export type RequestBudget = { deviceWrites: number };

export type Context = ServerEnvironment & {
  /** Set on the signed-in endpoint only (the HTTP layer refuses requests without a valid token). */
  session: Session | null;
  client: { name: string | null; version: string | null };
  /** The caller's network address (sign-in attempts are counted by it). */
  address: string;
  budget: RequestBudget;
  guards: Guards;
};
