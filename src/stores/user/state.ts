/** The user store's fields, the actions of its three slices and what the slices share. */
import type { StateCreator } from 'zustand';

import type { RequestError } from '@/api/errors';
import type { ServiceNameEnum } from '@/api/types';

import {
  defaultUserSettings,
  type AuthOutcome,
  type EmailRegistration,
  type EmailUpdateOutcome,
  type FullUser,
  type Interest,
  type ProfilePatch,
  type ProviderRegistration,
  type UserCounter,
  type UserSettings,
} from './types';

export type UserFields = {
  /** The bearer token of the signed-in member; null when signed out. */
  token: string | null;
  /** The own record as the server last sent it (without the token), adjusted locally since. */
  userInformation?: FullUser;
  userSettings: UserSettings;
  /** The profile editor's highlight notice has not been shown yet. */
  showHighlightModal: boolean;
  seenPrivateMode: boolean;
  /** The profile-completion hint may still be shown; once false it stays so until sign-out. */
  showCompletionHint: boolean;
  /** A "not_paid" push message has arrived and the free-coins screen is due. */
  showNotPaid: boolean;
  /** Keys of the rewards the member has received. */
  awardedRewards: string[];
  lastAwardsCall: number | null;
  lastInformationUpdate: number | null;
  /** From a successful registration until `registerEnds`. */
  fromRegister: boolean;
  noImageAfterRegister: boolean;
  registerError: RequestError | null;
  loginError: RequestError | null;
};

export type SignInSlice = {
  // sign-in and registration
  loginEmail: (email: string, password: string) => Promise<AuthOutcome>;
  loginWithProvider: (provider: ProviderRegistration['provider'], token: string) => Promise<AuthOutcome>;
  registerEmail: (data: EmailRegistration) => Promise<AuthOutcome>;
  registerWithProvider: (data: ProviderRegistration) => Promise<AuthOutcome>;
  handleRegisterError: () => void;
  /** A refused sign-in for the start screen to show (once). */
  reportLoginError: (error: RequestError) => void;
  handleLoginError: () => void;
  registerEnds: () => void;
};

export type OwnRecordSlice = {
  // the own record and settings (each ends with whether its request went through)
  getUpdatedUser: () => Promise<boolean>;
  getAwardedRewards: () => Promise<void>;
  getUserSetting: () => Promise<boolean>;
  updateUserSettings: (settings: Partial<UserSettings>) => Promise<boolean>;
  updateProfile: (patch: ProfilePatch) => Promise<boolean>;
  updateInterests: (interests: Interest[]) => Promise<boolean>;
  updateEmail: (email: string) => Promise<EmailUpdateOutcome>;
  updateBirthday: (birthday: string) => Promise<boolean>;
  setDarkMode: (enabled: boolean) => Promise<boolean>;
  toggleMailSubscription: () => Promise<boolean>;
  rateApp: (rating: number) => Promise<boolean>;
  updateRegisterInfo: () => Promise<void>;
};

export type BookkeepingSlice = {
  // local bookkeeping until the next reload of the own record
  addServiceCredit: (service: ServiceNameEnum, amount: number) => void;
  subtractServiceCredit: (service: ServiceNameEnum) => void;
  removeCoins: (coins: number) => void;
  updateUserInformation: (field: UserCounter, delta: number) => void;
  setFavoriteCount: (delta: number) => void;
  insertProfilePicture: (uri: string) => void;
  updateDoiStatus: (isDoiNecessary: boolean) => void;
  setShowNotPaid: (showNotPaid: boolean) => void;
  shownCompletionHint: () => void;
  shownHighlightModal: () => void;
  toggleSeenPrivateMode: () => void;
  /** The signed-out values of the member's own fields; clears the token and so the authorization. */
  resetOwnFields: () => void;
  /** Back to the state of a fresh install. */
  clear: () => void;
};

export type UserActions = SignInSlice & OwnRecordSlice & BookkeepingSlice;

export type UserState = UserFields & UserActions;

export const initialUserState: UserFields = {
  token: null,
  userInformation: undefined,
  userSettings: defaultUserSettings,
  showHighlightModal: true,
  seenPrivateMode: false,
  showCompletionHint: true,
  showNotPaid: false,
  awardedRewards: [],
  lastAwardsCall: null,
  lastInformationUpdate: null,
  fromRegister: false,
  noImageAfterRegister: false,
  registerError: null,
  loginError: null,
};

/** The fields sign-out and account deletion write; `showNotPaid` and the two errors keep theirs. */
export const signedOutFields = (): Partial<UserFields> => ({
  token: null,
  userInformation: undefined,
  userSettings: defaultUserSettings,
  awardedRewards: [],
  lastAwardsCall: null,
  lastInformationUpdate: null,
  fromRegister: false,
  noImageAfterRegister: false,
  seenPrivateMode: false,
  showCompletionHint: true,
  showHighlightModal: true,
});

export type UserSliceCreator<T> = StateCreator<UserState, [['zustand/persist', unknown]], [], T>;

type SetUser = Parameters<UserSliceCreator<unknown>>[0];

/** Local changes of the loaded record; nothing happens while none is loaded. */
export const changeRecordWith =
  (set: SetUser) =>
  (change: (user: FullUser) => FullUser): void => {
    set((state) => (state.userInformation ? { userInformation: change(state.userInformation) } : {}));
  };

/** Once the server sends no completion list the hint is done with, until sign-out. */
export const applyCompletionHintWith =
  (set: SetUser) =>
  (record: FullUser): void => {
    set((state) => ({
      showCompletionHint: state.showCompletionHint && record.profile.profileProgress != null,
    }));
  };
