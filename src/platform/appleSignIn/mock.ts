// The dialog is cancelled unless a test plays the member's answer.
export const appleSignIn = { signIn: jest.fn(async () => null), isAuthorized: jest.fn(async () => true) };
