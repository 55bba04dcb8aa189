import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PermissionAnswer } from '../types';

export type CameraFacing = 'back' | 'front';
export type CameraFlash = 'auto' | 'on' | 'off';

/** What a mounted live camera can do. */
export type LiveCameraHandle = {
  /** Takes a photo with the camera's flash mode and answers the photo file's address. */
  takePhoto: () => Promise<{ uri: string }>;
};

export type LiveCameraProps = {
  facing: CameraFacing;
  flash: CameraFlash;
  /** Whether the preview runs (only while the screen holding it has focus). */
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LiveCameraHandle>;
};

export type CameraPermission = {
  checkPermission: () => Promise<PermissionAnswer>;
  requestPermission: () => Promise<PermissionAnswer>;
};
