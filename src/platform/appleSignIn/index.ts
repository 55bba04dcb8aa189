/*
 * Runs the Apple sign-in dialog and checks the credential state of a known user. Cancelling is an
 * ordinary outcome and gives null, while other failures reach the caller as rejections.
 */
import {
  AppleAuthenticationCredentialState,
  AppleAuthenticationScope,
  getCredentialStateAsync,
  signInAsync,
} from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

/**
 * A thrown value can be anything, so its shape is checked before `code` is read.
 */
const isCancelled = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED';

export const appleSignIn: AppleSignIn = {
  signIn: async () => {
    try {
      const credential = await signInAsync({
        requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      });
      return {
        user: credential.user,
        email: credential.email,
        fullName: credential.fullName ? { givenName: credential.fullName.givenName } : null,
        identityToken: credential.identityToken,
      };
    } catch (error) {
      if (isCancelled(error)) return null;
      throw error;
    }
  },
  // Any state other than AUTHORIZED, such as revoked or not found, gives false.
  isAuthorized: async (user) =>
    (await getCredentialStateAsync(user)) === AppleAuthenticationCredentialState.AUTHORIZED,
};
