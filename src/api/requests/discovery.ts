/** The swipe deck, votes, the name search, the match card and the boost. */
import { ServiceClient } from '@/api/client';
import {
  DiscoverUsersDocument,
  UpdateSearchSettingsDocument,
  type DiscoverUsersQuery,
  type DiscoverUsersQueryVariables,
  type UpdateSearchSettingsMutation,
  type UpdateSearchSettingsMutationVariables,
  type VoteTypeEnum,
} from '@/api/generated/auth';
import { authenticatedSdk } from '@/api/sdk';

export const discoverUsers = (alternatives?: boolean | null) =>
  authenticatedSdk.discoverUsers({ alternatives });

export type SettingsAndDiscoverVariables = UpdateSearchSettingsMutationVariables &
  DiscoverUsersQueryVariables;

export type SettingsAndDiscoverResults = [
  { data: UpdateSearchSettingsMutation },
  { data: DiscoverUsersQuery },
];

/**
 * Stores the search settings and fetches the deck they give in one HTTP request. Both operations get
 * the same variables; each reads the ones it declares. Fails as a whole.
 */
export const saveSettingsAndDiscover = (variables: SettingsAndDiscoverVariables) =>
  ServiceClient.authenticated.batchRequests<SettingsAndDiscoverResults>([
    { document: UpdateSearchSettingsDocument, variables },
    { document: DiscoverUsersDocument, variables },
  ]);

export const vote = async (id: string, voteDirection: VoteTypeEnum) =>
  (await authenticatedSdk.vote({ id, voteDirection })).vote;

/** The user search asks page 1 first; pages hold 10 members unless told otherwise. */
export const getSearchedUsers = async (name: string, page: number, perPage = 10) =>
  (await authenticatedSdk.searchUsers({ name, page, perPage })).searchUsers;

export const getMatchUser = async (id: string) => (await authenticatedSdk.getMatchUser({ id })).getUser;

export const activateBoost = async () => (await authenticatedSdk.activateBoost()).activateBoost;

export const getBoostState = async () => (await authenticatedSdk.getBoostState()).getOwnUser;
