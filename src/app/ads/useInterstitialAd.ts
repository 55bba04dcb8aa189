import { useCallback, useEffect, useRef, useState } from 'react';

import { ads } from '@/platform/ads';
import type { AdRevenue, InterstitialAdHandle } from '@/platform/ads/types';

export type InterstitialAdState = {
  /** An ad has loaded and not yet been closed. */
  isLoaded: boolean;
  isShowing: boolean;
  /** The last shown ad was closed; false again once the next load starts. */
  isClosed: boolean;
  /** The text of the last load error; null from the next load on. */
  error: string | null;
  /** The revenue record of the last paid event. */
  revenue: AdRevenue | null;
};

const initial: InterstitialAdState = {
  isLoaded: false,
  isShowing: false,
  isClosed: false,
  error: null,
  revenue: null,
};

export type InterstitialAd = InterstitialAdState & {
  /** Starts a load unless one is running or an ad is loaded already. */
  load: () => void;
  /** Rejects when the ad cannot be shown. */
  show: () => Promise<void>;
};

/**
 * One interstitial unit and what has happened to it; no ad exists while `unitId` is null.
 * `onStoppedShowing` runs in the same update as the state change, so nothing sees the closed ad
 * before the caller has counted it.
 */
export function useInterstitialAd(unitId: string | null, onStoppedShowing?: () => void): InterstitialAd {
  const [state, setState] = useState<InterstitialAdState>(initial);
  const handle = useRef<InterstitialAdHandle | null>(null);
  const loading = useRef(false);
  const loaded = useRef(false);
  const showing = useRef(false);
  const stopped = useRef(onStoppedShowing);
  useEffect(() => {
    stopped.current = onStoppedShowing;
  });
  const stopShowing = () => {
    if (!showing.current) return;
    showing.current = false;
    stopped.current?.();
  };

  useEffect(() => {
    if (unitId === null) return undefined;
    const ad = ads.createInterstitial(unitId);
    handle.current = ad;
    const unsubscribe = ad.addListener((event) => {
      switch (event.type) {
        case 'loaded':
          loading.current = false;
          loaded.current = true;
          setState((s) => ({ ...s, isLoaded: true }));
          break;
        case 'opened':
          showing.current = true;
          setState((s) => ({ ...s, isShowing: true }));
          break;
        case 'closed':
          loaded.current = false;
          setState((s) => ({ ...s, isShowing: false, isClosed: true, isLoaded: false }));
          stopShowing();
          break;
        case 'error':
          loading.current = false;
          loaded.current = false;
          setState((s) => ({ ...s, isShowing: false, isLoaded: false, error: event.message }));
          stopShowing();
          break;
        case 'paid':
          setState((s) => ({ ...s, revenue: event.revenue }));
          break;
      }
    });
    return () => {
      unsubscribe();
      ad.destroy();
      handle.current = null;
      loading.current = false;
      loaded.current = false;
      showing.current = false;
      setState(initial);
    };
  }, [unitId]);

  const load = useCallback(() => {
    const ad = handle.current;
    if (!ad || loading.current || loaded.current) return;
    loading.current = true;
    setState((s) => ({ ...s, isClosed: false, error: null }));
    ad.load();
  }, []);

  const show = useCallback(async () => {
    const ad = handle.current;
    if (!ad) throw new Error('No interstitial ad');
    await ad.show();
  }, []);

  return { ...state, load, show };
}
