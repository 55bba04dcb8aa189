/** The device, advertising and consent data the server gets with a registration and a device update. */
import { LocalFailure } from '@/lib/failures';
import { advertising } from '@/platform/advertisingId';
import { attribution } from '@/platform/attribution';
import { consentData } from '@/platform/consentData';
import { deviceInfo } from '@/platform/deviceInfo';
import { trackingPermissions } from '@/platform/trackingPermission';
import type { AdvertisingInfo } from '@/platform/advertisingId/types';
import type { TcfModel } from '@/platform/consentData/types';
import type { TrackingPermission } from '@/platform/trackingPermission/types';

import type { DeviceInformation } from './types';

// The server's scale of the iOS tracking permission. A prompt not answered yet counts as denied;
// platforms without the permission count as unavailable.
const trackingScale: Record<TrackingPermission, number> = {
  unavailable: 0,
  undecided: 2,
  denied: 2,
  granted: 3,
};

/** A consent-model number the server can take; anything else stays out of the request. */
const finite = (value: number): number | undefined => (Number.isFinite(value) ? value : undefined);

/**
 * Reads every source afresh, in a fixed order. Only the attribution id and the GDPR answer are
 * required: without them the call fails; the other sources fall back and warn.
 */
export async function generateUserInformation(): Promise<DeviceInformation> {
  let tcModel: TcfModel | undefined;
  try {
    tcModel = await consentData.tcModel();
  } catch {
    console.warn('Error getting tcModel');
  }

  let tcString: string | undefined;
  try {
    tcString = await consentData.tcString();
  } catch {
    console.warn('Error getting tcString');
  }

  const appsFlyerId = await attribution.installationId();
  const deviceId = await deviceInfo.uniqueId();

  // Reading the permission never asks the member.
  let appTrackingEnabled: number | undefined;
  try {
    appTrackingEnabled = trackingScale[await trackingPermissions.get()];
  } catch {
    appTrackingEnabled = undefined;
  }

  let advertisingInfo: AdvertisingInfo | undefined;
  try {
    advertisingInfo = await advertising.read();
  } catch {
    console.warn('Error getting idfa id');
  }

  const osVersion = deviceInfo.osVersion();
  const gdprApplies = await consentData.gdprApplies();

  return {
    adId: advertisingInfo?.id ?? undefined,
    adIdEnabled: advertisingInfo ? !advertisingInfo.limitedTracking : true,
    appsFlyerId,
    appTrackingEnabled,
    deviceId,
    gdprApplies,
    osVersion,
    tcCmpSdkId: tcModel && finite(tcModel.cmpId),
    tcCmpSdkVersion: tcModel && finite(tcModel.cmpVersion),
    tcPolicyVersion: tcModel && finite(tcModel.policyVersion),
    tcString,
  };
}

/** The device information, or a failure a caller can show where it cannot be collected. */
export const deviceInformationOrFailure = async (): Promise<DeviceInformation> => {
  try {
    return await generateUserInformation();
  } catch {
    throw new LocalFailure('The device information could not be collected');
  }
};
