import { getAdvertisingId } from 'expo-tracking-transparency';

import type { Advertising } from './types';

// The platform gives out no id while the member limits ad tracking (Android) or has not allowed
// tracking (iOS), so a missing id is the limited-tracking flag.
export const advertising: Advertising = {
  read: async () => {
    const id = getAdvertisingId();
    return { id, limitedTracking: id === null };
  },
};
