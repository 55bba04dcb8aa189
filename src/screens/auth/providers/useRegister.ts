/*
 * Turns a tap on a provider button into the opening of the registration wizard. The requested name
 * is narrowed to a known provider, its adapter runs the sign-in, and the outcome is either kept as
 * an error or passed on, together with the captcha answer, as route parameters. The loader covers
 * the whole run.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { countriesQuery } from '@/api/queries/places';
import type { Country } from '@/api/types';
import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { settings } from '@/config';
import { googleSignIn } from '@/platform/googleSignIn';

import { useShowLoader } from '../LoaderProvider';

import { needsCaptcha } from './checkCaptcha';
import {
  RegisterWithApple,
  RegisterWithFacebook,
  RegisterWithGoogle,
  RegisterWithSnapChatIOS,
  RegisterWithSnapchatAndroid,
} from './signUpAdapters';
import { isProblem, type ProviderProblem, type SignUpOutcome } from './types';

export type SignUpProvider = 'apple' | 'facebook' | 'google' | 'snapchat';

const runAdapter = (provider: string, countries: readonly Country[]): Promise<SignUpOutcome> => {
  switch (provider) {
    case 'apple':
      return RegisterWithApple();
    case 'google':
      return RegisterWithGoogle();
    case 'snapchat':
      return Platform.OS === 'android' ? RegisterWithSnapchatAndroid() : RegisterWithSnapChatIOS();
    default:
      // Facebook alone needs the country list, to match the place in its profile with one the
      // service knows.
      return RegisterWithFacebook(countries);
  }
};

const signUpProvider = (provider: string): SignUpProvider =>
  provider === 'apple' || provider === 'google' || provider === 'snapchat' ? provider : 'facebook';

/** Starts a provider sign-up: the provider's dialog, the captcha check, then the wizard. */
export function useRegister(): {
  error: ProviderProblem | undefined;
  register: (provider: string) => Promise<void>;
} {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const showLoader = useShowLoader();
  const [error, setError] = useState<ProviderProblem | undefined>(undefined);
  const { data: countries } = useQuery(countriesQuery);

  // Runs once after mounting, so Google is configured before a tap can start its sign-in.
  useEffect(() => {
    googleSignIn.configure(settings.googleWebClientId, settings.googleIosClientId);
  }, []);

  const register = useCallback(
    async (requested: string) => {
      const provider = signUpProvider(requested);
      showLoader(true);
      try {
        // Until the country query has answered the list is empty; the sign-up goes on regardless.
        const outcome = await runAdapter(provider, countries ?? []);
        if (isProblem(outcome)) {
          setError(outcome);
          return;
        }
        // An outcome without a token is no problem to report, but nothing can be registered with
        // it: the run ends with no wizard and no new error.
        if (!outcome.token) return;
        const needCaptcha = await needsCaptcha(provider);
        // The outcome is spread first, so the provider and captcha answer set here win over fields
        // of the same name.
        navigation.navigate('RegisterNavigation', { ...outcome, provider, needCaptcha });
      } finally {
        // Also reached by the early returns and by a throwing adapter, so the loader cannot stay
        // up.
        showLoader(false);
      }
    },
    [countries, navigation, showLoader],
  );

  return { error, register };
}
