import { QueryClientProvider } from '@tanstack/react-query';
import { Dimensions, Platform, StyleSheet, useColorScheme as useSystemColorScheme } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { I18nextProvider } from 'react-i18next';

import { DateContextProvider } from '@/i18n/dates';
import i18n from '@/i18n/i18n';
import { crashReporter } from '@/platform/crashReporter';
import { AppGestureRoot } from '@/ui/components/AppGestureRoot';
import { DialogQueueProvider } from '@/ui/components/kit/DialogQueue';
import { ColorSchemeProvider, appColorScheme, useStartFonts } from '@/ui/theme';
import { TourGuideProvider } from '@/ui/tour/TourGuideProvider';

import { MobileAdsProvider } from './ads/MobileAdsProvider';
import { devPreview as DevPreview } from './devPreview';
import { NavigationStack } from './navigation/NavigationStack';
import { TrackedNavigationContainer } from './navigation/TrackedNavigationContainer';
import { useUserStore } from '@/stores/user/store';
import { NotificationProvider } from './push/NotificationProvider';
import { queryClient } from '@/lib/queryClient';
import { StatusBar } from '@/ui/components/StatusBar';
import { AppTrackingContextProvider } from './tracking/AppTrackingContextProvider';
import { useUninstallToken } from './useUninstallToken';

/**
 * A phone's shell knows the window's insets before the first render. The browser reports them only
 * after a layout, and the provider draws nothing until it has some: the web starts with none and
 * takes the browser's as soon as they are measured.
 */
const startMetrics: Metrics | null =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        // The window as the app sees it: in a wide browser window, the phone column's.
        frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : initialWindowMetrics;

/** The app is dark when the system is, or when the member turned dark mode on. */
function useAppColorScheme() {
  const system = useSystemColorScheme();
  const hasActiveDarkMode = useUserStore((s) => s.userInformation?.hasActiveDarkMode ?? false);
  return appColorScheme(system, hasActiveDarkMode);
}

/**
 * Texts draw with the system font until the fonts have arrived; the signed-in stack loads the rest.
 * A leaf of its own, so their arrival re-renders nothing else.
 */
function StartFontLoader() {
  useStartFonts();
  return null;
}

// Only what the whole tree depends on is read here: any change of it renders every provider again.
function AppTree() {
  const scheme = useAppColorScheme();
  useUninstallToken();
  return (
    <AppGestureRoot style={styles.fill}>
      <crashReporter.TouchBoundary>
        <I18nextProvider i18n={i18n}>
          <StartFontLoader />
          {/* Outside the colour-scheme provider, so it is told the scheme. */}
          <StatusBar darkMode={scheme === 'dark'} />
          <AppTrackingContextProvider>
            <QueryClientProvider client={queryClient}>
              <MobileAdsProvider>
                <DateContextProvider defaultLanguage="de">
                  <SafeAreaProvider initialMetrics={startMetrics}>
                    <ColorSchemeProvider scheme={scheme}>
                      <DialogQueueProvider showingAllowed>
                        <TourGuideProvider>
                          <TrackedNavigationContainer>
                            <NotificationProvider>
                              <NavigationStack />
                            </NotificationProvider>
                          </TrackedNavigationContainer>
                        </TourGuideProvider>
                      </DialogQueueProvider>
                    </ColorSchemeProvider>
                  </SafeAreaProvider>
                </DateContextProvider>
              </MobileAdsProvider>
            </QueryClientProvider>
          </AppTrackingContextProvider>
        </I18nextProvider>
      </crashReporter.TouchBoundary>
    </AppGestureRoot>
  );
}

/** The root of everything visible; the web preview opens a development page instead when its path is asked for. */
export default function App() {
  if (DevPreview) return <DevPreview />;
  return <AppTree />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
