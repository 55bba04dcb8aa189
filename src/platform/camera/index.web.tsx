import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPermission, LiveCameraProps } from './types';

// The browser takes photos through its media capture (a file input that asks for the camera), so no
// permission is needed up front and the live image stays dark.
export const cameraPermission: CameraPermission = {
  checkPermission: async () => 'granted',
  requestPermission: async () => ((await requestCameraPermissionsAsync()).granted ? 'granted' : 'denied'),
};

export function LiveCamera({ style, ref }: LiveCameraProps) {
  useImperativeHandle(ref, () => ({
    takePhoto: async () => {
      const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) throw new Error('No photo was taken');
      return { uri: asset.uri };
    },
  }));
  return <View style={[{ backgroundColor: '#000' }, style]} />;
}
