/** The own record and settings: loads and changes, each ending with whether its request went through. */
import { notEmpty } from '@/api/client';
import { handleError, statusCodes } from '@/api/errors';
import { warnFailure } from '@/lib/failures';
import { currentSession } from '@/lib/sessionCounter';
import { sessionAction } from '@/stores/sessionAction';

import { deviceInformationOrFailure } from './deviceInformation';
import * as requests from './requests';
import {
  applyCompletionHintWith,
  changeRecordWith,
  type OwnRecordSlice,
  type UserSliceCreator,
} from './state';
import type { EmailUpdateOutcome } from './types';

/**
 * One hour: 60 × 60 × 1000 ms. The device interval below is 48 of these, 48 × 3,600,000 =
 * 172,800,000 ms.
 */
const AWARDS_INTERVAL_MS = 3_600_000;
const DEVICE_INFORMATION_INTERVAL_MS = 172_800_000;

export const ownRecordSlice: UserSliceCreator<OwnRecordSlice> = (set, get) => {
  const changeRecord = changeRecordWith(set);
  const applyCompletionHint = applyCompletionHintWith(set);

  return {
    // Silent: a failed reload keeps the record as it is and tells nobody.
    getUpdatedUser: async () => {
      // Taken before the request and compared after it: if the session changed while the request
      // was under way, the record belongs to the earlier one and must not land in the store.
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
      // Null means no successful load yet, so the request goes out. With a load 20 minutes ago,
      // 1,200,000 is below 3,600,000 and the call ends here; at exactly one hour it goes through.
      if (last !== null && Date.now() - last < AWARDS_INTERVAL_MS) return;
      const session = currentSession();
      try {
        const entries = await requests.getAwardedRewards();
        if (session !== currentSession()) return;
        // Keeps the keys of entries with a truthy value: `{ key: 'a', value: true }`, null and `{
        // key: 'b', value: false }` give `['a']`. The time is set together with the list, when the
        // answer has arrived, so the hour counts from there.
        set({
          awardedRewards: entries.filter(notEmpty).flatMap((entry) => (entry.value ? [entry.key] : [])),
          lastAwardsCall: Date.now(),
        });
      } catch {
        // silent by design
      }
    },

    getUserSetting: () =>
      sessionAction(async () => (await requests.getUserSettings())?.profile, {
        apply: (profile) => {
          // Without a profile in the answer the stored settings stay untouched and the load counts
          // as not done.
          if (!profile) return false;
          // The server may send null for a switch it never stored.
          const sent = profile as { [K in keyof typeof profile]: (typeof profile)[K] | null | undefined };
          // The message, visitor and friend request switches keep a missing value as null, while
          // the like and match switches become true. The schema for saved settings draws the same
          // line: it accepts null for those three and wants a boolean for the others. Settings not
          // named here, such as `locationId`, carry over from the current state.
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
        },
        otherwise: false,
        warning: 'GetUserSettings Error ',
      }),

    updateUserSettings: (settings) => {
      const { hasActivePrivateMode } = settings;
      const request = async () => {
        // The test is against undefined and not for truthiness, because false is a real change
        // too: switching private mode off must also take the separate request.
        if (hasActivePrivateMode === undefined)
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
        // Private mode has its own request; the other fields of the change are not sent.
        else await requests.updatePrivateMode(hasActivePrivateMode);
      };
      return sessionAction(request, {
        apply: () => {
          // The record reload is started but not awaited, so the result of the settings change
          // does not depend on it. `getUpdatedUser` turns a failed request into false, so nothing
          // has to catch it here.
          if (hasActivePrivateMode === undefined) void get().getUpdatedUser();
          set((state) => ({ userSettings: { ...state.userSettings, ...settings } }));
          return true;
        },
        otherwise: false,
        warning: 'SetUserSettings Error ',
      });
    },

    updateProfile: (patch) =>
      sessionAction(() => requests.updateProfile(patch), {
        apply: (answer) => {
          // The answer is laid over the current profile, so fields it does not carry keep their
          // values. An empty answer changes nothing locally and still counts as success.
          if (answer) changeRecord((user) => ({ ...user, profile: { ...user.profile, ...answer } }));
          return true;
        },
        otherwise: false,
        warning: 'UpdateProfile',
      }),

    updateInterests: (interests) => {
      // Must be read before the next statement replaces it, since `failed` needs it to go back.
      const previous = get().userInformation?.profile.interests;
      // Shown before the server has answered. This very array goes into the record, and `failed`
      // later recognises its own change by that identity, so it must not be copied here.
      changeRecord((user) => ({ ...user, profile: { ...user.profile, interests } }));
      return sessionAction(() => requests.updateInterests(interests.map(({ id }) => id)), {
        apply: (answer) => {
          // The chosen interests are in the record already; the answer contributes the
          // recalculated progress alone.
          if (answer)
            changeRecord((user) => ({
              ...user,
              profile: { ...user.profile, profileProgress: answer.profileProgress },
            }));
          return true;
        },
        otherwise: false,
        warning: 'Update Interests',
        // Back to what this change replaced, unless something newer has replaced it since.
        failed: () => {
          // Say A was replaced by B and then by C while B was still being sent. If B fails, the
          // record holds C, which is not B's array, and stays. Without C the record still holds B
          // and goes back to A. When there was no record at the start, there is nothing to
          // restore.
          if (previous)
            changeRecord((user) =>
              user.profile.interests === interests
                ? { ...user, profile: { ...user.profile, interests: previous } }
                : user,
            );
        },
      });
    },

    updateEmail: (email) =>
      sessionAction(() => requests.updateEmail(email), {
        apply: (): EmailUpdateOutcome => {
          // The address changes locally only after the server has accepted it, unlike the
          // interests, so a refused address needs no way back.
          changeRecord((user) => ({ ...user, email }));
          return 'updated';
        },
        otherwise: 'failed',
        warning: 'UpdateEmailError',
        // The form can tell a refused address from any other failure by this one status code; an
        // error that could not be mapped counts as "failed".
        failure: (mapped) => (mapped?.errorCode === statusCodes.invalidEmail ? 'invalidEmail' : 'failed'),
      }),

    updateBirthday: (birthday) =>
      sessionAction(() => requests.updateBirthday(birthday), {
        apply: () => {
          // The new birthday is not written into the record here; it arrives with this reload,
          // which the returned result does not wait for.
          void get().getUpdatedUser();
          return true;
        },
        otherwise: false,
        warning: 'Error updating birthday ',
      }),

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

    toggleMailSubscription: () => {
      // Read once, before the request. Both the choice of request and the later flip use this
      // value, so the record ends up matching what was sent even if it was reloaded in between. A
      // missing record counts as not subscribed.
      const subscribed = get().userInformation?.hasSubscribedEmail ?? false;
      const id = get().userInformation?.id ?? '';
      const request = async () => {
        if (subscribed) await requests.unsubscribeToMail(id);
        else await requests.subscribeToMail(id);
      };
      return sessionAction(request, {
        apply: () => {
          changeRecord((user) => ({ ...user, hasSubscribedEmail: !subscribed }));
          return true;
        },
        otherwise: false,
        warning: 'ToggleMailSubscription Error',
      });
    },

    rateApp: (rating) =>
      sessionAction(() => requests.rateApp(rating), {
        apply: (answer) => {
          // An answer without the flag, or no answer at all, becomes false, so the rating is then
          // no longer offered.
          changeRecord((user) => ({ ...user, canShowAppRating: Boolean(answer?.canShowAppRating) }));
          return true;
        },
        otherwise: false,
        warning: 'Rate App ',
      }),

    // At most every 48 hours; the time is taken before sending, so a failed send waits too.
    updateRegisterInfo: async () => {
      const last = get().lastInformationUpdate;
      // After 24 hours, 86,400,000 is below 172,800,000 and nothing is collected or sent.
      if (last !== null && Date.now() - last < DEVICE_INFORMATION_INTERVAL_MS) return;
      try {
        const info = await deviceInformationOrFailure();
        // Stands after the collection on purpose of order: if collecting throws, the time stays as
        // it was and the next call may try at once, whereas a failed request below has already
        // used up the interval.
        set({ lastInformationUpdate: Date.now() });
        // The fields are listed one by one, which leaves `adId` and `appsFlyerId` of the collected
        // information out of this update.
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
  };
};
