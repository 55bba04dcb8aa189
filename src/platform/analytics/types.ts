/** A flat parameter map of an analytics event. */
export type AnalyticsParams = Record<string, string | number | boolean>;

/** One analytics instance: logs an event and settles when the service has taken it. */
export type AnalyticsInstance = {
  logEvent: (name: string, params?: AnalyticsParams) => Promise<void>;
};

export type Analytics = AnalyticsInstance & {
  /** The service's default instance, for holders that keep one for their lifetime. */
  defaultInstance: () => AnalyticsInstance;
  /** Logs a screen view with screen class and screen name both set to `screenName`. */
  logScreenView: (screenName: string) => Promise<void>;
  /** Switches collection on or off for the whole app. */
  setCollectionEnabled: (enabled: boolean) => Promise<void>;
};
