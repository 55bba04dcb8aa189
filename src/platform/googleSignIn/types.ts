export type GoogleAccount = {
  idToken: string | null;
  email: string;
  givenName: string | null;
  name: string | null;
};

export type GoogleSignIn = {
  configure: (webClientId: string, iosClientId?: string) => void;
  /**
   * Play-services check and the sign-in. Null when no account came back: the member cancelled, or a
   * sign-in was already under way. Rejects with every other failure.
   */
  signIn: () => Promise<GoogleAccount | null>;
};
