import type { UpdateUserMutationVariables } from '@/api/generated/auth';
import type { SetDeviceResolutionMutationVariables } from '@/api/generated/noauth';
import { authenticatedSdk, notAuthenticatedSdk } from '@/api/sdk';
import { deviceInfo } from '@/platform/deviceInfo';

/** Sends the device's push token, attribution ids and push switches, each only when given. */
export const updateUser = async (variables: UpdateUserMutationVariables) =>
  (await authenticatedSdk.updateUser(variables)).updateDevice;

export type WindowSize = { width: number; height: number; scale: number; fontScale: number };

/**
 * Reports the window size (layout units) under the device's unique id. The whole size record goes
 * out as it is; the operation reads `width` and `height` of it.
 */
export const setDeviceResolution = async (size: WindowSize) => {
  const variables = { id: await deviceInfo.uniqueId(), ...size };
  return notAuthenticatedSdk.setDeviceResolution(variables satisfies SetDeviceResolutionMutationVariables);
};
