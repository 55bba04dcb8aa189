import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, Platform, StatusBar } from 'react-native';

import { useConfigStore } from '@/api/config/store';
import { configReaders } from '@/api/config/readers';
import { attribution } from '@/platform/attribution';
import { pushMessaging } from '@/platform/pushMessaging';
import { getShowAds, useUserStore } from '@/stores/user/store';

import { navigationRef } from '../navigation/navigationRef';

import { AdUnitIds } from '@/lib/adUnitIds';
import {
  innermostStackRoutes,
  shouldShowInterstitial,
  type NavigationSnapshot,
  type StackRoute,
} from './interstitialRules';
import { useMobileAds } from './MobileAdsProvider';
import { useInterstitialAd } from './useInterstitialAd';

/** The first wait, and every wait without a configured interval. */
export const FIRST_WAIT_MS = 30000;
/** A failed load is tried again this long after its error. */
export const RETRY_MS = 10000;
/** Time in the background after which the count of shown ads starts again. */
export const RESET_AFTER_BACKGROUND_MS = 60000;

type Place = { route: string; routes: StackRoute[] };

const nowhere: Place = { route: '', routes: [] };
let lastPlace: Place = nowhere;

const samePlace = (a: Place, b: Place): boolean =>
  a.route === b.route &&
  a.routes.length === b.routes.length &&
  a.routes.every((route, i) => route.name === b.routes[i]?.name && route.params === b.routes[i]?.params);

/** The place now; the same object for as long as nothing in it changed. */
const currentPlace = (): Place => {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const place = state
    ? { route: navigationRef.getCurrentRoute()?.name ?? '', routes: innermostStackRoutes(state) }
    : nowhere;
  if (!samePlace(place, lastPlace)) lastPlace = place;
  return lastPlace;
};

const onNavigationState = (notify: () => void) => navigationRef.addListener('state', notify);

/** The focused route and the innermost stack, read together so a check never sees half a move. */
const useNavigationPlace = (): Place => useSyncExternalStore(onNavigationState, currentPlace, currentPlace);

/**
 * Full-screen ads between screens, within the count and interval of the remote configuration: one
 * is loaded once the wait has passed and shown at the next qualifying step back. Renders nothing.
 */
export function InterstitialView() {
  const { isInitialized } = useMobileAds();
  const showAds = useUserStore(getShowAds);
  const fromRegister = useUserStore((s) => s.fromRegister);
  const count = useConfigStore(configReaders.interstitialCount);
  const interval = useConfigStore(configReaders.interstitialIntervalMs);
  const { route, routes } = useNavigationPlace();

  const [shownCount, setShownCount] = useState(0);
  const [lastShown, setLastShown] = useState<number | null>(null);
  const [due, setDue] = useState(false);
  const isDue = useRef(due);
  useEffect(() => {
    isDue.current = due;
  });

  // Counted in the update that closes the ad, so the closed ad is never taken for a missing one.
  const ad = useInterstitialAd(isInitialized ? AdUnitIds.interstitial : null, () => {
    if (!isDue.current) return;
    setDue(false);
    setShownCount((n) => n + 1);
    setLastShown(Date.now());
  });
  const [isHeadless, setIsHeadless] = useState(false);
  // A member who stops being shown ads has no ad due any more.
  if (!showAds && due) setDue(false);
  const lastBackground = useRef(0);
  const snapshot = useRef<NavigationSnapshot>({ route, count: 0 });

  // The wait: 30 s at first, then the configured interval since the last ad closed.
  useEffect(() => {
    if (!showAds || shownCount >= count || due) return undefined;
    const wait =
      lastShown === null || interval === undefined ? FIRST_WAIT_MS : interval - (Date.now() - lastShown);
    const timer = setTimeout(() => setDue(true), Math.max(0, wait));
    return () => clearTimeout(timer);
  }, [count, interval, lastShown, shownCount, showAds, due]);

  const { isLoaded, isClosed, error, revenue, load, show } = ad;

  useEffect(() => {
    if (isInitialized && !isLoaded && showAds && due) load();
  }, [isInitialized, isLoaded, showAds, due, load]);

  // One retry per new error text: an ad that keeps failing the same way is not asked for again.
  const retriedError = useRef<string | null>(null);
  useEffect(() => {
    if (isLoaded) retriedError.current = null;
  }, [isLoaded]);
  useEffect(() => {
    if (!error || isLoaded || error === retriedError.current) return undefined;
    retriedError.current = error;
    const timer = setTimeout(load, RETRY_MS);
    return () => clearTimeout(timer);
  }, [error, isLoaded, load]);

  useEffect(() => {
    const previous = snapshot.current;
    snapshot.current = { route, count: routes.length };
    const check = { isHeadless, showAds, fromRegister, due, isLoaded, isClosed, route, routes, previous };
    if (!shouldShowInterstitial(check)) return;
    show().catch(() => console.warn('Problem showing Interstitial'));
  }, [due, isLoaded, isClosed, error, route, routes, fromRegister, showAds, isHeadless, show]);

  useEffect(() => {
    if (isClosed) StatusBar.setHidden(false);
  }, [isClosed]);

  const loggedRevenue = useRef(revenue);
  useEffect(() => {
    if (!revenue || revenue === loggedRevenue.current) return;
    loggedRevenue.current = revenue;
    attribution.logAdRevenue({
      currencyIso4217Code: revenue.currency,
      mediationNetwork: 'googleAdMob',
      monetizationNetwork: revenue.source,
      revenue: revenue.value,
    });
  }, [revenue]);

  useEffect(() => {
    const askHeadless = () => {
      if (Platform.OS !== 'ios') return;
      pushMessaging
        .isHeadless()
        .then((headless) => headless && setIsHeadless(true))
        .catch(() => undefined);
    };
    askHeadless();
    lastBackground.current = Date.now();
    let seen = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      askHeadless();
      const before = seen;
      seen = state;
      if (state === 'background' || state === 'inactive') {
        // From "inactive" on to "background" the app has not left the foreground once more.
        if (before !== 'background' && before !== 'inactive') lastBackground.current = Date.now();
      } else if (state === 'active' && Date.now() - lastBackground.current > RESET_AFTER_BACKGROUND_MS) {
        setShownCount(0);
        setLastShown(null);
      }
    });
    return () => subscription.remove();
  }, []);

  return null;
}
