import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { isServerDown, useErrorStore } from '@/api/errors';
import { pushMessaging } from '@/platform/pushMessaging';

import { setDeviceResolution, updateUser, type WindowSize } from '@/api/requests/device';
import { useNavigationStatus } from './NavigationStatus';
import { openRootRoute } from './rootRoutes';

export const HAS_SET_RESOLUTION_KEY = 'hasSetResolution';

const wasReported = (saved: string | null): boolean => {
  try {
    return saved !== null && JSON.parse(saved) === true;
  } catch {
    return false;
  }
};

let reporting: Promise<void> = Promise.resolve();

/**
 * Reports the window size once per installation. The flag is set before the request, and set back
 * after a failure so that the next start (or the next change of size) tries again. Runs one at a
 * time, so a rotation during the first report does not send a second one.
 */
export function reportResolution(size: WindowSize): Promise<void> {
  reporting = reporting.then(async () => {
    try {
      const reported = wasReported(await AsyncStorage.getItem(HAS_SET_RESOLUTION_KEY));
      await AsyncStorage.setItem(HAS_SET_RESOLUTION_KEY, 'true');
      if (reported) return;
      await setDeviceResolution(size);
    } catch {
      console.warn('setDeviceResolution Error');
      await AsyncStorage.setItem(HAS_SET_RESOLUTION_KEY, 'false').catch(() => undefined);
    }
  });
  return reporting;
}

export function useResolutionReport(): void {
  const { width, height, scale, fontScale } = useWindowDimensions();
  useEffect(() => {
    void reportResolution({ width, height, scale, fontScale });
  }, [width, height, scale, fontScale]);
}

/** Sends each new push token while a member is signed in; a failed update is dropped. */
export function usePushTokenRefresh(token: string | null): void {
  useEffect(
    () =>
      pushMessaging.onTokenRefresh((fcmToken) => {
        if (token) updateUser({ fcmToken }).catch(() => undefined);
      }),
    [token],
  );
}

/** A recorded server-down code opens the maintenance page, signed in or not, and is consumed. */
export function useServerDownReaction(): void {
  const code = useErrorStore((state) => state.lastStatusCode);
  const consumeError = useErrorStore((state) => state.consumeError);
  const { isReady } = useNavigationStatus();
  useEffect(() => {
    if (!isReady || !isServerDown(code)) return;
    openRootRoute('Maintenance');
    consumeError();
  }, [code, isReady, consumeError]);
}
