/**
 * The sign-in twins of the sign-up adapters: the same dialogs, only a token comes back. Every
 * provider but Facebook reports each failure as a cancel.
 */
import { Platform } from 'react-native';

import { appleSignIn } from '@/platform/appleSignIn';
import { facebookSdk } from '@/platform/facebookSdk';
import { googleSignIn } from '@/platform/googleSignIn';
import { snapchatLoginKit } from '@/platform/snapchatLoginKit';
import { snapchatOAuth } from '@/platform/snapchatOAuth';

import { saveAppleMemo } from './appleMemo';
import { exchangeSnapchatCode, snapchatAuthorizationRequest, WaitForSnapchatResponse } from './snapchat';
import { cancel, failure, messageOf, problemOf, type SignInOutcome } from './types';

/**
 * Facebook is the one sign-in whose thrown errors come back as a failure with the SDK's own text,
 * so the member sees a reason; a closed dialog is still a plain cancel.
 */
export async function LoginWithFacebook(): Promise<SignInOutcome> {
  try {
    if (Platform.OS === 'ios') facebookSdk.start();
    facebookSdk.logOut();
    // iOS always signs in with the limited login's token, whatever the tracking permission says.
    const ios = Platform.OS === 'ios';
    const { canceled } = await facebookSdk.logIn(['public_profile', 'email'], ios ? 'limited' : 'enabled');
    if (canceled) return cancel();
    // The token must match the login mode above: a limited login yields an authentication token,
    // an enabled one an access token. A null token becomes undefined, which SignInOutcome reads as
    // "no token came".
    const token = ios ? await facebookSdk.authenticationToken() : await facebookSdk.accessToken();
    return token ?? undefined;
  } catch (error) {
    return problemOf(error, () => failure(messageOf(error)));
  }
}

export async function LoginWithApple(): Promise<SignInOutcome> {
  try {
    const credential = await appleSignIn.signIn();
    if (!credential) return cancel();
    // Ends with undefined rather than a cancel, and before the memo, so nothing is stored for a
    // credential that is not authorized.
    if (!(await appleSignIn.isAuthorized(credential.user))) return undefined;
    // This sign-in may be the only time Apple gives the name and address, so they are kept here
    // for RegisterWithApple to read later.
    await saveAppleMemo(credential.user, credential.email, credential.fullName?.givenName);
    return credential.identityToken ?? undefined;
  } catch (error) {
    return problemOf(error, cancel);
  }
}

export async function LoginWithGoogle(): Promise<SignInOutcome> {
  try {
    const account = await googleSignIn.signIn();
    if (!account) return cancel();
    return account.idToken ?? undefined;
  } catch (error) {
    return problemOf(error, cancel);
  }
}

export async function LoginWithSnapchatAndroid(): Promise<SignInOutcome> {
  try {
    if (!(await snapchatLoginKit.isUserLoggedIn())) {
      // The wait must listen before the login starts, or an early kit event would be missed. The
      // login itself is not awaited: its rejection is only logged, and the wait then ends by the
      // return to the app or the time limit.
      const wait = WaitForSnapchatResponse();
      snapchatLoginKit.login().catch(() => console.warn('LoginKit error'));
      const answer = await wait.result;
      wait.remove();
      if (answer === 'cancelled') return cancel();
    }
    return await snapchatLoginKit.refreshAccessToken();
  } catch (error) {
    return problemOf(error, cancel);
  }
}

export async function LoginWithSnapchatIOS(): Promise<SignInOutcome> {
  try {
    const { code, codeVerifier } = await snapchatOAuth.authorize(snapchatAuthorizationRequest());
    return await exchangeSnapchatCode(code, codeVerifier ?? '');
  } catch (error) {
    return problemOf(error, cancel);
  }
}
