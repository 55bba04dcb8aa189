import { deviceInfo } from '@/platform/deviceInfo';

import { updateAvailableMemory } from '@/api/requests/deviceSettings';

/** Below this much free storage (50 MiB) the member is told; exactly this much is enough. */
export const LOW_STORAGE_BYTES = 52428800;
export const BYTES_PER_MEGABYTE = 1048576;

/**
 * Reads the free storage, opens the low-storage notice when it is short, and reports it in
 * megabytes (unrounded) under the device's model identifier, whatever the amount.
 */
export async function reportFreeStorage(openStorageInfo: () => void): Promise<void> {
  let bytes: number;
  try {
    bytes = await deviceInfo.freeDiskBytes();
  } catch {
    return; // tried again on the next run
  }
  if (bytes < LOW_STORAGE_BYTES) openStorageInfo();
  try {
    await updateAvailableMemory(deviceInfo.modelId(), bytes / BYTES_PER_MEGABYTE);
  } catch {
    console.warn('Error updating available memory');
  }
}
