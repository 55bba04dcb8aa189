/*
 * Runs the native Google sign-in and reduces its outcome to an account, null or a rejection.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

export const googleSignIn: GoogleSignIn = {
  // A missing or empty iosClientId is left out of the options entirely.
  configure: (webClientId, iosClientId) =>
    GoogleSignin.configure({ webClientId, ...(iosClientId ? { iosClientId } : {}) }),
  signIn: async () => {
    try {
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { idToken, user } = response.data;
      return { idToken, email: user.email, givenName: user.givenName, name: user.name };
    } catch (error) {
      // These two codes arrive as throws, yet must give the same null as a non-success response.
      if (
        isErrorWithCode(error) &&
        (error.code === statusCodes.SIGN_IN_CANCELLED || error.code === statusCodes.IN_PROGRESS)
      )
        return null;
      throw error;
    }
  },
};
