import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  freeDiskBytes: async () => {
    const bytes = Paths.availableDiskSpace;
    if (typeof bytes !== 'number' || !Number.isFinite(bytes)) throw new Error('Free storage unknown');
    return bytes;
  },
  // iOS knows the hardware id ("iPhone15,2"); Android gives its model name ("Pixel 8") instead.
  modelId: () => (typeof Device.modelId === 'string' ? Device.modelId : null) ?? Device.modelName ?? '',
};
