/*
 * Wraps Snapchat's native login kit. The outcome of a login reaches listeners as events,
 * separately from the promise of `login`, so a caller who needs it subscribes with `onLoginResult`
 * first.
 */
import { LoginKit, LoginState, UserDataScopes } from '@snapchat/snap-kit-react-native';
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';

import type { SnapchatLoginKit } from './types';

// Android sends the kit's events on the device event source, iOS on the native module's own.
const eventSource = () =>
  Platform.OS === 'android' ? DeviceEventEmitter : new NativeEventEmitter(NativeModules.LoginKit);

export const snapchatLoginKit: SnapchatLoginKit = {
  isUserLoggedIn: () => LoginKit.isUserLoggedIn(),
  login: () => LoginKit.login(),
  onLoginResult: (listener) => {
    const source = eventSource();
    const succeeded = source.addListener(LoginState.LOGIN_KIT_LOGIN_SUCCEEDED, () => listener('success'));
    // The failed event is passed on as `cancelled`, so listeners cannot tell a technical failure
    // from a member who backed out.
    const failed = source.addListener(LoginState.LOGIN_KIT_LOGIN_FAILED, () => listener('cancelled'));
    return () => {
      succeeded.remove();
      failed.remove();
    };
  },
  refreshAccessToken: () => LoginKit.refreshAccessToken(),
  hasDisplayNameScope: () => LoginKit.hasAccessToScope(UserDataScopes.DISPLAY_NAME),
  // The query asks for the display name alone, and only that field is taken from the answer.
  fetchDisplayName: async () => (await LoginKit.fetchUserData('{me{displayName}}', null)).displayName,
};
