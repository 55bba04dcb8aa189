export type SnapchatAuthorizationRequest = {
  clientId: string;
  redirectUrl: string;
  scopes: readonly string[];
  authorizationEndpoint: string;
  tokenEndpoint: string;
};

export type SnapchatOAuth = {
  /**
   * The authorization-code flow with PKCE, without the code exchange. The verifier never leaves
   * memory. Rejects on cancel, on a failure and on an answer whose `state` is not the request's.
   */
  authorize: (request: SnapchatAuthorizationRequest) => Promise<{ code: string; codeVerifier?: string }>;
};
