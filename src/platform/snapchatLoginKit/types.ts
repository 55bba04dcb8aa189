export type SnapchatLoginResult = 'success' | 'cancelled';

export type SnapchatLoginKit = {
  isUserLoggedIn: () => Promise<boolean>;
  login: () => Promise<void>;
  /** Listens for the kit's login-succeeded and login-failed events; gives the removal of both. */
  onLoginResult: (listener: (result: SnapchatLoginResult) => void) => () => void;
  refreshAccessToken: () => Promise<string>;
  hasDisplayNameScope: () => Promise<boolean>;
  /** The user-data query "{me{displayName}}". */
  fetchDisplayName: () => Promise<string | undefined>;
};
