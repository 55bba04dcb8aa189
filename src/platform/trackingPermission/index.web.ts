import type { TrackingPermissions } from './types';

// Browsers have no app-tracking permission.
export const trackingPermissions: TrackingPermissions = {
  get: async () => 'unavailable',
  request: async () => 'unavailable',
};
