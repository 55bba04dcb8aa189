// The dialog is cancelled unless a test plays the member's answer.
export const googleSignIn = { configure: jest.fn(), signIn: jest.fn(async () => null) };
