/**
 * A device with a fixed token and no incoming messages: handlers are recorded but not called, and
 * unsubscribing does nothing.
 */
export const pushMessaging = {
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  getToken: jest.fn(async () => 'test-fcm-token'),
  deleteToken: jest.fn(async () => undefined),
  getApnsToken: jest.fn(async () => null),
  isHeadless: jest.fn(async () => false),
};
