/**
 * The sign-in twins of the sign-up adapters: the same dialogs, only a token comes back. Every
 * provider but Facebook reports each failure as a cancel.
 */
import { Platform } from 'react-native';

import { ServiceApi } from '@/api/serviceApi';
import { appleSignIn } from '@/platform/appleSignIn';
import { deviceInfo } from '@/platform/deviceInfo';
import { facebookSdk } from '@/platform/facebookSdk';
import { googleSignIn } from '@/platform/googleSignIn';
import { snapchatLoginKit } from '@/platform/snapchatLoginKit';
import { snapchatOAuth } from '@/platform/snapchatOAuth';

import { exchangeSnapchatCode, snapchatAuthorizationRequest, WaitForSnapchatResponse } from './snapchat';
import { cancel, failure, messageOf, type SignInOutcome } from './types';

export async function LoginWithFacebook(): Promise<SignInOutcome> {
  try {
    if (Platform.OS === 'ios') facebookSdk.start();
    facebookSdk.logOut();
    // iOS always signs in with the limited login's token, whatever the tracking permission says.
    const ios = Platform.OS === 'ios';
    const { canceled } = await facebookSdk.logIn(['public_profile', 'email'], ios ? 'limited' : 'enabled');
    if (canceled) return cancel();
    const token = ios ? await facebookSdk.authenticationToken() : await facebookSdk.accessToken();
    return token ?? undefined;
  } catch (error) {
    return failure(messageOf(error));
  }
}

export async function LoginWithApple(): Promise<SignInOutcome> {
  try {
    const credential = await appleSignIn.signIn();
    if (!credential) return cancel();
    if (!(await appleSignIn.isAuthorized(credential.user))) return undefined;
    const givenName = credential.fullName?.givenName ?? null;
    if (credential.email || givenName) {
      await ServiceApi.saveAuthInformation(await deviceInfo.uniqueId(), credential.email, givenName);
    }
    return credential.identityToken ?? undefined;
  } catch {
    return cancel();
  }
}

export async function LoginWithGoogle(): Promise<SignInOutcome> {
  try {
    const account = await googleSignIn.signIn();
    if (!account) return cancel();
    return account.idToken ?? undefined;
  } catch {
    return cancel();
  }
}

export async function LoginWithSnapchatAndroid(): Promise<SignInOutcome> {
  try {
    if (!(await snapchatLoginKit.isUserLoggedIn())) {
      const wait = WaitForSnapchatResponse();
      snapchatLoginKit.login().catch(() => console.warn('LoginKit error'));
      const answer = await wait.result;
      wait.remove();
      if (answer === 'cancelled') return cancel();
    }
    return await snapchatLoginKit.refreshAccessToken();
  } catch {
    return cancel();
  }
}

export async function LoginWithSnapchatIOS(): Promise<SignInOutcome> {
  try {
    const { code, codeVerifier } = await snapchatOAuth.authorize(snapchatAuthorizationRequest());
    return await exchangeSnapchatCode(code, codeVerifier ?? '');
  } catch {
    return cancel();
  }
}
