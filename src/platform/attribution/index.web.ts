import type { Attribution } from './types';

// The web preview has no install attribution: nothing is ever reported, so no handler ever runs.
export const attribution: Attribution = {
  onInstallConversion: () => () => undefined,
  onDeepLink: () => () => undefined,
  enableTcfCollection: () => undefined,
  initialize: async () => undefined,
  setUninstallToken: async () => undefined,
  // Sign-in and registration require an installation id; the preview sends a fixed stand-in.
  installationId: async () => 'web-preview',
  start: async () => undefined,
  logAdRevenue: () => undefined,
};
