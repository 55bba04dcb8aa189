import { notEmpty } from '@/api/client';
import { authenticatedSdk } from '@/api/sdk';
import type { UserCard } from '@/stores/memberLists';

import type { ReportDetails } from './types';

/** The blocked members; an answer without a list gives none. */
export const getBlockedUsers = async (): Promise<UserCard[]> =>
  ((await authenticatedSdk.getBlockedUsers()).ignoredUsers ?? [])
    .map((entry) => entry?.user)
    .filter(notEmpty);

/** Fields of the report that are not set stay out of the request (unset variables are not written). */
export const reportUser = async ({
  userId,
  fake,
  insult,
  advertising,
  wrongGender,
  reason,
  blocked,
}: ReportDetails) =>
  (await authenticatedSdk.reportUser({ userId, fake, insult, advertising, wrongGender, reason, blocked }))
    .reportUser;

export const unblockUser = async (id: string) => (await authenticatedSdk.unblockUser({ id })).unignoreUser;
