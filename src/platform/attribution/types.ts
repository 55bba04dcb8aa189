export type InstallConversion = {
  data?: Record<string, unknown>;
  status?: string;
  type?: string;
};

export type AttributionDeepLink = {
  data?: Record<string, unknown>;
  deepLinkStatus?: string;
  status?: string;
};

export type AttributionSettings = {
  devKey: string;
  /** The App Store identifier; iOS only. */
  appId?: string;
  isDebug: boolean;
  /** The SDK waits for an explicit start (the ads consent flow gives it). */
  manualStart: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the iOS tracking authorisation. */
  timeToWaitForATTUserAuthorization: number;
};

export type Attribution = {
  onInstallConversion: (handler: (result: InstallConversion) => void) => () => void;
  onDeepLink: (handler: (result: AttributionDeepLink) => void) => () => void;
  /** Collection of the consent framework's (TCF) data. */
  enableTcfCollection: (enabled: boolean) => void;
  initialize: (settings: AttributionSettings) => Promise<void>;
  /** Hands the push token over for uninstall measurement. */
  setUninstallToken: (token: string) => Promise<void>;
  /** The attribution service's id of this installation; rejects when the SDK cannot give it. */
  installationId: () => Promise<string>;
  /** Starts the SDK that `initialize` prepared for a manual start. */
  start: () => Promise<void>;
  logAdRevenue: (record: AdRevenueRecord) => void;
};

/** The revenue of one shown ad, for the attribution service. */
export type AdRevenueRecord = {
  currencyIso4217Code: string;
  mediationNetwork: 'googleAdMob';
  /** The network that filled the ad. */
  monetizationNetwork: string;
  revenue: number;
};
