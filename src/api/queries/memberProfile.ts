/**
 * The cached record of another member, ["profile", id]: the one place on the device that holds the
 * signed-in member's relation to that member. Every screen that changes such a relation writes the
 * changed fields here (a shallow merge) or marks the entry stale; the writers below are the only
 * ways in, so the key and the merge rule live in one module.
 */
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { getUser } from '@/api/requests/profile';
import { queryKeys } from '@/lib/queryKeys';
import type { MemberProfile } from '@/api/types';

/**
 * The cached value. A writer that finds no entry creates one holding only what it wrote, so readers
 * take every absent field as not set.
 */
export type CachedMemberProfile = Partial<Omit<MemberProfile, 'conversation'>> & {
  conversation?: { id: string; hasSentIcebreaker: boolean; isFavorite?: boolean } | null;
};

/** The key of one member's entry. */
export const memberProfileKey = queryKeys.memberProfile;

/** What a reader hands to `useQuery` / `prefetchQuery`; readers add their own freshness options. */
export const memberProfileQuery = (id: string) =>
  queryOptions<CachedMemberProfile | null>({
    queryKey: memberProfileKey(id),
    queryFn: () => getUser(id),
  });

/** Merges `patch` into the member's entry, creating a partial entry when there is none. */
export const mergeMemberProfile = (client: QueryClient, id: string, patch: CachedMemberProfile): void => {
  client.setQueryData<CachedMemberProfile | null>(memberProfileKey(id), (old) => ({
    ...(old ?? {}),
    ...patch,
  }));
};

/** Marks the entry stale: a screen showing it fetches it again at once, a later one on opening. */
export const markMemberProfileStale = (client: QueryClient, id: string): Promise<void> =>
  client.invalidateQueries({ queryKey: memberProfileKey(id), exact: true });

/** The writers of the relation changes, by event, so every screen writes the same fields. */
export const memberProfileWriters = {
  /** Unblocked from the chat, the conversation header, the profile page or the blocked-members list. */
  unblocked: (client: QueryClient, id: string) => mergeMemberProfile(client, id, { isBlocked: false }),
  /** A report that blocks the member. */
  blocked: (client: QueryClient, id: string) => mergeMemberProfile(client, id, { isBlocked: true }),
  /** A stored icebreaker: the conversation record is replaced as a whole (its `isFavorite` comes with the next fetch). */
  icebreakerSent: (client: QueryClient, id: string, conversationId: string) =>
    mergeMemberProfile(client, id, { conversation: { id: conversationId, hasSentIcebreaker: true } }),
  favoriteSwitched: (client: QueryClient, id: string, isFavorite: boolean) =>
    mergeMemberProfile(client, id, { isFavorite }),
  /** A super like leaves a missing entry missing; an existing one can no longer be super-liked. */
  superLikeSent: (client: QueryClient, id: string) => {
    if (client.getQueryData(memberProfileKey(id)) == null) return;
    mergeMemberProfile(client, id, { canSendSuperlike: false });
  },
};
