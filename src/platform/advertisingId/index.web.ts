import type { Advertising } from './types';

// Browsers have no advertising id.
export const advertising: Advertising = {
  read: async () => ({ id: null, limitedTracking: true }),
};
