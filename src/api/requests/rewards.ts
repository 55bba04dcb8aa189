/** Rewards, the spin wheel, their histories, friend-slot packs and the news feed. */
import { ServiceClient } from '@/api/client';
import {
  BuyServiceDocument,
  ExchangeDiamondsDocument,
  GetRewardsDocument,
  GetSpinRewardsDocument,
  GetTransactionDiamondsDocument,
  RedeemGiftCodeDocument,
  SelectRewardDocument,
  SpinDocument,
  type BuyServiceMutation,
  type BuyServiceMutationVariables,
  type ExchangeDiamondsMutation,
  type ExchangeDiamondsMutationVariables,
  type GetRewardsQuery,
  type GetSpinRewardsQuery,
  type GetTransactionDiamondsQuery,
  type RedeemGiftCodeMutation,
  type RedeemGiftCodeMutationVariables,
  type SelectRewardMutation,
  type SelectRewardMutationVariables,
  type SpinMutation,
  type SpinMutationVariables,
  type SpinTypeEnum,
  type UserFeedTypeEnum,
} from '@/api/generated/auth';
import { authenticatedSdk } from '@/api/sdk';
import type { FeedItem, FeedPage, SpinRewardHistoryPage } from '@/api/types';

export const getRewards = () => ServiceClient.authenticated.request<GetRewardsQuery>(GetRewardsDocument);

export const selectReward = (id: string) =>
  ServiceClient.authenticated.request<SelectRewardMutation, SelectRewardMutationVariables>(
    SelectRewardDocument,
    {
      id,
    },
  );

export const getSpinRewards = () =>
  ServiceClient.authenticated.request<GetSpinRewardsQuery>(GetSpinRewardsDocument);

export const spin = (spinType: SpinTypeEnum) =>
  ServiceClient.authenticated.request<SpinMutation, SpinMutationVariables>(SpinDocument, { spinType });

/** Redeems a bonus code exactly as the member typed it; a refused code answers `success` false. */
export const redeemGiftCode = (giftCode: string) =>
  ServiceClient.authenticated.request<RedeemGiftCodeMutation, RedeemGiftCodeMutationVariables>(
    RedeemGiftCodeDocument,
    { giftCode },
  );

/** Asks for `coins` coins; the server takes the diamonds they cost. */
export const changeDiamondsToCoins = (coins: number) =>
  ServiceClient.authenticated.request<ExchangeDiamondsMutation, ExchangeDiamondsMutationVariables>(
    ExchangeDiamondsDocument,
    { coins },
  );

export const getTransactionDiamonds = () =>
  ServiceClient.authenticated.request<GetTransactionDiamondsQuery>(GetTransactionDiamondsDocument);

/** Pays a pack of friend-request slots with coins. */
export const buyServiceProduct = (id: number) =>
  ServiceClient.authenticated.request<BuyServiceMutation, BuyServiceMutationVariables>(BuyServiceDocument, {
    id,
  });

/** A page of spin results; an answer without a page reads as an empty last page. */
export const getSpinWheelRewardsHistory = async (
  cursor?: string | null,
  perPage = 15,
  order = 'desc',
): Promise<SpinRewardHistoryPage> =>
  (await authenticatedSdk.getTransactionSpinRewards({ cursor, order, perPage })).userRewards ?? {
    data: [],
    pagination: { hasMorePages: false },
  };

export const getUserRewardsHistory = async () =>
  (await authenticatedSdk.userRewardHistory()).userRewardHistory;

const shownValue = <T>(latest: T | null | undefined, own: T | null | undefined) =>
  latest !== null && latest !== undefined ? latest : own;

/**
 * A page of the news feed. A grouped entry shows the newest member of its group (name, pictures,
 * text, where that member has them) and the group's size.
 */
export const getFeed = async (
  type: UserFeedTypeEnum,
  cursor?: string | null,
  order = 'asc',
  perPage = 10,
): Promise<FeedPage> => {
  const { feeds } = await authenticatedSdk.getNewsFeed({ cursor, order, perPage, type });
  if (!feeds) return {};
  return {
    pagination: feeds.pagination,
    data: feeds.data.map(
      ({ id, type: kind, deeplink, createdAt, isLocked, groupCount, latest, ...own }): FeedItem => ({
        id,
        type: kind,
        deeplink,
        createdAt,
        isLocked,
        count: groupCount !== null && groupCount !== undefined && groupCount >= 2 ? groupCount : 1,
        name: shownValue(latest?.name, own.name),
        pictureLarge: shownValue(latest?.pictureLarge, own.pictureLarge),
        pictureSmall: shownValue(latest?.pictureSmall, own.pictureSmall),
        text: shownValue(latest?.text, own.text),
      }),
    ),
  };
};

export const deleteFeedItem = (id: string) => authenticatedSdk.deleteFeedItem({ id });
