import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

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

/**
 * Starts advertising for the whole app once the start sequence asks for it. The consent flow itself
 * (consent form, attribution start, ads SDK start) comes with the ads; until then `initialize`
 * only remembers that it was asked.
 */
export function MobileAdsProvider({ children }: { children?: ReactNode }) {
  const started = useRef(false);
  const value = useMemo<MobileAds>(
    () => ({
      canRequestAds: false,
      isInitialized: false,
      initialize: () => {
        if (started.current) return;
        started.current = true;
      },
    }),
    [],
  );
  return <MobileAdsContext.Provider value={value}>{children}</MobileAdsContext.Provider>;
}

export const useMobileAds = (): MobileAds => useContext(MobileAdsContext);
