/** The signed-in member's own account and settings. */
import { ServiceClient } from '@/api/client';
import { LogoutDocument, type LogoutMutation } from '@/api/generated/auth';
import { authenticatedSdk } from '@/api/sdk';

/**
 * Resolves with the whole query result; the caller picks the field it needs, whereas
 * `getAwardedRewards` unwraps it here.
 */
export const getOwnUser = () => authenticatedSdk.getOwnUser();

export const getUserSettings = () => authenticatedSdk.getUserSettings();

/**
 * The SDK function itself, so callers pass the operation's variables object instead of plain
 * arguments.
 */
export const updateUserSettings = authenticatedSdk.updateUserSettings;

/**
 * Sends the wanted state, not a toggle: calling it twice with true asks for the same setting
 * twice.
 */
export const updatePrivateMode = (hasActivePrivateMode: boolean) =>
  authenticatedSdk.updatePrivateMode({ hasActivePrivateMode });

export const updateEmail = (email: string) => authenticatedSdk.updateEmail({ email });

export const resendEmail = (email: string) => authenticatedSdk.resendEmail({ email });

export const updateBirthday = (birthday: string) => authenticatedSdk.updateBirthday({ birthday });

export const changePassword = authenticatedSdk.updatePassword;

export const checkPassword = authenticatedSdk.checkPassword;

export const rateApp = authenticatedSdk.rateApp;

export const sendFeedback = (feedback: string) => authenticatedSdk.sendFeedback({ feedback });

export const requestData = () => authenticatedSdk.requestTakeout();

/**
 * Goes through the client with the document directly instead of through the SDK, and resolves with
 * the mutation's result.
 */
export const logout = () => ServiceClient.authenticated.request<LogoutMutation>(LogoutDocument);

/**
 * Without a reason the field is undefined, which JSON leaves out, so only the code travels.
 */
export const deleteAccount = (code: string, reason?: string) =>
  authenticatedSdk.deleteAccount({ code, reason });

export const subscribeToMail = (id: string) => authenticatedSdk.subscribeToMail({ id });

export const updateDeviceInformation = authenticatedSdk.updateDeviceInformation;

/** Rewards granted once (profile completion, rating, ...): their keys and whether they were granted. */
export const getAwardedRewards = async () =>
  (await authenticatedSdk.getAwardedRewards()).userRewardAggregation;
