/**
 * The server's records and enumerations as the app reads them. Records are the answer types of the
 * operation documents; each enumeration is a constant map and the union of its wire values.
 */
import type {
  CheckAppVersionMutation,
  GetAuthInformationQuery,
  GetCountriesQuery,
  GetLocationQuery,
  LoginUserMutation,
} from '@/api/generated/noauth';
import type {
  DiscoverUsersQuery,
  FriendFragment,
  FullConversationFragment,
  FullUserFragment,
  GetConversationsQuery,
  GetNewsFeedQuery,
  GetRewardsQuery,
  GetSpinRewardsQuery,
  GetTransactionSpinRewardsQuery,
  GetUploadKeyQuery,
  GetUserQuery,
  MessageFragment,
  SpinMutation,
  UserRewardHistoryQuery,
} from '@/api/generated/auth';

export {
  ConversationBlockedEnum,
  ConversationFilterEnum,
  FilterClearEnum,
  FriendshipStatusEnum,
  GenderEnum,
  HairColorEnum,
  InterestEnum,
  MediaSectionEnum,
  MediaVisibilityEnum,
  MessageTypeEnum,
  ProviderEnum,
  RelationshipEnum,
  SearchForEnum,
  SearchGenderEnum,
  ServiceNameEnum,
  SmokingEnum,
  SpinTypeEnum,
  UploadContextEnumType,
  UserFeedTypeEnum,
  UserFlagEnum,
  VoteSelectEnum,
  VoteTypeEnum,
} from '@/api/generated/auth';
export { AuthProviderEnum, CaptchaActionEnum, CaptchaAuthProviderEnum } from '@/api/generated/noauth';

type Entry<List extends readonly unknown[] | null | undefined> = NonNullable<NonNullable<List>[number]>;

/** The signed-in member's own record. */
export type FullUser = FullUserFragment;
/** The answer of every sign-in and registration: the bearer token beside the own record. */
export type AuthResult = NonNullable<LoginUserMutation['login']>;
export type FullConversation = FullConversationFragment;
/** Another member's full record with the signed-in member's relation to them (favourite, vote, block…). */
export type MemberProfile = NonNullable<GetUserQuery['getUser']>;
export type ProfileVote = NonNullable<MemberProfile['vote']>;
export type Message = MessageFragment;
export type Friend = FriendFragment;

/** The page record of cursor-paged lists; some lists ask for `nextCursor` alone. */
export type Pagination = NonNullable<GetConversationsQuery['listConversations']>['pagination'];

export type VersionCheck = NonNullable<CheckAppVersionMutation['checkAppVersion']>;
export type Country = Entry<GetCountriesQuery['countries']>;
/** A place as `getLocation` finds it. */
export type Place = Entry<GetLocationQuery['listLocations']>;
/** A place offered by the place search; `order` is the length of the city name alone. */
export type LocationProposal = { locationId: number; name: string; order: number };
/** The name and e-mail address the server remembers for a device. */
export type AuthInformation = NonNullable<GetAuthInformationQuery['deviceInfos']>;
export type UploadKey = NonNullable<GetUploadKeyQuery['getUploadSecureKey']>;
/** A card of the swipe deck. */
export type DiscoverUser = Entry<DiscoverUsersQuery['discoverUsers']>;

type FeedEntry = NonNullable<GetNewsFeedQuery['feeds']>['data'][number];

/** A news-feed entry; a group of entries shows its newest member and the group's size. */
export type FeedItem = Pick<FeedEntry, 'id' | 'type' | 'deeplink' | 'createdAt' | 'isLocked'> & {
  name?: string | null;
  pictureSmall?: string | null;
  pictureLarge?: string | null;
  text?: string | null;
  count: number;
};

/** A feed page; both fields are missing when the server answered no feed. */
export type FeedPage = {
  data?: FeedItem[];
  pagination?: NonNullable<GetNewsFeedQuery['feeds']>['pagination'];
};

export type SpinWheelReward = Entry<GetSpinRewardsQuery['rewards']>;
export type SpinResult = NonNullable<SpinMutation['spinWheel']>;
export type RewardSelection = Entry<GetRewardsQuery['rewardSelections']>;
export type RewardHistoryEntry = Entry<UserRewardHistoryQuery['userRewardHistory']>;

type SpinRewardPage = NonNullable<GetTransactionSpinRewardsQuery['userRewards']>;
export type SpinRewardHistoryEntry = SpinRewardPage['data'][number];
/** A page of the spin history; an empty page carries no `nextCursor`. */
export type SpinRewardHistoryPage = {
  data: SpinRewardHistoryEntry[];
  pagination: { hasMorePages: boolean; nextCursor?: string | null };
};
