export const attribution = {
  onInstallConversion: jest.fn(() => () => undefined),
  onDeepLink: jest.fn(() => () => undefined),
  enableTcfCollection: jest.fn(),
  initialize: jest.fn(async () => undefined),
  setUninstallToken: jest.fn(async () => undefined),
  installationId: jest.fn(async () => 'test-attribution-id'),
  start: jest.fn(async () => undefined),
  logAdRevenue: jest.fn(),
};
