import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { attribution } from '@/platform/attribution';
import type {
  AttributionDeepLink,
  AttributionSettings,
  InstallConversion,
} from '@/platform/attribution/types';

import { logInfo } from '@/lib/logInfo';
import { openLink } from '../navigation/keptLink';

import {
  ATTRIBUTION_REFERENCE_KEY,
  LAST_CONVERSION_DATA_KEY,
  fromDeepLink,
  fromInstallConversion,
} from '@/stores/user/attributionSources';

export const attributionSettings = (os: typeof Platform.OS = Platform.OS): AttributionSettings => ({
  devKey: settings.appsFlyerDevKey,
  ...(os === 'ios' ? { appId: settings.appStoreId } : {}),
  isDebug: false,
  // The ads consent flow starts the SDK.
  manualStart: true,
  onInstallConversionDataListener: true,
  onDeepLinkListener: true,
  timeToWaitForATTUserAuthorization: 20,
});

/** "true" and true both count. */
const isTrue = (value: unknown): boolean => (typeof value === 'string' ? JSON.parse(value) : value) === true;

/** Keeps the last conversion as received, and the attribution of a first, non-organic install. */
export async function onInstallConversion({ data, status, type }: InstallConversion): Promise<void> {
  try {
    await AsyncStorage.setItem(LAST_CONVERSION_DATA_KEY, JSON.stringify({ data, status, type }));
    if (isTrue(data?.is_first_launch) && data?.af_status === 'Non-organic') {
      await AsyncStorage.setItem(ATTRIBUTION_REFERENCE_KEY, JSON.stringify(fromInstallConversion(data)));
    }
  } catch {
    // Attribution is best effort: the previous record stays.
  }
}

/** The link path of a deep link's value; a bare value ("feed") is taken as an in-app path. */
const inAppPath = (value: string): string =>
  value.startsWith('/') || value.includes('://') ? value : `/${value}`;

export async function onAttributionDeepLink({
  data,
  deepLinkStatus,
  status,
}: AttributionDeepLink): Promise<void> {
  logInfo('Attribution deep link', status, data);
  if (status === 'success') {
    await AsyncStorage.setItem(ATTRIBUTION_REFERENCE_KEY, JSON.stringify(fromDeepLink(data))).catch(
      () => undefined,
    );
  }
  const value = data?.deep_link_value;
  if (deepLinkStatus === 'FOUND' && typeof value === 'string' && value !== '') openLink(inAppPath(value));
}

/** Prepares the attribution SDK once the root stack mounts; the consent flow starts it later. */
export function useAttributionSetup(): void {
  useEffect(() => {
    const offConversion = attribution.onInstallConversion((result) => void onInstallConversion(result));
    const offDeepLink = attribution.onDeepLink((result) => void onAttributionDeepLink(result));
    attribution.enableTcfCollection(true);
    attribution.initialize(attributionSettings()).catch(() => console.warn('Attribution could not start'));
    return () => {
      offConversion();
      offDeepLink();
    };
  }, []);
}
