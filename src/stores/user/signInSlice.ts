/** Sign-in and registration: each hands the member's token and record to the store, or a failure to show. */
import { handleError, type RequestError } from '@/api/errors';
import type { AuthResult } from '@/api/types';
import { LocalFailure, reportFailure, warnFailure } from '@/lib/failures';
import { currentSession } from '@/lib/sessionCounter';
import { advertising } from '@/platform/advertisingId';
import { attribution } from '@/platform/attribution';
import { deviceInfo } from '@/platform/deviceInfo';
import { getDeviceLocales } from '@/platform/deviceLocales';

import { readAttributionRecord } from './attributionRecord';
import { deviceInformationOrFailure } from './deviceInformation';
import * as requests from './requests';
import { applyCompletionHintWith, type SignInSlice, type UserSliceCreator } from './state';
import {
  NO_SERVER_ANSWER,
  type AttributionRecord,
  type AuthOutcome,
  type DeviceInformation,
  type PickedImage,
} from './types';

/** The registration's language when the device lists no locale at all. */
const FALLBACK_LANGUAGE = 'en-US';

/** A failure a caller can show, also where no server answer says what went wrong. */
const failureOf = (mapped: RequestError | null, error: unknown): RequestError =>
  mapped ?? {
    errorCode: NO_SERVER_ANSWER,
    message: error instanceof LocalFailure ? error.message : 'No answer from the server',
  };

/**
 * Where a provider's picture goes once its registration is through. The gallery store joins here from
 * its own module: it reads the member from this store, so this store does not import it.
 */
let uploadProviderPicture: ((image: PickedImage) => void) | undefined;

export const registerProviderPictureUpload = (upload: (image: PickedImage) => void): void => {
  uploadProviderPicture = upload;
};

const superseded = () => new LocalFailure('The member signed out meanwhile');

/** The advertising id a sign-in sends: none while the member limits ad tracking. */
const signInAdId = async (): Promise<string | undefined> => {
  try {
    const { id, limitedTracking } = await advertising.read();
    if (!limitedTracking && id) return id;
    console.warn('Advertising id not available: ad tracking is limited');
  } catch {
    console.warn('Advertising id could not be read');
  }
  return undefined;
};

const requiredAttributionId = async (): Promise<string> => {
  try {
    return await attribution.installationId();
  } catch {
    throw new LocalFailure('The attribution id could not be read');
  }
};

/** The answer of a sign-in or registration, checked for what the store needs of it. */
const checkedAnswer = (answer: AuthResult | null): AuthResult => {
  if (!answer || !answer.token) throw new LocalFailure('The answer holds no member record');
  return answer;
};

type SignInExtras = AttributionRecord & { deviceId: string; appsFlyerId: string; adId?: string };

type RegistrationVariables = AttributionRecord & DeviceInformation & { languageCode: string };

export const signInSlice: UserSliceCreator<SignInSlice> = (set) => {
  const applyCompletionHint = applyCompletionHintWith(set);

  const signIn = async <Credentials extends object>(
    credentials: Credentials,
    send: (variables: Credentials & SignInExtras) => Promise<AuthResult | null>,
  ): Promise<AuthOutcome> => {
    const session = currentSession();
    try {
      const deviceId = await deviceInfo.uniqueId();
      const appsFlyerId = await requiredAttributionId();
      const adId = await signInAdId();
      const attributionRecord = await readAttributionRecord();
      const answer = checkedAnswer(
        await send({ adId, appsFlyerId, deviceId, ...credentials, ...attributionRecord }),
      );
      if (session !== currentSession()) throw superseded();
      const { token, ...record } = answer;
      set({ token }); // the watcher sets the bearer before anything else is sent
      set({ userInformation: record });
      applyCompletionHint(record);
      return { ok: true };
    } catch (error) {
      const mapped = handleError(error);
      warnFailure('Login Error', error);
      return { ok: false, error: failureOf(mapped, error) };
    }
  };

  const register = async (
    label: string,
    send: (variables: RegistrationVariables) => Promise<AuthResult | null>,
    hasProviderPicture: boolean,
  ): Promise<{ answer: AuthResult } | { error: RequestError }> => {
    const session = currentSession();
    try {
      const deviceInformation = await deviceInformationOrFailure();
      const attributionRecord = await readAttributionRecord();
      const languageCode = getDeviceLocales()[0]?.languageTag ?? FALLBACK_LANGUAGE;
      const answer = checkedAnswer(await send({ languageCode, ...attributionRecord, ...deviceInformation }));
      if (session !== currentSession()) throw superseded();
      const { token, hasAccountMerged, ...record } = answer;
      set({
        fromRegister: true,
        lastInformationUpdate: Date.now(),
        noImageAfterRegister: !hasAccountMerged && !hasProviderPicture,
        token,
        userInformation: record,
      });
      applyCompletionHint(record);
      return { answer };
    } catch (error) {
      // Registration failures are the start screen's to show: nothing is recorded for the
      // app-wide reactions.
      const registerError = failureOf(handleError(error, false), error);
      set({ registerError });
      warnFailure(label, error);
      reportFailure(label, error);
      return { error: registerError };
    }
  };

  return {
    loginEmail: (email, password) => signIn({ email, password }, requests.loginUser),

    loginWithProvider: (provider, token) => signIn({ provider, token }, requests.loginWithProvider),

    registerEmail: async (data) => {
      const result = await register(
        'Register',
        (variables) => requests.register({ ...data, ...variables }),
        false,
      );
      return 'error' in result ? { ok: false, error: result.error } : { ok: true };
    },

    registerWithProvider: async (data) => {
      const { image, ...registration } = data;
      const result = await register(
        'RegisterWithProvider',
        (variables) => requests.registerWithProvider({ ...registration, ...variables }),
        image !== undefined,
      );
      if ('error' in result) return { ok: false, error: result.error };
      if (image && !result.answer.hasAccountMerged) {
        // The provider's picture becomes the profile picture; the registration does not wait.
        uploadProviderPicture?.(image);
      }
      return { ok: true };
    },

    handleRegisterError: () => set({ registerError: null }),
    reportLoginError: (loginError) => set({ loginError }),
    handleLoginError: () => set({ loginError: null }),
    registerEnds: () => set({ fromRegister: false }),
  };
};
