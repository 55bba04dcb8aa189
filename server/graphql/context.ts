import type { Store } from '../db/store';

/** The member and device behind a valid bearer token. */
export type Session = { memberId: string; tokenHash: string; deviceId: string };

export type ServerEnvironment = {
  store: Store;
  /** Absolute base of this server's own address, for picture and gift URLs. */
  publicBase: string;
  /** Folder of stored uploads. */
  uploadsDir: string;
  now: () => Date;
};

export type Context = ServerEnvironment & {
  /** Set on the signed-in endpoint only (the HTTP layer refuses requests without a valid token). */
  session: Session | null;
  client: { name: string | null; version: string | null };
};
