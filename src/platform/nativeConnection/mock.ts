/**
 * Replaces the native GDPR call with a bare jest spy.
 */
export const nativeConnection = { setGDPR: jest.fn() };
