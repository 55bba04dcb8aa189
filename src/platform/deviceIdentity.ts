import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceIdentity } from './types';

export const deviceIdentity: DeviceIdentity = {
  // iOS may not know its vendor id right after a restore, before the first unlock; the server then
  // gets the empty text rather than a made-up id that would split the device's records.
  uniqueId: async () =>
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : ((await Application.getIosIdForVendorAsync()) ?? ''),
  osVersion: () => Device.osVersion ?? String(Platform.Version),
};
