import { notEmpty } from '@/api/client';
import { authenticatedSdk } from '@/api/sdk';
import type { UserCard } from '@/stores/memberLists';

/** The favourite members; an answer without a list gives none. */
export const getFavorites = async (): Promise<UserCard[]> =>
  ((await authenticatedSdk.getFavorites()).favorites ?? []).map((entry) => entry?.user).filter(notEmpty);
