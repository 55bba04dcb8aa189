import { Platform } from 'react-native';

import { analytics } from '@/platform/analytics';
import { facebookSdk } from '@/platform/facebookSdk';
import { trackingPermissions } from '@/platform/trackingPermission';

const switchOnAnalytics = () => void analytics.setCollectionEnabled(true).catch(() => undefined);

/**
 * Analytics (and on iOS the Facebook SDK with advertiser tracking) start only with the member's
 * consent to tracking: on iOS that is the app-tracking permission, asked for while it is undecided.
 * A denied or failing permission leaves all of it off for this run.
 */
export async function startTracking(os: typeof Platform.OS = Platform.OS): Promise<void> {
  if (os === 'android') {
    switchOnAnalytics();
    return;
  }
  if (os !== 'ios') return;
  try {
    let permission = await trackingPermissions.get();
    if (permission === 'undecided') permission = await trackingPermissions.request();
    if (permission !== 'granted') return;
    switchOnAnalytics();
    facebookSdk.start();
    await facebookSdk.setAdvertiserTracking(true);
  } catch {
    console.warn('Tracking permission could not be read');
  }
}
