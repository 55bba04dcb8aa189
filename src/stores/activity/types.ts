import type { GetActivitiesQuery } from '@/api/generated/auth';

/** The server's counters of what is new for the member. */
export type ActivityCounters = NonNullable<GetActivitiesQuery['fetchActivities']>;

/** The counters, or an empty record before the first load and when the server sent none. */
export type UnreadCounters = ActivityCounters | Record<string, never>;
