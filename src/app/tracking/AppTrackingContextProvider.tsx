import { useState, type ReactNode } from 'react';

import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics/types';

import { TrackingContext, type LogEvent } from '@/lib/analytics/useTracking';

/**
 * Provides `useTracking` to the tree below. It takes the analytics service's default instance once
 * and keeps it; events go out without a console line and without waiting for the service.
 */
export function AppTrackingContextProvider({ children }: { children?: ReactNode }) {
  const [logEvent] = useState<LogEvent>(() => {
    const instance = analytics.defaultInstance();
    return (name: string, params?: AnalyticsParams) => {
      void instance.logEvent(name, params).catch(() => undefined);
    };
  });
  return <TrackingContext.Provider value={logEvent}>{children}</TrackingContext.Provider>;
}
