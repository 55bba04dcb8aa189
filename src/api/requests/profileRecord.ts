/**
 * Another member's full record (`getUser`) and its query-cache key. A small stand-in until the
 * member-profile module lands; the callers only need the record (its cache key is `queryKeys.profile`).
 */
import type { GetUserQuery } from '@/api/generated/auth';
import { authenticatedSdk } from '@/api/sdk';

export type MemberProfile = NonNullable<GetUserQuery['getUser']>;

/** Null when the server knows no such member. */
export const fetchProfileRecord = async (id: string): Promise<MemberProfile | null> =>
  (await authenticatedSdk.getUser({ id })).getUser ?? null;
