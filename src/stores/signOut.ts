/**
 * Leaving a session: signing out and deleting the account. Both end alike: the member's own fields
 * go back to their signed-out values (which drops the bearer), every store is cleared in the order of
 * lib/clearingOrder.ts, uploads lose the bearer too, and a new session begins, so that answers to requests of
 * the member who left write nothing.
 */
import { ClientError } from 'graphql-request';

import { createUploadTransport, uploadClient } from '@/api/client';
import { handleError, statusCodes } from '@/api/errors';
import { deleteAccount as requestAccountDeletion, logout as requestLogout } from '@/api/requests/account';
import { pushMessaging } from '@/platform/pushMessaging';
import { clearStores } from '@/lib/clearingOrder';
import { warnFailure } from '@/lib/failures';
import { flushPersistedWrites } from '@/lib/persist';
import { currentSession, startNewSession } from '@/lib/sessionCounter';
import { useUserStore } from '@/stores/user/store';
// Every store's clear joins the order with this module: nobody can leave a session without it.
import './storeClearings';

/** The server no longer accepts the sign-in: the token has expired or been revoked. */
const isRejectedSignIn = (error: unknown): boolean => {
  if (!(error instanceof ClientError)) return false;
  const first = (error.response.errors as { errorCode?: number | null }[] | undefined)?.[0];
  return error.response.status === statusCodes.unauthorized || first?.errorCode === statusCodes.unauthorized;
};

/** Everything on the device that belonged to the member, gone in one go without a wait between. */
const endSession = (): void => {
  useUserStore.getState().resetOwnFields();
  clearStores();
  uploadClient.setTransport(createUploadTransport());
  startNewSession();
  // The cleared states reach the device storage now, not at the next move to the background.
  void flushPersistedWrites();
};

/** The device's push token goes with the member, so the previous member's pushes stop reaching it. */
const dropPushToken = (): void => {
  pushMessaging.deleteToken().catch((error: unknown) => warnFailure('Logout push token', error));
};

export type LogoutOptions = {
  /**
   * Signs out on the device whatever the server answers: the expired-sign-in dialog must always let
   * the member leave, and its failures stay unrecorded so that it does not open itself again.
   */
  whateverTheServerAnswers?: boolean;
};

/**
 * Signs out once the server has confirmed it; true when the member is signed out. A sign-in the server
 * already rejects (401) signs out on the device alone: the member must always be able to leave.
 * The device's push token is deleted as well.
 */
export const logout = async ({ whateverTheServerAnswers = false }: LogoutOptions = {}): Promise<boolean> => {
  const session = currentSession();
  try {
    const answer = await requestLogout();
    if (answer.logout?.success !== true && !whateverTheServerAnswers) return false;
  } catch (error) {
    if (whateverTheServerAnswers) warnFailure('Logout Error', error);
    else if (!isRejectedSignIn(error)) {
      if (session === currentSession()) handleError(error);
      warnFailure('Logout Error', error);
      return false;
    }
  }
  // Left already while the request was under way: the stores belong to the next member now.
  if (session !== currentSession()) return true;
  dropPushToken();
  endSession();
  return true;
};

/**
 * Deletes the account, then the device's push token, then signs out on the device; true once the
 * server has deleted the account. With the account gone a failed token deletion is only logged: the
 * member could not sign in again to retry anything.
 */
export const deleteAccount = async (code: string, reason?: string): Promise<boolean> => {
  const session = currentSession();
  try {
    await requestAccountDeletion(code, reason);
  } catch (error) {
    if (session === currentSession()) handleError(error);
    warnFailure('DeleteAccount', error);
    return false;
  }
  try {
    await pushMessaging.deleteToken();
  } catch (error) {
    warnFailure('DeleteAccount', error);
  }
  if (session !== currentSession()) return true;
  endSession();
  return true;
};
