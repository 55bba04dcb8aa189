import { useEffect } from 'react';

import { attribution } from '@/platform/attribution';
import { pushMessaging } from '@/platform/pushMessaging';

import { logInfo } from '@/lib/logInfo';

/** The APNs token where there is one, else the push service's registration token. */
export async function handOverUninstallToken(): Promise<void> {
  try {
    const token = (await pushMessaging.getApnsToken()) ?? (await pushMessaging.getToken());
    if (token) await attribution.setUninstallToken(token);
  } catch {
    logInfo('Could not set token');
  }
}

/** Hands the push token to the attribution service for uninstall measurement, once per mount. */
export function useUninstallToken(): void {
  useEffect(() => {
    void handOverUninstallToken();
  }, []);
}
