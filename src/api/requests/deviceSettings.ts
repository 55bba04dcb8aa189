import { authenticatedSdk, notAuthenticatedSdk } from '@/api/sdk';

/** Tells the server whether the member allows push notifications; resolves with the device id. */
export const setPushEnabled = async (enabled: boolean) =>
  (await authenticatedSdk.setPushEnabled({ enabled })).updateDevice?.deviceId;

/**
 * Reports the free storage in megabytes. The server files this report under the device's model
 * identifier, which the caller passes as `deviceId` (unlike every other device report).
 */
export const updateAvailableMemory = async (deviceId: string, memoryLeft: number) =>
  (await notAuthenticatedSdk.updateAvailableMemory({ deviceId, memoryLeft })).updateDeviceInfo?.deviceId;
