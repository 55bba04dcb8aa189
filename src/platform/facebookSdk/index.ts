/*
 * Turns the native Facebook SDK into calls that answer with strings, null or plain records.
 * Logging in reports only whether the dialog was cancelled; the tokens and the profile are then
 * read through their own calls, and a token goes back in by hand for a Graph request.
 */
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Profile,
  Settings,
} from 'react-native-fbsdk-next';

import type { FacebookSdk } from './types';

const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const facebookSdk: FacebookSdk = {
  start: () => Settings.initializeSDK(),
  setAdvertiserTracking: async (enabled) => {
    await Settings.setAdvertiserTrackingEnabled(enabled);
  },
  logOut: () => LoginManager.logOut(),
  logIn: async (permissions, tracking) => {
    // The spread makes a mutable copy, because the caller's list is readonly.
    const result = await LoginManager.logInWithPermissions([...permissions], tracking);
    return { canceled: result.isCancelled === true };
  },
  accessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  authenticationToken: async () =>
    Platform.OS === 'ios'
      ? ((await AuthenticationToken.getAuthenticationTokenIOS())?.authenticationToken ?? null)
      : null,
  currentProfile: async () => {
    const profile = await Profile.getCurrentProfile();
    if (!profile) return null;
    // Nulls become undefined to fit the optional fields. A numeric birthday counts as epoch
    // milliseconds, so 0 still gives a date.
    return {
      firstName: orUndefined(profile.firstName),
      email: orUndefined(profile.email),
      birthday: typeof profile.birthday === 'number' ? new Date(profile.birthday) : undefined,
      gender: orUndefined(profile.gender),
    };
  },
  graphRequest: (path, accessToken) =>
    new Promise((resolve, reject) => {
      // An error wins over a result, and an answer without a result resolves as {}.
      const request = new GraphRequest(path, { accessToken }, (error, result) => {
        if (error) reject(error);
        else resolve(result ?? {});
      });
      new GraphRequestManager().addRequest(request).start();
    }),
};
