/*
 * Replaces the camera in tests: permission is granted by default, and the ref hands out the shared
 * `takePhoto` mock. The view puts its props into the accessibility hint, so a test can read "back
 * auto live" from it.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PermissionAnswer } from '../types';
import type { LiveCameraProps } from './types';

export const cameraPermission = {
  checkPermission: jest.fn(async (): Promise<PermissionAnswer> => 'granted'),
  requestPermission: jest.fn(async (): Promise<PermissionAnswer> => 'granted'),
};

/** Every photo the stand-in camera takes; a test may make the next one fail. */
export const takePhoto = jest.fn(async () => ({ uri: '/data/camera/photo-1.jpg' }));

export function LiveCamera({ facing, flash, isActive, ref }: LiveCameraProps) {
  useImperativeHandle(ref, () => ({ takePhoto }));
  return (
    <View testID="live-camera" accessibilityHint={`${facing} ${flash} ${isActive ? 'live' : 'paused'}`} />
  );
}
