import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useConfigStore } from '@/api/config/store';
import { statusCodes, useErrorStore } from '@/api/errors';
import { loadAppNamespaces } from '@/i18n/i18n';
import { ads } from '@/platform/ads';
import { analyticsSettings } from '@/platform/analyticsSettings';
import { crashReporter } from '@/platform/crashReporter';
import { notifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { screenCapture } from '@/platform/screenCapture';
import { trackingPermissions } from '@/platform/trackingPermission';
import { useActivityStore } from '@/stores/activity/store';
import { useExploreStore } from '@/stores/explore/store';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { useServicesStore } from '@/stores/services/store';
import { useUserStore } from '@/stores/user/store';
import { useActiveEffect, useCompareWithPrevious, useInterval } from '@/ui/hooks';
import { useColorScheme } from '@/ui/theme';

import { logInfo } from '@/lib/logInfo';
import { useNotificationStore } from '@/stores/notifications/store';
import { useFromInactiveState } from '@/ui/hooks/useFromInactiveState';

import { setPushEnabled } from '@/api/requests/deviceSettings';
import { updateUser } from '@/api/requests/device';
import { reportFreeStorage } from '../device/storageReport';
import type { AppStackParamList } from '@/lib/navigation/paramLists';

/** Opens a route of the signed-in stack from wherever the member is. */
export type OpenAppRoute = (name: keyof AppStackParamList, params?: object) => void;

export const MEMBER_REFRESH_MS = 60000;
export const PUSH_TOKEN_REFRESH_MS = 60000;
export const DEVICE_INFORMATION_REFRESH_MS = 5000;
export const CONFIG_REFRESH_MS = 600000;
export const FREE_STORAGE_CHECK_MS = 86400000;
/** Activity counters and service prices, by timer while the stack is mounted. */
export const COUNTERS_TIMER_MS = 300000;

/** Sends the device's push token with the member's device record. */
export async function initializeMessaging(): Promise<void> {
  try {
    const fcmToken = await pushMessaging.getToken();
    await updateUser({ fcmToken });
  } catch {
    logInfo('Cannot get token');
  }
}

/** The translations of the signed-in app and the search settings, each time the stack gains focus. */
export function useFocusRefreshes(): void {
  useFocusEffect(
    useCallback(() => {
      loadAppNamespaces().catch(() => undefined);
      void useExploreStore.getState().getMySearchSettings();
    }, []),
  );
}

/** iOS on-device conversion measurement with the member's address, when tracking is allowed. */
export function useConversionMeasurement(): void {
  const email = useUserStore((s) => s.userInformation?.email);
  useEffect(() => {
    if (Platform.OS !== 'ios' || !email) return;
    trackingPermissions
      .get()
      .then((permission) =>
        permission === 'granted' ? analyticsSettings.measureConversionsByEmail(email) : undefined,
      )
      .catch(() => console.warn('Conversion measurement failed'));
  }, [email]);
}

/** Screen capture follows the member's setting; a record without it keeps capture off. */
export function useScreenCaptureProtection(): void {
  const allowScreenshots = useUserStore((s) => s.userInformation?.allowScreenshots ?? false);
  const scheme = useColorScheme();
  useEffect(() => {
    (allowScreenshots ? screenCapture.allow() : screenCapture.prevent()).catch(() => undefined);
  }, [allowScreenshots, scheme]);
}

/** The crash reporter's user: the member's id and name, set again on every render. */
export function useCrashReporterUser(): void {
  const { id, username } = useUserStore(
    useShallow((s) => ({ id: s.userInformation?.id, username: s.userInformation?.name })),
  );
  crashReporter.setUser({ id, username });
}

/** The refreshes of member data, rewards, device records, configuration, counters and prices. */
export function useAppStackRefreshes(): void {
  useFromInactiveState(
    () => {
      const member = useUserStore.getState();
      void member.getUpdatedUser();
      void member.getAwardedRewards();
    },
    { onCall: true, throttle: MEMBER_REFRESH_MS },
  );

  useEffect(() => void initializeMessaging(), []);
  useFromInactiveState(initializeMessaging, { onCall: false, throttle: PUSH_TOKEN_REFRESH_MS });

  useFromInactiveState(() => useUserStore.getState().updateRegisterInfo(), {
    onCall: true,
    throttle: DEVICE_INFORMATION_REFRESH_MS,
  });

  useFromInactiveState(() => useConfigStore.getState().getConfig(), {
    onCall: true,
    throttle: CONFIG_REFRESH_MS,
  });

  const reportPushPermission = useCallback(() => {
    void (async () => {
      try {
        const permission = await notifications.getPermission();
        await setPushEnabled(permission === 'granted');
      } catch {
        console.warn('setPushEnabled Error');
      }
    })();
  }, []);
  useActiveEffect(reportPushPermission);

  // Once at mount: an empty answer of the server must not bring a second request at once.
  useEffect(() => {
    if (Object.keys(useActivityStore.getState().unread).length === 0)
      void useActivityStore.getState().getUnreadCounts();
  }, []);
  useInterval(() => void useActivityStore.getState().getUnreadCounts(), COUNTERS_TIMER_MS);
  useInterval(() => void useServicesStore.getState().getServices(), COUNTERS_TIMER_MS);

  useEffect(() => {
    const services = useServicesStore.getState();
    if (Object.keys(services.services).length === 0) void services.getServices();
    void services.getServiceProduct();
  }, []);
}

/** The free-storage check, at most once a day. */
export function useStorageReport(open: OpenAppRoute): void {
  useFromInactiveState(() => reportFreeStorage(() => open('StorageInfo')), {
    onCall: true,
    throttle: FREE_STORAGE_CHECK_MS,
  });
}

/**
 * The watchers of the signed-in stack: gates and dialogs that open as soon as the store value
 * behind them turns on.
 */
export function useAppStackWatchers(open: OpenAppRoute, knownRoutes: ReadonlySet<string>): void {
  const { isDoiNecessary, aboutMeIsRejected, name, showCookieConsent, showNotPaid } = useUserStore(
    useShallow((s) => ({
      isDoiNecessary: s.userInformation?.isDoiNecessary ?? false,
      aboutMeIsRejected: s.userInformation?.profile.aboutMeIsRejected,
      // Without a member record there is no name to decline.
      name: s.userInformation ? (s.userInformation.name ?? '') : undefined,
      showCookieConsent: s.userInformation?.showCookieConsent ?? false,
      showNotPaid: s.showNotPaid,
    })),
  );
  const statusCode = useErrorStore((s) => s.lastStatusCode);
  const pending = useNotificationStore((s) => s.navigation);
  const hasFailedUpload = useOwnMediaStore((s) => s.failedImageUpload !== undefined);

  useCompareWithPrevious<boolean | undefined>(
    isDoiNecessary,
    () => {
      if (isDoiNecessary) open('EmailRequired');
    },
    undefined,
  );

  useCompareWithPrevious<boolean | undefined>(
    aboutMeIsRejected,
    () => {
      if (aboutMeIsRejected) open('ProfileTextRejected');
    },
    undefined,
  );

  useCompareWithPrevious<string | undefined>(
    name,
    () => {
      if (name === '') open('UserNameRejected');
    },
    undefined,
  );

  useCompareWithPrevious<boolean | undefined>(
    showCookieConsent,
    () => {
      if (!showCookieConsent) return;
      ads
        .consentChoices()
        .then((choices) => {
          if (!choices.storeAndAccessInformationOnDevice) open('CookiesDisabled');
        })
        .catch(() => undefined);
    },
    undefined,
  );

  // Only codes recorded while the stack is shown: one left from before the sign-in says nothing
  // about this session.
  const codeAtMount = useErrorStore.getState().lastStatusCode;
  useCompareWithPrevious(
    statusCode,
    () => {
      const { consumeError } = useErrorStore.getState();
      if (statusCode === statusCodes.noPicture) {
        open('NoProfileImage', { reason: 'explore' });
        consumeError();
      } else if (statusCode === statusCodes.unauthorized) {
        open('Unauthorized');
        consumeError();
      } else if (statusCode === statusCodes.noEmail) {
        open('NoEmail');
        consumeError();
      }
    },
    codeAtMount,
  );

  useCompareWithPrevious<boolean | undefined>(
    showNotPaid,
    () => {
      if (!showNotPaid) return;
      open('NotPaid');
      useUserStore.getState().setShowNotPaid(false);
    },
    undefined,
  );

  useEffect(() => {
    if (!pending) return;
    useNotificationStore.getState().clearNavigation();
    if (knownRoutes.has(pending.name)) open(pending.name as keyof AppStackParamList, pending.params);
    else console.warn('Pending navigation to an unknown route', pending.name);
  }, [pending, open, knownRoutes]);

  useCompareWithPrevious<boolean | undefined>(
    hasFailedUpload,
    () => {
      if (hasFailedUpload) open('UploadFailed');
    },
    undefined,
  );
}
