import { authenticatedSdk } from '@/api/sdk';

import type { UnreadCounters } from './types';

/** The counters; an empty record when the server sent none. */
export const requestActivityCounters = async (): Promise<UnreadCounters> =>
  (await authenticatedSdk.getActivities()).fetchActivities ?? {};
