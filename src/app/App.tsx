import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, useColorScheme as useSystemColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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
import { useSession } from '@/stores/session/useSession';
import { NotificationProvider } from './push/NotificationProvider';
import { queryClient } from '@/lib/queryClient';
import { StatusBar } from '@/ui/components/StatusBar';
import { AppTrackingContextProvider } from './tracking/AppTrackingContextProvider';
import { useUninstallToken } from './useUninstallToken';
// Every core store's clear joins the sign-out order before anyone can leave a session.
import './storeClearings';

/** The app is dark when the system is, or when the member turned dark mode on. */
function useAppColorScheme() {
  const system = useSystemColorScheme();
  const { hasActiveDarkMode } = useSession();
  return appColorScheme(system, hasActiveDarkMode);
}

function AppTree() {
  const scheme = useAppColorScheme();
  useUninstallToken();
  // Texts draw with the system font until the fonts have arrived; the signed-in stack loads the rest.
  useStartFonts();
  return (
    <AppGestureRoot style={styles.fill}>
      <crashReporter.TouchBoundary>
        <I18nextProvider i18n={i18n}>
          {/* Outside the colour-scheme provider, so it is told the scheme. */}
          <StatusBar darkMode={scheme === 'dark'} />
          <AppTrackingContextProvider>
            <QueryClientProvider client={queryClient}>
              <MobileAdsProvider>
                <DateContextProvider defaultLanguage="de">
                  <SafeAreaProvider>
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
