import {
  getAnalytics,
  logEvent as sendEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  type Analytics as AnalyticsService,
} from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsInstance, AnalyticsParams } from './types';

// The SDK's typings reserve a few event names ("login", "sign_up") for its own parameter sets; the
// app sends its own parameters under those names, so events go through the untyped signature.
const logTo = sendEvent as unknown as (
  service: AnalyticsService,
  name: string,
  params?: AnalyticsParams,
) => void | Promise<void>;

const instanceOf = (service: AnalyticsService): AnalyticsInstance => ({
  logEvent: async (name, params) => {
    await logTo(service, name, params);
  },
});

export const analytics: Analytics = {
  logEvent: (name, params) => instanceOf(getAnalytics()).logEvent(name, params),
  defaultInstance: () => instanceOf(getAnalytics()),
  logScreenView: (screenName) =>
    logScreenView(getAnalytics(), { screen_class: screenName, screen_name: screenName }),
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
};
