/**
 * Request wrappers of the member's own store, named after their server operations. Each gives the
 * answer's record (null where the server answered none) and never catches.
 */
import type {
  UpdateDeviceInformationMutationVariables,
  UpdateProfileMutationVariables,
  UpdateUserSettingsMutationVariables,
} from '@/api/generated/auth';
import type {
  LoginUserMutationVariables,
  LoginWithProviderMutationVariables,
  RegisterMutationVariables,
  RegisterWithProviderMutationVariables,
} from '@/api/generated/noauth';
import * as account from '@/api/requests/account';
import * as profile from '@/api/requests/profile';
import * as signIn from '@/api/requests/signIn';
import type { AuthResult } from '@/api/types';

// ——— sign-in and registration (unauthenticated endpoint) ———

export const loginUser = async (variables: LoginUserMutationVariables): Promise<AuthResult | null> =>
  (await signIn.login(variables)).login ?? null;

/**
 * The answer sits under `loginOverProvider`, not under the wrapper's own name; an absent field
 * becomes null, so callers have one empty value to test for.
 */
export const loginWithProvider = async (
  variables: LoginWithProviderMutationVariables,
): Promise<AuthResult | null> => (await signIn.loginWithProvider(variables)).loginOverProvider ?? null;

export const register = async (variables: RegisterMutationVariables): Promise<AuthResult | null> =>
  (await signIn.register(variables)).register ?? null;

/**
 * As with the provider sign-in, the field to unwrap, `registerOverProvider`, differs from the
 * wrapper's name.
 */
export const registerWithProvider = async (
  variables: RegisterWithProviderMutationVariables,
): Promise<AuthResult | null> => (await signIn.registerWithProvider(variables)).registerOverProvider ?? null;

// ——— the own record and settings ———

export const getOwnUser = async () => (await account.getOwnUser()).getOwnUser ?? null;

/**
 * Here the request function's result is used directly, without unwrapping a field, and a missing
 * one becomes an empty list instead of null, so the caller can filter it straight away.
 */
export const getAwardedRewards = async () => (await account.getAwardedRewards()) ?? [];

/**
 * The settings come back inside the own-user field, the same one `getOwnUser` unwraps; the caller
 * takes `profile` from it.
 */
export const getUserSettings = async () => (await account.getUserSettings()).getOwnUser ?? null;

/**
 * Serves the push switches as well as dark mode: each caller passes just the fields it wants
 * changed.
 */
export const updateUserSettings = (variables: UpdateUserSettingsMutationVariables) =>
  account.updateUserSettings(variables);

export const updatePrivateMode = (hasActivePrivateMode: boolean) =>
  account.updatePrivateMode(hasActivePrivateMode);

export const updateProfile = (patch: UpdateProfileMutationVariables) => profile.updateMyProfile(patch);

/**
 * Takes the ids of the whole new selection, not the difference to the previous one.
 */
export const updateInterests = (interestIds: number[]) => profile.setMyInterests(interestIds);

export const updateEmail = (email: string) => account.updateEmail(email);

export const updateBirthday = (birthday: string) => account.updateBirthday(birthday);

export const subscribeToMail = (id: string) => account.subscribeToMail(id);

/**
 * Goes through the sign-in module, while `subscribeToMail` uses the account module; both are given
 * the member's record id.
 */
export const unsubscribeToMail = (id: string) => signIn.unsubscribeToMail(id);

/**
 * The rating's answer comes under `updateUserSettings`, and the caller reads `canShowAppRating`
 * from it.
 */
export const rateApp = async (appRating: number) =>
  (await account.rateApp({ appRating })).updateUserSettings ?? null;

export const updateDeviceInformation = (variables: UpdateDeviceInformationMutationVariables) =>
  account.updateDeviceInformation(variables);
