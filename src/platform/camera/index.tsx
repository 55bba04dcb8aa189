/*
 * Wraps expo-camera as a permission check and a live view whose ref can take photos. Both
 * permission calls pass through the same mapping, so they answer in the same terms.
 */
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import type { PermissionResponse } from 'expo-camera';

import type { PermissionAnswer } from '../types';
import type { CameraPermission, LiveCameraProps } from './types';

/**
 * A refusal that can still be asked again is "denied"; with `canAskAgain` false it is "blocked",
 * as another request would show no dialog.
 */
const answerOf = (response: PermissionResponse): PermissionAnswer => {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
};

export const cameraPermission: CameraPermission = {
  checkPermission: async () => answerOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => answerOf(await Camera.requestCameraPermissionsAsync()),
};

/** The device camera's live image; the photo is written to a file in the app's cache. */
export function LiveCamera({ facing, flash, isActive, style, ref }: LiveCameraProps) {
  const camera = useRef<CameraView>(null);
  // Callers get only `takePhoto`, not the camera view itself.
  useImperativeHandle(ref, () => ({
    takePhoto: async () => {
      // With no mounted view the optional call gives undefined, which the next line turns into a
      // rejection.
      const photo = await camera.current?.takePictureAsync({ quality: 1, exif: false });
      if (!photo) throw new Error('The camera is not ready');
      return { uri: photo.uri };
    },
  }));
  return <CameraView ref={camera} style={style} facing={facing} flash={flash} active={isActive} />;
}
