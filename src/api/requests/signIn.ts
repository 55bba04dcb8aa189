/** Sign-in, registration, device records and places: the unauthenticated endpoint. */
import { notEmpty } from '@/api/client';
import type {
  LoginUserMutationVariables,
  LoginWithProviderMutationVariables,
  RegisterMutationVariables,
  RegisterWithProviderMutationVariables,
} from '@/api/generated/noauth';
import { notAuthenticatedSdk } from '@/api/sdk';
import type { LocationProposal, Place } from '@/api/types';
import { appIdentity } from '@/platform/appIdentity';
import { deviceInfo } from '@/platform/deviceInfo';

export const login = (variables: LoginUserMutationVariables) => notAuthenticatedSdk.loginUser(variables);

export const loginWithProvider = (variables: LoginWithProviderMutationVariables) =>
  notAuthenticatedSdk.loginWithProvider(variables);

export const register = (variables: RegisterMutationVariables) => notAuthenticatedSdk.register(variables);

export const registerWithProvider = (variables: RegisterWithProviderMutationVariables) =>
  notAuthenticatedSdk.registerWithProvider(variables);

export const resetPassword = (email: string) => notAuthenticatedSdk.resetPassword({ email });

export const checkVersion = () =>
  notAuthenticatedSdk.checkAppVersion({
    platform: appIdentity.platformName,
    version: appIdentity.appVersion,
  });

/** The name and e-mail address remembered for this device, or nothing. */
export const getAuthInformation = async (deviceId: string) =>
  (await notAuthenticatedSdk.getAuthInformation({ deviceId })).deviceInfos;

/** A missing e-mail address or name stays out of the request, so the server keeps what it has. */
export const saveAuthInformation = (deviceId: string, email?: string | null, name?: string | null) =>
  notAuthenticatedSdk.saveAuthInformation({
    deviceId,
    ...(email !== null && email !== undefined ? { email } : {}),
    ...(name !== null && name !== undefined ? { name } : {}),
  });

export const setFcmToken = async (fcmToken: string) =>
  notAuthenticatedSdk.setFcmToken({ deviceId: await deviceInfo.uniqueId(), fcmToken });

export const unsubscribeToMail = (id: string) => notAuthenticatedSdk.unsubscribeToMail({ id });

export const getCountries = async () => (await notAuthenticatedSdk.getCountries()).countries;

/** The place at a position: the one named `city` when the server lists it, else its first place. */
export const getLocation = async (
  coordinates: { lat: number; lng: number },
  countryCode: string,
  city: string,
): Promise<Place | undefined> => {
  const places = (
    await notAuthenticatedSdk.getLocation({ lat: coordinates.lat, lng: coordinates.lng, countryCode })
  ).listLocations?.filter(notEmpty);
  return places?.find((place) => place.city === city) ?? places?.[0];
};

/** Places of a country matching a typed city text; a city name the answer repeats carries its region. */
export const getLocationProposals = async (
  searchText: string,
  country: string,
): Promise<LocationProposal[]> => {
  const entries = (await notAuthenticatedSdk.getLocations({ country, searchText })).listLocations;
  if (!entries) return [];
  const places = entries.filter(notEmpty);
  const occurrences = new Map<string, number>();
  for (const { name } of places) occurrences.set(name, (occurrences.get(name) ?? 0) + 1);
  return places.map(({ name, locationId, region }) => ({
    locationId,
    // A repeated name without a region stays bare rather than reading "City, null".
    name: (occurrences.get(name) ?? 0) > 1 && region ? `${name}, ${region}` : name,
    order: name.length,
  }));
};
