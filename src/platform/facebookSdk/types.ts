export type FacebookSdk = {
  start: () => void;
  setAdvertiserTracking: (enabled: boolean) => Promise<void>;
  logOut: () => void;
  /**
   * The log-in dialog with read permissions; `tracking` "limited" is iOS's limited login. Resolves
   * `canceled` when the member closed the dialog; rejects with the SDK's failure.
   */
  logIn: (permissions: readonly string[], tracking: FacebookLoginTracking) => Promise<{ canceled: boolean }>;
  accessToken: () => Promise<string | null>;
  /** iOS only: the token of a limited login; null elsewhere. */
  authenticationToken: () => Promise<string | null>;
  currentProfile: () => Promise<FacebookProfile | null>;
  /** One Graph API request; rejects with the Graph error. */
  graphRequest: (path: string, accessToken: string) => Promise<Record<string, unknown>>;
};

export type FacebookLoginTracking = 'enabled' | 'limited';

export type FacebookProfile = { firstName?: string; email?: string; birthday?: Date; gender?: string };
