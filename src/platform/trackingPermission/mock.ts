/**
 * Answers like a platform without the permission, unless a test sets another state.
 */
export const trackingPermissions = {
  get: jest.fn(async () => 'unavailable'),
  request: jest.fn(async () => 'unavailable'),
};
