// The browser sign-in is cancelled unless a test plays the member's answer.
export const snapchatOAuth = { authorize: jest.fn(async () => Promise.reject(new Error('cancelled'))) };
