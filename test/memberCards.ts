/**
 * Small records of other members for the list-store tests: the server's wire form and the stores'
 * own entries.
 */
import type { DiscoverUser, FullConversation, FullUser, ServiceNameEnum } from '@/api/types';
import type { FriendItem } from '@/stores/friends/types';
import type { UserCard } from '@/stores/memberLists';
import type { VisitorItem } from '@/stores/visitor/types';
import type { VoteItem } from '@/stores/votes/types';

/**
 * The other builders here nest or spread this record, so one id ties them together: `card('b')` is
 * named `name-b` wherever it appears. `extra` replaces top-level fields whole, nested objects
 * included.
 */
export const card = (id: string, extra: Partial<UserCard> = {}): UserCard => ({
  id,
  age: 30,
  name: `name-${id}`,
  profileImage: { uri: `https://media.test/${id}.webp` },
  location: { city: 'Köln' },
  ...extra,
});

/** A full summary as the unlocked vote and visitor entries send it. */
export const fullCard = (id: string): UserCard => ({
  ...card(id),
  flag: 'hot',
  hasFreeMsgLeft: true,
  isFavorite: false,
});

/** One entry of the `votes` query; locked entries carry a preview, unlocked ones the member too. */
export const wireVote = (id: string, extra: Record<string, unknown> = {}) => ({
  unlockId: `vote-${id}`,
  isMatch: false,
  isSuperMatch: false,
  hasUnlocked: false,
  voteType: 'like',
  preview: card(id),
  user: null,
  ...extra,
});

/**
 * Moves the member from `preview` to `user`, since an unlocked entry carries the full summary
 * there. The `unlockId` stays `vote-${id}`, so the locked and unlocked forms of one id match up.
 */
export const wireUnlockedVote = (id: string) =>
  wireVote(id, { hasUnlocked: true, preview: null, user: fullCard(id) });

/**
 * Wraps entries in the GraphQL body of the `votes` query. `data` may be null to script an answer
 * without a list, and the cursor is null unless a test passes one.
 */
export const votesAnswer = (data: unknown[] | null, nextCursor: string | null = null) => ({
  body: { data: { votes: { data, pagination: { nextCursor } } } },
});

/**
 * The store's form has a single `user` and takes the member's id as its own, while `unlockId`
 * stays separate: `voteItem('b')` has id `b` and unlockId `vote-b`. Setting `hasUnlocked` alone
 * leaves the short card in place; pass `user: fullCard(id)` as well for a full one.
 */
export const voteItem = (id: string, extra: Partial<VoteItem> = {}): VoteItem => ({
  id,
  unlockId: `vote-${id}`,
  hasUnlocked: false,
  isMatch: false,
  isSuperMatch: false,
  voteType: 'like',
  user: card(id),
  ...extra,
});

/**
 * The `visit-` prefix keeps this unlock id apart from the same member's vote. Every item gets the
 * same `lastVisitedAt`, so a test that depends on visit order must pass its own times.
 */
export const visitorItem = (id: string, extra: Partial<VisitorItem> = {}): VisitorItem => ({
  id,
  unlockId: `visit-${id}`,
  hasUnlocked: false,
  lastVisitedAt: '2024-05-01T10:00:00+02:00',
  user: card(id),
  ...extra,
});

/**
 * Here the member's fields lie flat beside `ownRequest` and `status`, not under a `user` key as in
 * votes and visits.
 */
export const friendItem = (id: string, extra: Partial<FriendItem> = {}): FriendItem => ({
  ...card(id),
  hasFreeMsgLeft: false,
  isFavorite: false,
  vote: { isMatch: false, isSuperMatch: false },
  ownRequest: false,
  status: 'pending',
  ...extra,
});

/** A friendship as the server sends it (the `Friend` fragment). */
export const wireFriendship = (id: string, ownRequest = false, status = 'pending') => {
  // Takes the two friendship fields out of the flat item so that `user` holds just the rest,
  // `vote` included. They are renamed because the parameters already use those names, and it is
  // the parameters that are returned: `wireFriendship('b', true)` gives `ownRequest: true`
  // although the item said false.
  const { ownRequest: _own, status: _status, ...user } = friendItem(id);
  return { ownRequest, status, user };
};

/**
 * Unlike the short card, this one has a filled-in profile. Passing `profile` in `extra` drops all
 * of these values, not just the ones named.
 */
export const deckCard = (id: string, extra: Partial<DiscoverUser> = {}): DiscoverUser => ({
  id,
  name: `name-${id}`,
  age: 28,
  profileImage: { uri: `https://media.test/${id}-1440.webp` },
  location: { city: 'Bonn', lat: 50.7, lng: 7.1 },
  isVerified: false,
  gender: 'female',
  isFavorite: false,
  flag: null,
  profile: {
    height: 170,
    relationship: 'single',
    hairColor: 'brown',
    searchFor: 'dates',
    aboutMe: 'hi',
    smoking: 'no',
    interests: [{ interest: 'music' }],
  },
  ...extra,
});

/**
 * Keeps the order of the ids, and no ids give an empty deck. The arrow function passes on the id
 * alone; otherwise `map` would hand its index to `extra`.
 */
export const deck = (...ids: string[]): DiscoverUser[] => ids.map((id) => deckCard(id));

/** The signed-in member's record with the credits and counters the list stores book. */
export const ownMember = (credits: Partial<Record<ServiceNameEnum, number>> = {}): FullUser => ({
  id: 'me',
  gender: 'male',
  birthday: '1990-01-01',
  name: 'Me',
  flag: null,
  isVerified: true,
  hasSubscribedEmail: false,
  showCookieConsent: false,
  coins: 100,
  diamonds: 0,
  hasActiveDarkMode: false,
  emailVerified: true,
  email: 'me@example.test',
  hasAccountMerged: false,
  countFriendsAll: 0,
  countFavoritesAll: 0,
  isPayer: false,
  hasSubscription: false,
  hasBirthday: true,
  countFriendsActive: 3,
  countFriendsPendingOnlyMyRequests: 1,
  canShowAppRating: false,
  isDoiNecessary: false,
  allowScreenshots: false,
  canRequestData: true,
  canSendFeedback: true,
  countFriendRequests: 0,
  smallImage: null,
  largeImage: null,
  location: { city: 'Köln', country: 'DE', lat: 50.9, lng: 6.9, id: 1 },
  profile: {
    hasCompletedProfile: false,
    aboutMeIsRejected: false,
    interests: [],
    profileProgress: null,
  },
  credits: Object.entries(credits).map(([serviceName, amount]) => ({
    amount,
    service: { serviceName: serviceName as ServiceNameEnum, coinCosts: 10 },
  })),
  rewards: null,
  activeSubscription: null,
});

/** A conversation between the member and one other member. */
export const conversationWith = (memberId: string, id = `conv-${memberId}`): FullConversation => {
  // Both sides are built alike and differ only in id and name, so the signed-in member is called
  // `name-me` here, not `Me` as in `ownMember()`.
  const member = (uid: string) => ({
    id: uid,
    name: `name-${uid}`,
    age: 30,
    isFavorite: false,
    canSendSuperlike: true,
    profileImage: null,
    largeImage: null,
    location: { city: 'Köln' },
  });
  // `conversationWith('b')` has id `conv-b` and lists `me` first, then `b`. The id `me` matches
  // `ownMember()`, which lets code tell the two users apart.
  return {
    id,
    conversationType: null,
    createdAt: '2024-05-01T10:00:00+02:00',
    updatedAt: '2024-05-01T10:00:00+02:00',
    hasFreeMsgLeft: false,
    isFavorite: false,
    isMatch: false,
    whoBlocked: null,
    hasSentIcebreaker: false,
    isSuperMatch: false,
    users: [member('me'), member(memberId)],
  };
};
