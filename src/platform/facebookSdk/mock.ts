export const facebookSdk = {
  start: jest.fn(),
  setAdvertiserTracking: jest.fn(async () => undefined),
  // The sign-in side's Facebook Login: a member who closes the dialog unless a test says otherwise.
  logOut: jest.fn(),
  logIn: jest.fn(async () => ({ canceled: true })),
  accessToken: jest.fn(async () => null),
  authenticationToken: jest.fn(async () => null),
  currentProfile: jest.fn(async () => null),
  graphRequest: jest.fn(async () => ({})),
};
