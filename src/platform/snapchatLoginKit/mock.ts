/**
 * A signed-out member without the name scope; no login result arrives unless a test plays one,
 * though refreshing still gives a token.
 */
export const snapchatLoginKit = {
  isUserLoggedIn: jest.fn(async () => false),
  login: jest.fn(async () => undefined),
  onLoginResult: jest.fn(() => () => undefined),
  refreshAccessToken: jest.fn(async () => 'snap-token'),
  hasDisplayNameScope: jest.fn(async () => false),
  fetchDisplayName: jest.fn(async () => undefined),
};
