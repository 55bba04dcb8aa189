import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { isServerDown, statusCodes } from '@/api/errors';
import type { ProviderEnum } from '@/api/types';
import { useTracking } from '@/lib/analytics/useTracking';
import { settings } from '@/config';
import { googleSignIn } from '@/platform/googleSignIn';
import { useLoginStore } from '@/stores/login/store';
import { useUserStore } from '@/stores/user/store';

import { useShowLoader } from '../LoaderProvider';

import {
  LoginWithApple,
  LoginWithFacebook,
  LoginWithGoogle,
  LoginWithSnapchatAndroid,
  LoginWithSnapchatIOS,
} from './signInAdapters';
import { isProblem, type ProviderProblem, type SignInOutcome } from './types';

const runAdapter = (provider: ProviderEnum): Promise<SignInOutcome> => {
  switch (provider) {
    case 'apple':
      return LoginWithApple();
    case 'google':
      return LoginWithGoogle();
    case 'snapchat':
      return Platform.OS === 'android' ? LoginWithSnapchatAndroid() : LoginWithSnapchatIOS();
    default:
      return LoginWithFacebook();
  }
};

/** Codes the whole app answers already (the general error dialog, the maintenance page). */
const hasAppWideReaction = (code: number): boolean =>
  code === statusCodes.serverProblem || isServerDown(code);

const signInProvider = (provider: string): ProviderEnum =>
  provider === 'apple' || provider === 'google' || provider === 'snapchat' ? provider : 'facebook';

/** Signs in through an outside provider; the server's answer is left to the member store. */
export function useLogin(): { error: ProviderProblem | undefined; login: (provider: string) => void } {
  const logEvent = useTracking();
  const showLoader = useShowLoader();
  const [error, setError] = useState<ProviderProblem | undefined>(undefined);

  useEffect(() => {
    googleSignIn.configure(settings.googleWebClientId, settings.googleIosClientId);
  }, []);

  const attempt = useCallback(
    async (provider: ProviderEnum) => {
      showLoader(true);
      try {
        const outcome = await runAdapter(provider);
        if (isProblem(outcome)) {
          setError(outcome);
          return;
        }
        if (!outcome) return;
        // The request runs on after the loader has gone. A refusal is shown by the start screen,
        // unless the app as a whole already reacts to its code.
        void useUserStore
          .getState()
          .loginWithProvider(provider, outcome)
          .then((signedIn) => {
            if (!signedIn.ok && !hasAppWideReaction(signedIn.error.errorCode)) {
              useUserStore.getState().reportLoginError(signedIn.error);
            }
          })
          .finally(() => useLoginStore.getState().onLogin(provider));
        logEvent('login', { provider });
      } finally {
        showLoader(false);
      }
    },
    [logEvent, showLoader],
  );

  const login = useCallback((provider: string) => void attempt(signInProvider(provider)), [attempt]);
  return { error, login };
}
