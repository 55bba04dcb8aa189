import { useEffect, useState } from 'react';

import { advertising } from '@/platform/advertisingId';

/**
 * The device's advertising id, or nothing while it is unknown, tracking is limited or the read
 * failed ("getAdId" is logged then). The member may reset the id or limit tracking at any time, so
 * it is read after every render; an unchanged id draws nothing new.
 */
export function useAdvertisingId(): string | undefined {
  const [advertisingId, setAdvertisingId] = useState<string>();
  useEffect(() => {
    let current = true;
    advertising
      .read()
      .then(({ id, limitedTracking }) => {
        if (limitedTracking || id === null) console.warn('getAdId');
        else if (current) setAdvertisingId(id);
      })
      .catch(() => console.warn('getAdId'));
    return () => {
      current = false;
    };
  });
  return advertisingId;
}
