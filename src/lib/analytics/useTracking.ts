import { createContext, useContext } from 'react';

import type { AnalyticsParams } from '@/platform/analytics/types';

import type { AnalyticsEventName, EventArgs } from './events';

/** A flat parameter map of an analytics event. */
export type EventParams = AnalyticsParams;

/** Logs one analytics event of the catalogue; callers never wait for it. */
export type LogEvent = <N extends AnalyticsEventName>(name: N, ...params: EventArgs<N>) => void;

const ignore: LogEvent = () => undefined;

/** The logging operation of the nearest tracking provider; outside one it does nothing. */
export const TrackingContext = createContext<LogEvent>(ignore);

export function useTracking(): LogEvent {
  return useContext(TrackingContext);
}
