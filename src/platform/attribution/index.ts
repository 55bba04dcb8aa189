/*
 * Adapts the AppsFlyer SDK to the app's attribution type. Listeners receive only the picked
 * fields, and callback-style calls become promises. With a manual start, `initialize` has to come
 * before `start`.
 */
import appsFlyer, { MEDIATION_NETWORK } from 'react-native-appsflyer';

import type { Attribution } from './types';

export const attribution: Attribution = {
  onInstallConversion: (handler) =>
    appsFlyer.onInstallConversionData((result) =>
      handler({ data: result.data, status: result.status, type: result.type }),
    ),
  onDeepLink: (handler) =>
    appsFlyer.onDeepLink((result) =>
      handler({ data: result.data, deepLinkStatus: result.deepLinkStatus, status: result.status }),
    ),
  enableTcfCollection: (enabled) => appsFlyer.enableTCFDataCollection(enabled),
  initialize: async (settings) => {
    await appsFlyer.initSdk(settings);
  },
  // The SDK's callback only echoes a status text; the hand-over itself is all the app needs.
  setUninstallToken: async (token) => {
    appsFlyer.updateServerUninstallToken(token, () => undefined);
  },
  // A missing or empty id rejects just as an SDK error does, so a resolved value is a non-empty
  // string.
  installationId: () =>
    new Promise((resolve, reject) =>
      appsFlyer.getAppsFlyerUID((error, uid) => {
        if (error) reject(error instanceof Error ? error : new Error(String(error)));
        else if (typeof uid !== 'string' || uid === '') reject(new Error('No attribution id'));
        else resolve(uid);
      }),
    ),
  // Resolves as soon as the SDK call returns and reports nothing about the outcome.
  start: async () => {
    appsFlyer.startSdk();
  },
  // The record's own `mediationNetwork` is not read; the SDK's constant is passed instead.
  logAdRevenue: ({ currencyIso4217Code, monetizationNetwork, revenue }) =>
    appsFlyer.logAdRevenue({
      currencyIso4217Code,
      mediationNetwork: MEDIATION_NETWORK.GOOGLE_ADMOB,
      monetizationNetwork,
      revenue,
    }),
};
