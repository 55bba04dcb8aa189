import { analytics } from '@/platform/analytics';

import { logInfo } from '../logInfo';

import type { AnalyticsEventName, EventArgs } from './events';

/**
 * Logs one analytics event from code outside the component tree (components take `useTracking`).
 * Callers need neither wait for the result nor handle its failure: a failed hand-over is only
 * reported on the console.
 */
export function track<N extends AnalyticsEventName>(name: N, ...[params]: EventArgs<N>): Promise<void> {
  logInfo('Tracking', name, params);
  const sent = params === undefined ? analytics.logEvent(name) : analytics.logEvent(name, params);
  return sent.catch(() => console.warn('Tracking failed', name));
}
