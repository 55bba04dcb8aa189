export type AppleCredential = {
  user: string;
  email: string | null;
  /** Null when the answer carried no full-name record at all. */
  fullName: { givenName: string | null } | null;
  identityToken: string | null;
};

export type AppleSignIn = {
  /** The dialog with the e-mail and full-name scopes; null when the member cancelled it. */
  signIn: () => Promise<AppleCredential | null>;
  isAuthorized: (user: string) => Promise<boolean>;
};
