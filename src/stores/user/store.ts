/**
 * The signed-in member: the sign-in token, the own record, the settings and the flags of the first
 * steps. The token decides which navigator the root shows; the token watcher below hands it to the
 * server clients on every change, the read-back at start included.
 *
 * This store is the pattern of every store: state first, then actions, then selectors; request
 * wrappers beside it in requests.ts; persisted fields listed once in `partialize`.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { notEmpty } from '@/api/client';
import { handleError, statusCodes, type RequestError } from '@/api/errors';
import type { AuthResult, ServiceNameEnum } from '@/api/types';
import { advertising } from '@/platform/advertisingId';
import { attribution } from '@/platform/attribution';
import { deviceInfo } from '@/platform/deviceInfo';
import { getDeviceLocales } from '@/platform/deviceLocales';
import { LocalFailure, reportFailure, warnFailure } from '@/lib/failures';
import { persistOptions } from '@/lib/persist';
import { currentSession } from '@/lib/sessionCounter';

import { readAttributionRecord } from './attributionRecord';
import { generateUserInformation } from './deviceInformation';
import * as requests from './requests';
import {
  createUserStorage,
  SavedUserSchema,
  USER_SAVE_VERSION,
  USER_STORAGE_KEY,
  type SavedUser,
} from './savedUser';
import { applyToken } from './tokenWatcher';
import {
  defaultUserSettings,
  NO_SERVER_ANSWER,
  type AttributionRecord,
  type AuthOutcome,
  type DeviceInformation,
  type EmailRegistration,
  type PickedImage,
  type EmailUpdateOutcome,
  type FullUser,
  type Interest,
  type ProfilePatch,
  type ProviderRegistration,
  type UserCounter,
  type UserSettings,
} from './types';

const AWARDS_INTERVAL_MS = 3_600_000;
const DEVICE_INFORMATION_INTERVAL_MS = 172_800_000;
/** The registration's language when the device lists no locale at all. */
const FALLBACK_LANGUAGE = 'en-US';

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

export type UserActions = {
  // sign-in and registration
  loginEmail: (email: string, password: string) => Promise<AuthOutcome>;
  loginWithProvider: (provider: ProviderRegistration['provider'], token: string) => Promise<AuthOutcome>;
  registerEmail: (data: EmailRegistration) => Promise<AuthOutcome>;
  registerWithProvider: (data: ProviderRegistration) => Promise<AuthOutcome>;
  handleRegisterError: () => void;
  handleLoginError: () => void;
  registerEnds: () => void;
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
const signedOutFields = (): Partial<UserFields> => ({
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

/** A failure a caller can show, also where no server answer says what went wrong. */
const failureOf = (mapped: RequestError | null, error: unknown): RequestError =>
  mapped ?? {
    errorCode: NO_SERVER_ANSWER,
    message: error instanceof LocalFailure ? error.message : 'No answer from the server',
  };

/**
 * Where a provider's picture goes once its registration is through. The gallery store joins here from
 * its own module: it reads the member from this store, so this store does not import it.
 */
let uploadProviderPicture: ((image: PickedImage) => void) | undefined;

export const registerProviderPictureUpload = (upload: (image: PickedImage) => void): void => {
  uploadProviderPicture = upload;
};

const superseded = () => new LocalFailure('The member signed out meanwhile');

/** The advertising id a sign-in sends: none while the member limits ad tracking. */
const signInAdId = async (): Promise<string | undefined> => {
  try {
    const { id, limitedTracking } = await advertising.read();
    if (!limitedTracking && id) return id;
    console.warn('Advertising id not available: ad tracking is limited');
  } catch {
    console.warn('Advertising id could not be read');
  }
  return undefined;
};

const requiredAttributionId = async (): Promise<string> => {
  try {
    return await attribution.installationId();
  } catch {
    throw new LocalFailure('The attribution id could not be read');
  }
};

const deviceInformationOrFailure = async (): Promise<DeviceInformation> => {
  try {
    return await generateUserInformation();
  } catch {
    throw new LocalFailure('The device information could not be collected');
  }
};

/** The answer of a sign-in or registration, checked for what the store needs of it. */
const checkedAnswer = (answer: AuthResult | null): AuthResult => {
  if (!answer || !answer.token) throw new LocalFailure('The answer holds no member record');
  return answer;
};

type SignInExtras = AttributionRecord & { deviceId: string; appsFlyerId: string; adId?: string };

type RegistrationVariables = AttributionRecord & DeviceInformation & { languageCode: string };

/** Sets every credit of one service to a new amount. */
const withCredits = (
  user: FullUser,
  service: ServiceNameEnum,
  change: (amount: number) => number,
): FullUser => ({
  ...user,
  credits: user.credits.map((credit) =>
    credit.service.serviceName === service ? { ...credit, amount: change(credit.amount) } : credit,
  ),
});

export const useUserStore = create<UserState>()(
  persist(
    (set, get) => {
      /** Local changes of the loaded record; nothing happens while none is loaded. */
      const changeRecord = (change: (user: FullUser) => FullUser) =>
        set((state) => (state.userInformation ? { userInformation: change(state.userInformation) } : {}));

      /** Once the server sends no completion list the hint is done with, until sign-out. */
      const applyCompletionHint = (record: FullUser) =>
        set((state) => ({
          showCompletionHint: state.showCompletionHint && record.profile.profileProgress != null,
        }));

      const signIn = async <Credentials extends object>(
        credentials: Credentials,
        send: (variables: Credentials & SignInExtras) => Promise<AuthResult | null>,
      ): Promise<AuthOutcome> => {
        const session = currentSession();
        try {
          const deviceId = await deviceInfo.uniqueId();
          const appsFlyerId = await requiredAttributionId();
          const adId = await signInAdId();
          const attributionRecord = await readAttributionRecord();
          const answer = checkedAnswer(
            await send({ adId, appsFlyerId, deviceId, ...credentials, ...attributionRecord }),
          );
          if (session !== currentSession()) throw superseded();
          const { token, ...record } = answer;
          set({ token }); // the watcher sets the bearer before anything else is sent
          set({ userInformation: record });
          applyCompletionHint(record);
          return { ok: true };
        } catch (error) {
          const mapped = handleError(error);
          warnFailure('Login Error', error);
          return { ok: false, error: failureOf(mapped, error) };
        }
      };

      const register = async (
        label: string,
        send: (variables: RegistrationVariables) => Promise<AuthResult | null>,
        hasProviderPicture: boolean,
      ): Promise<{ answer: AuthResult } | { error: RequestError }> => {
        const session = currentSession();
        try {
          const deviceInformation = await deviceInformationOrFailure();
          const attributionRecord = await readAttributionRecord();
          const languageCode = getDeviceLocales()[0]?.languageTag ?? FALLBACK_LANGUAGE;
          const answer = checkedAnswer(
            await send({ languageCode, ...attributionRecord, ...deviceInformation }),
          );
          if (session !== currentSession()) throw superseded();
          const { token, hasAccountMerged, ...record } = answer;
          set({
            fromRegister: true,
            lastInformationUpdate: Date.now(),
            noImageAfterRegister: !hasAccountMerged && !hasProviderPicture,
            token,
            userInformation: record,
          });
          applyCompletionHint(record);
          return { answer };
        } catch (error) {
          // Registration failures are the start screen's to show: nothing is recorded for the
          // app-wide reactions.
          const registerError = failureOf(handleError(error, false), error);
          set({ registerError });
          warnFailure(label, error);
          reportFailure(label, error);
          return { error: registerError };
        }
      };

      return {
        ...initialUserState,

        // ——— sign-in and registration ———

        loginEmail: (email, password) => signIn({ email, password }, requests.loginUser),

        loginWithProvider: (provider, token) => signIn({ provider, token }, requests.loginWithProvider),

        registerEmail: async (data) => {
          const result = await register(
            'Register',
            (variables) => requests.register({ ...data, ...variables }),
            false,
          );
          return 'error' in result ? { ok: false, error: result.error } : { ok: true };
        },

        registerWithProvider: async (data) => {
          const { image, ...registration } = data;
          const result = await register(
            'RegisterWithProvider',
            (variables) => requests.registerWithProvider({ ...registration, ...variables }),
            image !== undefined,
          );
          if ('error' in result) return { ok: false, error: result.error };
          if (image && !result.answer.hasAccountMerged) {
            // The provider's picture becomes the profile picture; the registration does not wait.
            uploadProviderPicture?.(image);
          }
          return { ok: true };
        },

        handleRegisterError: () => set({ registerError: null }),
        handleLoginError: () => set({ loginError: null }),
        registerEnds: () => set({ fromRegister: false }),

        // ——— the own record and settings ———

        // Silent: a failed reload keeps the record as it is and tells nobody.
        getUpdatedUser: async () => {
          const session = currentSession();
          try {
            const record = await requests.getOwnUser();
            if (!record || session !== currentSession()) return false;
            set({ userInformation: record });
            applyCompletionHint(record);
            return true;
          } catch {
            return false;
          }
        },

        // Silent, at most once an hour; a failure leaves the time unset so the next call tries again.
        getAwardedRewards: async () => {
          const last = get().lastAwardsCall;
          if (last !== null && Date.now() - last < AWARDS_INTERVAL_MS) return;
          const session = currentSession();
          try {
            const entries = await requests.getAwardedRewards();
            if (session !== currentSession()) return;
            set({
              awardedRewards: entries.filter(notEmpty).flatMap((entry) => (entry.value ? [entry.key] : [])),
              lastAwardsCall: Date.now(),
            });
          } catch {
            // silent by design
          }
        },

        getUserSetting: async () => {
          const session = currentSession();
          try {
            const profile = (await requests.getUserSettings())?.profile;
            if (!profile || session !== currentSession()) return false;
            // The server may send null for a switch it never stored.
            const sent = profile as { [K in keyof typeof profile]: (typeof profile)[K] | null | undefined };
            set((state) => ({
              userSettings: {
                ...state.userSettings,
                allowPushNewMessage: sent.allowPushNewMessage ?? null,
                allowPushNewVisitor: sent.allowPushNewVisitor ?? null,
                allowPushNewFriendsrequest: sent.allowPushNewFriendsrequest ?? null,
                allowPushNewLike: sent.allowPushNewLike ?? true,
                allowPushNewSuperLike: sent.allowPushNewLike ?? true,
                allowPushNewMatch: sent.allowPushNewMatch ?? true,
                allowPushNewSuperMatch: sent.allowPushNewMatch ?? true,
                hasActivePrivateMode: sent.hasActivePrivateMode ?? undefined,
              },
            }));
            return true;
          } catch (error) {
            handleError(error);
            warnFailure('GetUserSettings Error ', error);
            return false;
          }
        },

        updateUserSettings: async (settings) => {
          const session = currentSession();
          try {
            if (settings.hasActivePrivateMode === undefined) {
              // The fields the operation takes; unset ones stay out of the request.
              await requests.updateUserSettings({
                allowPushNewMessage: settings.allowPushNewMessage,
                allowPushNewLike: settings.allowPushNewLike,
                allowPushNewSuperLike: settings.allowPushNewSuperLike,
                allowPushNewMatch: settings.allowPushNewMatch,
                allowPushNewSuperMatch: settings.allowPushNewSuperMatch,
                allowPushNewVisitor: settings.allowPushNewVisitor,
                allowPushNewFriendsrequest: settings.allowPushNewFriendsrequest,
                locationId: settings.locationId,
              });
              if (session !== currentSession()) return false;
              void get().getUpdatedUser();
            } else {
              // Private mode has its own request; the other fields of the change are not sent.
              await requests.updatePrivateMode(settings.hasActivePrivateMode);
              if (session !== currentSession()) return false;
            }
            set((state) => ({ userSettings: { ...state.userSettings, ...settings } }));
            return true;
          } catch (error) {
            handleError(error);
            warnFailure('SetUserSettings Error ', error);
            return false;
          }
        },

        updateProfile: async (patch) => {
          const session = currentSession();
          try {
            const answer = await requests.updateProfile(patch);
            if (session !== currentSession()) return false;
            if (answer) changeRecord((user) => ({ ...user, profile: { ...user.profile, ...answer } }));
            return true;
          } catch (error) {
            handleError(error);
            warnFailure('UpdateProfile', error);
            return false;
          }
        },

        updateInterests: async (interests) => {
          const session = currentSession();
          const previous = get().userInformation?.profile.interests;
          changeRecord((user) => ({ ...user, profile: { ...user.profile, interests } }));
          try {
            const answer = await requests.updateInterests(interests.map(({ id }) => id));
            if (session !== currentSession()) return false;
            if (answer)
              changeRecord((user) => ({
                ...user,
                profile: { ...user.profile, profileProgress: answer.profileProgress },
              }));
            return true;
          } catch (error) {
            // Back to what this change replaced, unless something newer has replaced it since.
            if (session === currentSession() && previous)
              changeRecord((user) =>
                user.profile.interests === interests
                  ? { ...user, profile: { ...user.profile, interests: previous } }
                  : user,
              );
            handleError(error);
            warnFailure('Update Interests', error);
            return false;
          }
        },

        updateEmail: async (email) => {
          const session = currentSession();
          try {
            await requests.updateEmail(email);
            if (session !== currentSession()) return 'failed';
            changeRecord((user) => ({ ...user, email }));
            return 'updated';
          } catch (error) {
            warnFailure('UpdateEmailError', error);
            const mapped = handleError(error);
            return mapped?.errorCode === statusCodes.invalidEmail ? 'invalidEmail' : 'failed';
          }
        },

        updateBirthday: async (birthday) => {
          const session = currentSession();
          try {
            await requests.updateBirthday(birthday);
            if (session !== currentSession()) return false;
            void get().getUpdatedUser();
            return true;
          } catch (error) {
            handleError(error);
            warnFailure('Error updating birthday ', error);
            return false;
          }
        },

        // The colours switch at once and stay switched: the next reload brings the server's value.
        setDarkMode: async (enabled) => {
          changeRecord((user) => ({ ...user, hasActiveDarkMode: enabled }));
          try {
            await requests.updateUserSettings({ hasActiveDarkMode: enabled });
            return true;
          } catch (error) {
            handleError(error);
            warnFailure('ToggleDarkmode', error);
            return false;
          }
        },

        toggleMailSubscription: async () => {
          const session = currentSession();
          const subscribed = get().userInformation?.hasSubscribedEmail ?? false;
          const id = get().userInformation?.id ?? '';
          try {
            if (subscribed) await requests.unsubscribeToMail(id);
            else await requests.subscribeToMail(id);
            if (session !== currentSession()) return false;
            changeRecord((user) => ({ ...user, hasSubscribedEmail: !subscribed }));
            return true;
          } catch (error) {
            warnFailure('ToggleMailSubscription Error', error);
            handleError(error);
            return false;
          }
        },

        rateApp: async (rating) => {
          const session = currentSession();
          try {
            const answer = await requests.rateApp(rating);
            if (session !== currentSession()) return false;
            changeRecord((user) => ({ ...user, canShowAppRating: Boolean(answer?.canShowAppRating) }));
            return true;
          } catch (error) {
            handleError(error);
            warnFailure('Rate App ', error);
            return false;
          }
        },

        // At most every 48 hours; the time is taken before sending, so a failed send waits too.
        updateRegisterInfo: async () => {
          const last = get().lastInformationUpdate;
          if (last !== null && Date.now() - last < DEVICE_INFORMATION_INTERVAL_MS) return;
          try {
            const info = await deviceInformationOrFailure();
            set({ lastInformationUpdate: Date.now() });
            await requests.updateDeviceInformation({
              deviceId: info.deviceId,
              tcString: info.tcString,
              tcPolicyVersion: info.tcPolicyVersion,
              tcCmpSdkId: info.tcCmpSdkId,
              tcCmpSdkVersion: info.tcCmpSdkVersion,
              osVersion: info.osVersion,
              adIdEnabled: info.adIdEnabled,
              appTrackingEnabled: info.appTrackingEnabled,
              gdprApplies: info.gdprApplies,
            });
          } catch (error) {
            warnFailure('UpdateRegisterInfo', error);
            handleError(error);
          }
        },

        // ——— local bookkeeping ———

        addServiceCredit: (service, amount) =>
          changeRecord((user) => withCredits(user, service, (current) => current + amount)),

        subtractServiceCredit: (service) =>
          changeRecord((user) => withCredits(user, service, (current) => current - 1)),

        removeCoins: (coins) => changeRecord((user) => ({ ...user, coins: user.coins - coins })),

        updateUserInformation: (field, delta) =>
          changeRecord((user) => ({ ...user, [field]: user[field] + delta })),

        setFavoriteCount: (delta) =>
          changeRecord((user) => ({ ...user, countFavoritesAll: user.countFavoritesAll + delta })),

        insertProfilePicture: (uri) =>
          changeRecord((user) => ({ ...user, largeImage: { uri }, smallImage: { uri } })),

        updateDoiStatus: (isDoiNecessary) => changeRecord((user) => ({ ...user, isDoiNecessary })),

        setShowNotPaid: (showNotPaid) => set({ showNotPaid }),
        shownCompletionHint: () => set({ showCompletionHint: false }),
        shownHighlightModal: () => set({ showHighlightModal: false }),
        toggleSeenPrivateMode: () => set((state) => ({ seenPrivateMode: !state.seenPrivateMode })),

        resetOwnFields: () => set(signedOutFields()),
        clear: () => set(initialUserState),
      };
    },
    persistOptions<UserState, SavedUser>(USER_STORAGE_KEY, {
      version: USER_SAVE_VERSION,
      partialize: ({
        token,
        userInformation,
        userSettings,
        showHighlightModal,
        seenPrivateMode,
        showCompletionHint,
        showNotPaid,
      }) => ({
        token,
        userInformation,
        userSettings,
        showHighlightModal,
        seenPrivateMode,
        showCompletionHint,
        showNotPaid,
      }),
      schema: SavedUserSchema,
      // Saves of version 0 held the token in their JSON; the storage has already moved it.
      migrate: (saved) => saved,
      storage: createUserStorage(),
    }),
  ),
);

// The token watcher: for the whole process, synchronously inside the update that changed the token.
useUserStore.subscribe((state, previous) => {
  if (state.token !== previous.token) applyToken(state.token);
});

// ——— selectors ———

type Member = Pick<UserFields, 'userInformation'>;

/** Completion in percent: 100 once the server sends no list, or a list that weighs nothing. */
export const getProfileCompletion = ({ userInformation }: Member): number => {
  if (!userInformation) return 0;
  const progress = userInformation.profile.profileProgress;
  if (!progress || progress.length === 0) return 100;
  const total = progress.reduce((sum, entry) => sum + entry.weight, 0);
  if (total === 0) return 100;
  return (progress.reduce((sum, entry) => sum + entry.currentWeight, 0) / total) * 100;
};

export const getCoins = ({ userInformation }: Member): number => userInformation?.coins ?? 0;

export const getDiamonds = ({ userInformation }: Member): number => userInformation?.diamonds ?? 0;

export const getId = ({ userInformation }: Member): string | undefined => userInformation?.id;

export const getFriendsCount = ({ userInformation }: Member): number =>
  userInformation
    ? userInformation.countFriendsActive + userInformation.countFriendsPendingOnlyMyRequests
    : 0;

export const getFriendRequestsCount = ({ userInformation }: Member): number =>
  userInformation?.countFriendRequests ?? 0;

export const getFavoritesCount = ({ userInformation }: Member): number | undefined =>
  userInformation?.countFavoritesAll;

/** Amount of the first credit of a service; 0 without one. */
export const getServiceCreditAmount =
  (service: ServiceNameEnum) =>
  ({ userInformation }: Member): number =>
    userInformation?.credits.find((credit) => credit.service.serviceName === service)?.amount ?? 0;

export const canSendFriendRequest = (state: Member): boolean =>
  getServiceCreditAmount('send_friendship')(state) > 0;

export const getHasSubscription = ({ userInformation }: Member): boolean =>
  userInformation?.hasSubscription ?? false;

export const getShowAds = ({ userInformation }: Member): boolean => userInformation?.hasSubscription !== true;

// One pair per value, so a component that selects it is not drawn again on every store change.
const privateModePairs = new WeakMap<() => void, Map<boolean, readonly [boolean, () => void]>>();

export const getPrivateModeInfo = ({
  seenPrivateMode,
  toggleSeenPrivateMode,
}: Pick<UserState, 'seenPrivateMode' | 'toggleSeenPrivateMode'>): readonly [boolean, () => void] => {
  let pairs = privateModePairs.get(toggleSeenPrivateMode);
  if (!pairs) privateModePairs.set(toggleSeenPrivateMode, (pairs = new Map()));
  let pair = pairs.get(seenPrivateMode);
  if (!pair) pairs.set(seenPrivateMode, (pair = [seenPrivateMode, toggleSeenPrivateMode] as const));
  return pair;
};

/** The profile-completion reward was already paid out. */
export const getProgressAlreadyAwarded = ({ awardedRewards }: Pick<UserState, 'awardedRewards'>): boolean =>
  awardedRewards.includes('completeProfile');
