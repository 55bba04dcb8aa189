/*
 * Builds the signed-in member's view of their own account from the member row and further reads of
 * the store. `ownUserView` is the entry: it gathers location, credits, friendship counts and
 * gallery figures first, then assembles the GraphQL object in one go. The progress it embeds comes
 * from `profileProgress`, which uses the same interest and gallery reads. Nothing here writes to
 * the store, so a call shows the state at that moment.
 */
import type { Store } from '../db/store';
import type {
  OwnProfile,
  OwnUser as OwnUserFields,
  ProfileProgress,
  ServiceNameEnum,
} from '../generated/auth';
import type { MediaModel, MemberRow } from './models';
import type { ServerEnvironment } from './context';
import { hasSubscription, locationById, profileImageOf } from './reads';

export type OwnUser = Omit<OwnUserFields, 'profileImage'> & { profileImage: MediaModel | null };

/** The signed-in member's own record, with the fields the service derives. */

export const interestsOf = (store: Store, memberId: string) =>
  store.all<{ id: number; interestKey: OwnProfile['interests'][number]['interestKey'] }>(
    `SELECT i.id, i.interest_key AS interestKey FROM member_interests mi JOIN interests i ON i.id = mi.interest_id
     WHERE mi.member_id = ? ORDER BY i.id`,
    memberId,
  );

/**
 * Counts pictures of whatever `status`, so one that is not active still takes up a place in the
 * gallery, while `profileImageOf` asks for an active one.
 */
export const galleryCount = (store: Store, memberId: string): number =>
  store.count(
    "SELECT COUNT(*) FROM media WHERE owner_id = ? AND section = 'galery' AND deleted_at IS NULL",
    memberId,
  );

/** Open steps of the profile completion; null once every step is done. */
export function profileProgress(store: Store, member: MemberRow): ProfileProgress[] | null {
  const interests = interestsOf(store, member.id).length;
  // An answer counts once it is not null. The number goes uncapped into `profile_infos` below, so
  // this list and that step's `amount` of 5 must change together.
  const infos = [
    member.height,
    member.relationship,
    member.hair_color,
    member.search_for,
    member.smoking,
  ].filter((value) => value !== null).length;
  // The weights add up to 1. Gallery and interest counts are capped at the step's target, so six
  // interests read as 3 of 3.
  const steps = [
    {
      action: 'upload_media',
      amount: 1,
      currentAmount: Math.min(galleryCount(store, member.id), 1),
      weight: 0.25,
    },
    { action: 'profile_aboutme', amount: 1, currentAmount: member.about_me ? 1 : 0, weight: 0.25 },
    { action: 'profile_interests', amount: 3, currentAmount: Math.min(interests, 3), weight: 0.25 },
    { action: 'profile_infos', amount: 5, currentAmount: infos, weight: 0.25 },
  ];
  // Finished steps drop out, the others get their share of the weight: two of three interests give
  // 0.25 * 2 / 3, about 0.17, and three of five infos give 0.25 * 3 / 5 = 0.15.
  const open = steps
    .filter((step) => step.currentAmount < step.amount)
    .map((step) => ({ ...step, currentWeight: (step.weight * step.currentAmount) / step.amount }));
  // `ownUserView` reads the null as a completed profile, so an empty list must not be returned
  // here.
  return open.length > 0 ? open : null;
}

export const maxGallery = 12;

export function ownUserView(env: ServerEnvironment, member: MemberRow): OwnUser {
  const { store } = env;
  // May be undefined; the view then falls back to empty names and zero coordinates but keeps the
  // member's `location_id`.
  const location = locationById(store, member.location_id);
  // The inner join leaves out a credit whose service has no row in `services`.
  const credits = store.all<{
    service: string;
    amount: number;
    coin_costs: number;
    can_use_credits: number;
    active: number;
  }>(
    `SELECT c.service, c.amount, s.coin_costs, s.can_use_credits, s.active FROM credits c
     JOIN services s ON s.name = c.service WHERE c.member_id = ? ORDER BY c.service`,
    member.id,
  );
  // Binds the id twice, once for each end of the friendship, so the query passed in needs exactly
  // two placeholders.
  const friends = (sql: string) => store.count(sql, member.id, member.id);
  const countFriendsActive = friends(
    "SELECT COUNT(*) FROM friendships WHERE status = 'active' AND (requester_id = ? OR addressee_id = ?)",
  );
  // Counts requests this member sent; those waiting for the member's own answer are not included.
  const countFriendsPendingOnlyMyRequests = store.count(
    "SELECT COUNT(*) FROM friendships WHERE status = 'pending' AND requester_id = ?",
    member.id,
  );
  const progress = profileProgress(store, member);
  const pictures = galleryCount(store, member.id);
  const profileImage = profileImageOf(store, member.id);
  // The null test comes first because `Date.parse` needs a text. The comparison is strict: exactly
  // 30 days after the last request is still too early, a millisecond later is enough.
  const takeoutDue =
    member.takeout_requested_at === null ||
    env.now().getTime() - Date.parse(member.takeout_requested_at) > 30 * 24 * 3600 * 1000;
  // `hasBirthday` goes by the UTC day: 1990-03-09 gives '03-09', which matches throughout 9 March
  // UTC. The gallery allowance stops at 0: 5 pictures leave 12 - 5 = 7, and 13 leave 0 rather than
  // -1.
  return {
    uuid: member.id,
    gender: member.gender,
    birthday: member.birthday,
    name: member.name,
    flag: member.flag,
    isVerified: member.is_verified === 1,
    hasSubscribedEmail: member.has_subscribed_email === 1,
    showCookieConsent: member.show_cookie_consent === 1,
    canRequestTakeout: takeoutDue,
    profileImage: profileImage ? { row: profileImage, viewerId: member.id } : null,
    location: {
      id: member.location_id,
      city: location?.city ?? '',
      country: location?.country ?? '',
      region: location?.region ?? null,
      lat: location?.lat ?? 0,
      lng: location?.lng ?? 0,
    },
    profile: {
      hasCompletedProfile: progress === null,
      aboutMeIsRejected: member.about_me_rejected === 1,
      height: member.height,
      relationship: member.relationship as OwnProfile['relationship'],
      hairColor: member.hair_color as OwnProfile['hairColor'],
      searchFor: member.search_for as OwnProfile['searchFor'],
      aboutMe: member.about_me,
      smoking: member.smoking as OwnProfile['smoking'],
      interests: interestsOf(store, member.id),
      profileProgress: progress,
      hasActivePrivateMode: member.private_mode === 1,
      allowPushNewLike: member.push_like === 1,
      allowPushNewMatch: member.push_match === 1,
      allowPushNewMessage: member.push_message === 1,
      allowPushNewVisitor: member.push_visitor === 1,
      allowPushNewFriendsrequest: member.push_friendsrequest === 1,
      searchGender: member.search_gender,
      searchDistance: member.search_distance,
      searchAgeFrom: member.search_age_from,
      searchAgeTo: member.search_age_to,
      searchFilters: member.search_filters,
      allowAlternativeResults: member.allow_alternative === 1,
    },
    coins: member.coins,
    diamonds: member.diamonds,
    credits: credits.map((c) => ({
      amount: c.amount,
      service: {
        serviceName: c.service as ServiceNameEnum,
        coinCosts: c.coin_costs,
        canUseCredits: c.can_use_credits === 1,
        active: c.active === 1,
      },
    })),
    hasActiveDarkMode: member.dark_mode === 1,
    emailVerified: member.email_verified === 1,
    email: member.email,
    hasAccountMerged: member.has_account_merged === 1,
    rewards: { level: member.spin_level },
    countFriendsAll: countFriendsActive,
    countFavoritesAll: store.count('SELECT COUNT(*) FROM favorites WHERE member_id = ?', member.id),
    canSendDeleteAnnouncement: member.can_send_delete_announcement === 1,
    isPayer: member.is_payer === 1,
    hasSubscription: hasSubscription(member),
    hasBirthday: member.birthday.slice(5) === env.now().toISOString().slice(5, 10),
    countFriendrequests: member.friend_slots,
    countFriendsActive,
    countFriendsPendingOnlyMyRequests,
    activeSubscription:
      member.subscription_start !== null
        ? { startDate: member.subscription_start, externalId: member.subscription_external_id ?? '' }
        : null,
    canShowAppRating: member.app_rating === null,
    isDoiNecessary: member.is_doi_necessary === 1,
    allowScreenshots: true,
    boostedUntil: member.boosted_until,
    boostedStartedAt: member.boosted_started_at,
    maximumAmountAllowedImagesInGallery: maxGallery,
    maximumAmountStillAllowedImagesToUploadInGallery: Math.max(maxGallery - pictures, 0),
  };
}
