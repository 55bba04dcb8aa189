/*
 * Reduces the system's tracking permission to the app's four states; `get` only reads it, while
 * `request` may show the prompt.
 */
import {
  PermissionStatus,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission, TrackingPermissions } from './types';

const stateOf = ({ status, canAskAgain }: PermissionResponse): TrackingPermission => {
  if (status === PermissionStatus.GRANTED) return 'granted';
  // Undetermined counts as undecided only while asking is possible; with `canAskAgain` false it
  // falls through to `denied`, so callers do not offer a prompt that cannot appear.
  if (status === PermissionStatus.UNDETERMINED && canAskAgain) return 'undecided';
  return 'denied';
};

// The permission exists on iOS only; elsewhere tracking needs no prompt.
export const trackingPermissions: TrackingPermissions = {
  get: async () => (Platform.OS === 'ios' ? stateOf(await getTrackingPermissionsAsync()) : 'unavailable'),
  request: async () =>
    Platform.OS === 'ios' ? stateOf(await requestTrackingPermissionsAsync()) : 'unavailable',
};
