import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppState, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import i18n from '@/i18n/i18n';
import { analytics } from '@/platform/analytics';
import { bootSplash } from '@/platform/bootSplash';
import { crashReporter } from '@/platform/crashReporter';
import { pushMessaging } from '@/platform/pushMessaging';
import { windowBackground } from '@/platform/windowBackground';
import { Colors, useColorScheme } from '@/ui/theme';

import { useMobileAds } from '../ads/MobileAdsProvider';

import { KeptLinkFollower } from './KeptLinkFollower';
import { linkingFor } from './linking';
import { LogoOverlay } from './LogoOverlay';
import { navigationRef } from './navigationRef';
import { NavigationStatusContext, type NavigationStatus } from './NavigationStatus';
import { RouteContextProvider } from '@/lib/navigation/RouteContext';
import { startTracking } from './startSequence';
import { useSession } from '@/stores/session/useSession';

type CurrentRoute = { route: string; params: Record<string, unknown>; isInitialScreen: boolean };

/** Keeps the crash reporter's "AppState" tag on the app state ("Headless" for an iOS launch in the background). */
function useAppStateTag() {
  useEffect(() => {
    let headless = false;
    const tag = (state: AppStateStatus) => crashReporter.setTag('AppState', headless ? 'Headless' : state);
    tag(AppState.currentState);
    pushMessaging
      .isHeadless()
      .then((isHeadless) => {
        headless = isHeadless;
        if (isHeadless) tag(AppState.currentState);
      })
      .catch(() => undefined);
    const subscription = AppState.addEventListener('change', tag);
    return () => subscription.remove();
  }, []);
}

const onTranslationsInitialized = (notify: () => void) => {
  i18n.on('initialized', notify);
  return () => i18n.off('initialized', notify);
};

const translationsInitialized = () => i18n.isInitialized;

const useTranslationsReady = (): boolean =>
  useSyncExternalStore(onTranslationsInitialized, translationsInitialized, translationsInitialized);

/**
 * The navigation container of the whole app. Once the navigators and the translations are ready it
 * runs the start (tracking permission, splash, logo overlay, then the ads consent flow); on every
 * change of the navigation state it publishes the route and reports the screen.
 */
export function TrackedNavigationContainer({ children }: { children?: ReactNode }) {
  const scheme = useColorScheme();
  const { initialize: startAds } = useMobileAds();
  const translationsReady = useTranslationsReady();
  const signedIn = useSession().token !== null;
  const linking = useMemo(() => linkingFor(signedIn ? 'App' : 'Auth'), [signedIn]);
  const [isReady, setIsReady] = useState(false);
  const [overlayShown, setOverlayShown] = useState(true);
  const [overlayRunning, setOverlayRunning] = useState(false);
  const [current, setCurrent] = useState<CurrentRoute>({ route: '', params: {}, isInitialScreen: true });
  const [rootRouteNames, setRootRouteNames] = useState<readonly string[]>([]);
  const started = useRef(false);

  useAppStateTag();

  // Before the screen is drawn, and on every switch between light and dark.
  useLayoutEffect(() => {
    windowBackground.setColor(scheme === 'dark' ? Colors.background.dark : Colors.background.light);
  }, [scheme]);

  useEffect(() => {
    if (!isReady || !translationsReady || started.current) return;
    started.current = true;
    requestAnimationFrame(() => {
      void (async () => {
        await startTracking();
        await bootSplash.hide().catch(() => undefined);
        setOverlayRunning(true);
      })();
    });
  }, [isReady, translationsReady]);

  const onOverlayFinished = useCallback(() => setOverlayShown(false), []);

  useEffect(() => {
    if (isReady && translationsReady && !overlayShown) startAds();
  }, [isReady, translationsReady, overlayShown, startAds]);

  // The first screen counts as a change too: without it the back rules would see no route until
  // the member first moves, and a gate shown at start could be left with the back button.
  const publishRoute = useCallback(() => {
    const focused = navigationRef.getCurrentRoute();
    const route = focused?.name ?? '';
    const next = {
      isInitialScreen: !navigationRef.canGoBack(),
      route,
      params: (focused?.params ?? {}) as Record<string, unknown>,
    };
    // On the web the route's readers draw after the frame that shows the move (a tab switch there
    // would otherwise wait for them); a device draws them with the move, as before.
    if (Platform.OS === 'web') startTransition(() => setCurrent(next));
    else setCurrent(next);
    const names = navigationRef.getRootState()?.routeNames ?? [];
    // A new list only when the routes changed, so the link followers wake up only then.
    setRootRouteNames((before) => (before.join() === names.join() ? before : names));
    void analytics.logScreenView(route).catch(() => undefined);
    // Route names only: parameters carry member data, passwords and provider tokens.
    crashReporter.addBreadcrumb({ category: 'navigation', message: `Moved to ${route}` });
    crashReporter.setTag('Page', route);
  }, []);

  const onReady = useCallback(() => {
    setIsReady(true);
    publishRoute();
  }, [publishRoute]);

  const theme = useMemo<Theme>(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    const background = scheme === 'dark' ? Colors.background.dark : Colors.background.light;
    return { ...base, colors: { ...base.colors, background, card: background } };
  }, [scheme]);

  const status = useMemo<NavigationStatus>(() => ({ isReady, rootRouteNames }), [isReady, rootRouteNames]);

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={theme}
        onReady={onReady}
        onStateChange={publishRoute}
        documentTitle={{ formatter: () => 'Pelmora' }}
      >
        <NavigationStatusContext.Provider value={status}>
          <RouteContextProvider {...current} isInitialized={!overlayShown}>
            <KeptLinkFollower />
            {children}
          </RouteContextProvider>
        </NavigationStatusContext.Provider>
      </NavigationContainer>
      {overlayShown && <LogoOverlay running={overlayRunning} onFinished={onOverlayFinished} />}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
