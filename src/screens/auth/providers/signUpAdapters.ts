/**
 * One sign-up adapter per provider: the provider's dialog, its token and whatever profile data it
 * hands out, each value checked against the app's rules before the wizard skips a page for it.
 */
import { formatISO } from 'date-fns/formatISO';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import { ServiceApi } from '@/api/serviceApi';
import type { Country, GenderEnum } from '@/api/types';
import { appleSignIn } from '@/platform/appleSignIn';
import { facebookSdk } from '@/platform/facebookSdk';
import { googleSignIn } from '@/platform/googleSignIn';
import { snapchatLoginKit } from '@/platform/snapchatLoginKit';
import { snapchatOAuth } from '@/platform/snapchatOAuth';
import { trackingPermissions } from '@/platform/trackingPermission';

import { isNameValid, isValidBirthday } from '@/ui/inputs/inputRules';

import { readAppleMemo, saveAppleMemo } from './appleMemo';
import { getSnapchatAuthToken, snapchatAuthorizationRequest, WaitForSnapchatResponse } from './snapchat';
import { cancel, failure, messageOf, problemOf, type ProviderSignUpData, type SignUpOutcome } from './types';

/**
 * A member can decline some of these in the dialog; the matching Graph fields are then absent and
 * facebookSignUpData leaves the values out.
 */
const FACEBOOK_SIGN_UP_PERMISSIONS = [
  'public_profile',
  'email',
  'user_birthday',
  'user_location',
  'user_gender',
];
/**
 * The outer location is the member's place, the inner one its address, which is why
 * facebookSignUpData steps through location twice. The picture size is part of the field itself.
 */
const FACEBOOK_FIELDS =
  '/me?fields=email,first_name,birthday,gender,picture.width(1080).height(1920),location.fields(location.fields(country_code,city,latitude,longitude))';

const AUTHENTICATION_FAILED = 'Could not authenticate';

/** A name the wizard may skip its page for; untrimmed as given (`trim` when the provider pads it). */
const validName = (name: string | null | undefined): string | undefined =>
  name && isNameValid(name) ? name : undefined;
/**
 * Any other text, or a missing value, becomes undefined, so the gender counts as not given.
 */
const validGender = (gender: unknown): GenderEnum | undefined =>
  gender === 'female' || gender === 'male' ? gender : undefined;
/**
 * The order of the checks matters: formatISO throws on an invalid date, so isValid has to rule
 * that out before the birthday rule and the formatting run.
 */
const validBirthday = (date: Date | undefined): string | undefined =>
  date && isValid(date) && isValidBirthday(date) ? formatISO(date) : undefined;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Returns undefined for anything that is not an object, so calls can be nested over an answer of
 * unknown shape: with no location in the answer, each further step gives undefined instead of
 * throwing.
 */
const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** The Graph answer of the member's profile. */
export function requestFacebookInfo(accessToken: string): Promise<Record<string, unknown>> {
  return facebookSdk.graphRequest(FACEBOOK_FIELDS, accessToken);
}

/** The Graph answer turned into sign-up data; the place is looked up among the service's places. */
export async function facebookSignUpData(
  token: string,
  info: Record<string, unknown>,
  countries: readonly Country[],
): Promise<ProviderSignUpData> {
  const place = field(field(info, 'location'), 'location');
  const countryCode = text(field(place, 'country_code'));
  const city = text(field(place, 'city')) ?? '';
  const lat = field(place, 'latitude');
  const lng = field(place, 'longitude');
  // The lookup runs only for a country the service knows and with both coordinates present. They
  // are tested by type, not by truthiness, so a latitude or longitude of 0 still counts.
  // Everything else ends as null.
  const location =
    countryCode &&
    countries.some((c) => c.short === countryCode) &&
    typeof lat === 'number' &&
    typeof lng === 'number'
      ? ((await ServiceApi.getLocation({ lat, lng }, countryCode, city)) ?? null)
      : null;

  const birthdayText = text(info.birthday);
  // "03/14/1995" becomes local midnight of 14 March 1995. A birthday shared without its year, such
  // as "03/14", does not fit the pattern; parse then gives an invalid date instead of throwing,
  // and validBirthday turns it into undefined.
  const birthday = birthdayText ? validBirthday(parse(birthdayText, 'MM/dd/yyyy', new Date())) : undefined;

  const picture = field(field(info, 'picture'), 'data');
  const pictureUrl = text(field(picture, 'url'));
  // Only an explicit false counts as a real picture; a missing is_silhouette gives null, just like
  // the placeholder silhouette. The random name keeps two uploads from sharing a file name.
  const image =
    field(picture, 'is_silhouette') === false && pictureUrl
      ? { fileName: `${randomUUID()}.jpg`, mimeType: 'image/jpeg', uri: pictureUrl }
      : null;

  return withoutMissing({
    token,
    email: text(info.email),
    name: validName(text(info.first_name)),
    birthday,
    gender: validGender(info.gender),
    image,
    location,
  });
}

/**
 * Drops undefined values only; null stays. For example { token: 't', name: undefined, image: null
 * } becomes { token: 't', image: null }.
 */
const withoutMissing = (data: ProviderSignUpData): ProviderSignUpData =>
  Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined)) as ProviderSignUpData;

/**
 * Two ways to the data, chosen by the login mode: a limited login reads the profile held by the
 * SDK, an enabled one asks the Graph service and may add a picture and a place. The countries
 * matter only for the second.
 */
export async function RegisterWithFacebook(countries: readonly Country[]): Promise<SignUpOutcome> {
  try {
    if (Platform.OS === 'ios') facebookSdk.start();
    facebookSdk.logOut();
    // Off iOS the first test already fails, so the tracking permission is not even read there. On
    // iOS anything but 'granted' means a limited login, unlike the sign-in, which is limited there
    // in every case.
    const limited = Platform.OS === 'ios' && (await trackingPermissions.get()) !== 'granted';
    const { canceled } = await facebookSdk.logIn(
      FACEBOOK_SIGN_UP_PERMISSIONS,
      limited ? 'limited' : 'enabled',
    );
    if (canceled) return cancel();

    if (limited) {
      // A limited login's authentication token cannot be used for Graph requests, so the profile
      // has to come from the SDK. Picture and place are not filled in on this path.
      const token = (await facebookSdk.authenticationToken()) ?? undefined;
      const profile = await facebookSdk.currentProfile();
      if (!profile) return failure('Invalid access');
      return withoutMissing({
        token,
        birthday: validBirthday(profile.birthday),
        email: profile.email,
        gender: validGender(profile.gender),
        name: validName(profile.firstName),
      });
    }

    const token = await facebookSdk.accessToken();
    // Empty data is not a problem in the sense of isProblem: no message is attached, and the
    // missing token is what stops the sign-up.
    if (!token) return {};
    // The await keeps a rejected Graph request or place lookup inside this try; without it the
    // rejection would reach the caller instead of becoming a failure with its message.
    return await facebookSignUpData(token, await requestFacebookInfo(token), countries);
  } catch (error) {
    return problemOf(error, () => failure(messageOf(error)));
  }
}

export async function RegisterWithApple(): Promise<SignUpOutcome> {
  try {
    const credential = await appleSignIn.signIn();
    if (!credential) return cancel();
    // Counts as a cancel here, whereas LoginWithApple ends with undefined for the same case.
    if (!(await appleSignIn.isAuthorized(credential.user))) return cancel();
    const token = credential.identityToken ?? undefined;
    const givenName = credential.fullName?.givenName ?? null;
    // Apple hands out the address and the name only at the first sign-in: kept on the device.
    await saveAppleMemo(credential.user, credential.email, givenName);
    if (credential.email && credential.fullName) {
      return withoutMissing({ email: credential.email, name: validName(givenName?.trim()), token });
    }
    // Read after the save, so it holds this answer's values merged over older ones. If Apple gave
    // 'Mia' at an earlier attempt and null now, the name is still 'Mia'; the address is filled in
    // the same way.
    const memo = await readAppleMemo(credential.user);
    return withoutMissing({
      email: credential.email ?? memo.email,
      name: validName((givenName ?? memo.name)?.trim()),
      token,
    });
  } catch (error) {
    return problemOf(error, () => failure(AUTHENTICATION_FAILED));
  }
}

/**
 * The name is the given name, else the full one: with givenName null and name 'Mia M', 'Mia M' is
 * put to the name rule. A missing ID token leaves the token out of the data.
 */
export async function RegisterWithGoogle(): Promise<SignUpOutcome> {
  try {
    const account = await googleSignIn.signIn();
    if (!account) return cancel();
    return withoutMissing({
      email: account.email,
      name: validName((account.givenName ?? account.name ?? undefined)?.trim()),
      token: account.idToken ?? undefined,
    });
  } catch (error) {
    return problemOf(error, () => failure(AUTHENTICATION_FAILED));
  }
}

export async function RegisterWithSnapchatAndroid(): Promise<SignUpOutcome> {
  try {
    if (!(await snapchatLoginKit.isUserLoggedIn())) {
      // Listening starts before the login so that no kit event is lost. A member already logged in
      // to the kit skips the dialog and the wait and goes straight to the token.
      const wait = WaitForSnapchatResponse();
      snapchatLoginKit.login().catch(() => console.warn('Login Error'));
      const answer = await wait.result;
      wait.remove();
      if (answer === 'cancelled') return cancel();
    }
    const token = await snapchatLoginKit.refreshAccessToken();
    // The name is fetched only if its scope was granted; without it the sign-up goes on with the
    // token alone.
    const displayName = (await snapchatLoginKit.hasDisplayNameScope())
      ? await snapchatLoginKit.fetchDisplayName()
      : undefined;
    return withoutMissing({ name: validName(displayName?.trim()), token });
  } catch (error) {
    return problemOf(error, cancel);
  }
}

export async function RegisterWithSnapChatIOS(): Promise<SignUpOutcome> {
  try {
    const { code, codeVerifier } = await snapchatOAuth.authorize(snapchatAuthorizationRequest());
    // Two requests stand behind this call. If reading the display name fails, the whole attempt
    // ends as a cancel, even though the token had already arrived.
    const { accessToken, displayName } = await getSnapchatAuthToken(code, codeVerifier ?? '');
    return withoutMissing({ name: validName(displayName?.trim()), token: accessToken });
  } catch (error) {
    return problemOf(error, cancel);
  }
}
