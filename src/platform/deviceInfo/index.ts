import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  // iOS may not know its vendor id right after a restore, before the first unlock; the server then
  // gets the empty text rather than a made-up id that would split the device's records.
  uniqueId: async () =>
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : ((await Application.getIosIdForVendorAsync()) ?? ''),
  osVersion: () => Device.osVersion ?? String(Platform.Version),
  freeDiskBytes: async () => {
    const bytes = Paths.availableDiskSpace;
    if (typeof bytes !== 'number' || !Number.isFinite(bytes)) throw new Error('Free storage unknown');
    return bytes;
  },
  // iOS knows the hardware id ("iPhone15,2"); Android gives its model name ("Pixel 8") instead.
  modelId: () => (typeof Device.modelId === 'string' ? Device.modelId : null) ?? Device.modelName ?? '',
};
