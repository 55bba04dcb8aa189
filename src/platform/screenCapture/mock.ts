/**
 * Both switches resolve at once, so tests can only check that they were called.
 */
export const screenCapture = {
  allow: jest.fn(async () => undefined),
  prevent: jest.fn(async () => undefined),
};
