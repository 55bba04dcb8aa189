/** Records of the signed-in member's store: settings, registration input, device data, outcomes. */
import type { RequestError } from '@/api/errors';
import type { FullUser, GenderEnum, InterestEnum, ProviderEnum } from '@/api/types';
import type { PickedImage } from '@/stores/ownMedia/types';

export type { FullUser, PickedImage };

/** The member's push switches, private mode and related settings. */
export type UserSettings = {
  allowPushNewFriendsrequest: boolean | null;
  allowPushNewLike: boolean;
  allowPushNewMatch: boolean;
  allowPushNewMessage: boolean | null;
  allowPushNewSuperLike: boolean;
  allowPushNewSuperMatch: boolean;
  allowPushNewVisitor: boolean | null;
  /** Kept at its default: the server's settings answer does not carry it. */
  birthday: string;
  hasActivePrivateMode?: boolean;
  /** Kept at its default in the same way. */
  hasAppRated: boolean;
  /** The place id last saved through `updateUserSettings`. */
  locationId?: number;
};

export const defaultUserSettings: UserSettings = {
  allowPushNewFriendsrequest: true,
  allowPushNewLike: true,
  allowPushNewMatch: true,
  allowPushNewMessage: true,
  allowPushNewSuperLike: true,
  allowPushNewSuperMatch: true,
  allowPushNewVisitor: true,
  birthday: '',
  hasAppRated: false,
};

/** What the registration wizard hands over for a sign-up with e-mail address and password. */
export type EmailRegistration = {
  /** "yyyy-MM-dd". */
  birthday: string;
  countryCode: string;
  email: string;
  gender: GenderEnum;
  locationId: number;
  name: string;
  password: string;
};

/** What the registration wizard hands over for a sign-up through an outside identity provider. */
export type ProviderRegistration = {
  birthday: string;
  countryCode: string;
  email?: string;
  gender: GenderEnum;
  /** The provider's profile picture (a remote address), when it supplied one. */
  image?: PickedImage;
  locationId: number;
  name: string;
  provider: ProviderEnum;
  /** The provider's sign-in token. */
  token: string;
};

/** The install or deep-link attribution kept under "AppsFlyerReference". */
export type AttributionRecord = {
  affiliateId?: string;
  animationIdentifier?: string;
  campaign?: string;
  campaignId?: string;
  channel?: string;
  clickId?: string;
  mediaSource?: string;
  thirdPartyClickId?: string;
  thirdPartyCustomData?: string;
};

/** The device's identifiers, advertising and tracking state and TCF consent data, read afresh. */
export type DeviceInformation = {
  adId?: string;
  adIdEnabled: boolean;
  appsFlyerId: string;
  /** iOS tracking permission: 0 unavailable, 1 limited, 2 denied, 3 granted. */
  appTrackingEnabled?: number;
  deviceId: string;
  gdprApplies: boolean;
  osVersion: string;
  tcCmpSdkId?: number;
  tcCmpSdkVersion?: number;
  tcPolicyVersion?: number;
  tcString?: string;
};

export type Interest = { id: number; interestKey: InterestEnum };

/** The profile fields the member edits one by one. */
export type ProfilePatch = Partial<
  Pick<FullUser['profile'], 'height' | 'relationship' | 'aboutMe' | 'searchFor' | 'hairColor' | 'smoking'>
>;

/** Numeric counters of the own record that other stores move locally. */
export type UserCounter =
  | 'countFriendRequests'
  | 'countFriendsActive'
  | 'countFriendsPendingOnlyMyRequests'
  | 'countFavoritesAll';

/**
 * The error code of a failure that carries no server answer (a time-out, no connection, device data
 * that could not be read), so a caller always has a failure to show.
 */
export const NO_SERVER_ANSWER = 0;

/** How a sign-in or a registration ended. */
export type AuthOutcome = { ok: true } | { ok: false; error: RequestError };

/** How an e-mail change ended: the server refused the address, or the change did not go through. */
export type EmailUpdateOutcome = 'updated' | 'invalidEmail' | 'failed';
