import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { create } from 'zustand';

import { ads } from '@/platform/ads';
import { analyticsSettings } from '@/platform/analyticsSettings';
import { attribution } from '@/platform/attribution';
import { nativeConnection } from '@/platform/nativeConnection';

import { useAdsReadiness } from '@/lib/adsReadiness';
import { logInfo } from '@/lib/logInfo';

import { analyticsConsentFrom } from './analyticsConsent';

export type MobileAds = {
  /** The consent flow's answer: ads may be requested. */
  canRequestAds: boolean;
  /** Runs the ads consent flow; only the first call does anything. */
  initialize: () => void;
  /** The ads SDK has started. */
  isInitialized: boolean;
};

const outside: MobileAds = { canRequestAds: false, initialize: () => undefined, isInitialized: false };

const MobileAdsContext = createContext<MobileAds>(outside);

type AdsStart = {
  /** The consent flow has been started in this process. */
  consentStarted: boolean;
  canRequestAds: boolean;
  /** The ads SDK start has been asked for in this process. */
  sdkStarting: boolean;
  isInitialized: boolean;
};

export const initialAdsStart: AdsStart = {
  consentStarted: false,
  canRequestAds: false,
  sdkStarting: false,
  isInitialized: false,
};

/**
 * Kept for the process rather than for one provider: an Android activity that is recreated mounts
 * the tree again in the same process, and the consent form must not come back then.
 */
export const useAdsStart = create<AdsStart>()(() => initialAdsStart);

/**
 * The consent flow: the consent form when the service requires it, then the attribution start, the
 * ads permission and the analytics consent. A failure ends it for the rest of the process.
 */
export async function runConsentFlow(): Promise<void> {
  if (useAdsStart.getState().consentStarted) return;
  useAdsStart.setState({ consentStarted: true });
  try {
    await ads.requestConsentInfoUpdate();
    const result = await ads.showConsentFormIfRequired();
    await attribution.start();
    useAdsStart.setState({ canRequestAds: result.canRequestAds });
    if (result.status === 'obtained') {
      // "Obtained" follows a refusal too: the consents come from the member's answers.
      await analyticsSettings.setConsent(analyticsConsentFrom(await ads.consentChoices()));
    }
  } catch {
    logInfo('ConsentForm could not be displayed');
  }
}

async function startAdsSdk(): Promise<void> {
  const state = useAdsStart.getState();
  if (!state.canRequestAds || state.isInitialized || state.sdkStarting) return;
  useAdsStart.setState({ sdkStarting: true });
  try {
    await ads.setTestDevices([]);
    nativeConnection.setGDPR(true);
    await ads.start();
    useAdsStart.setState({ isInitialized: true });
  } catch {
    console.warn('Mobile ads could not be started');
  }
}

/**
 * Starts advertising for the whole app once the start sequence asks for it: the consent flow, then
 * the ads SDK as soon as the consent allows ad requests.
 */
export function MobileAdsProvider({ children }: { children?: ReactNode }) {
  const canRequestAds = useAdsStart((s) => s.canRequestAds);
  const isInitialized = useAdsStart((s) => s.isInitialized);
  const initialize = useCallback(() => void runConsentFlow(), []);

  useEffect(() => {
    if (canRequestAds && !isInitialized) void startAdsSdk();
  }, [canRequestAds, isInitialized]);

  useEffect(() => useAdsReadiness.setState({ isInitialized }), [isInitialized]);

  const value = useMemo<MobileAds>(
    () => ({ canRequestAds, isInitialized, initialize }),
    [canRequestAds, isInitialized, initialize],
  );
  return <MobileAdsContext.Provider value={value}>{children}</MobileAdsContext.Provider>;
}

export const useMobileAds = (): MobileAds => useContext(MobileAdsContext);
