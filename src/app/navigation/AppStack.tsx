/*
 * Builds the navigator of the signed-in app from the appRoutes table and mounts around it what
 * should live as long as the sign-in does. The start route is worked out once from the user store;
 * after that, screens that no member opened are reached through one open callback, which is handed
 * to the hooks that watch for errors, flags and pending navigations. The two account dialogs are
 * kept as local state here, and the header buttons reach them through the context given to the
 * route options.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { RegisterCheck } from '@/screens/auth/gates/RegisterCheck';
import { CompleteProfileTrigger } from '@/screens/rewards/codes/CompleteProfileTrigger';
import { DeleteAccountModal } from '@/screens/settings/DeleteAccountModal';
import { LogoutModal } from '@/screens/settings/LogoutModal';
import { RewardedVideoContextProvider } from '@/screens/rewards/video/RewardedVideoContext';
import { ConversationProvider } from '@/screens/chat/ConversationContext';
import { useUserStore } from '@/stores/user/store';
import { LeftTabHeader } from '@/ui/components/LeftTabHeader';
import { NavHeader } from '@/ui/components/NavHeader';
import { Colors, useAppFonts, useColor } from '@/ui/theme';

import { AdUnitIds } from '@/lib/adUnitIds';
import { InterstitialView } from '../ads/InterstitialView';
import { NotificationModal } from '../push/NotificationModal';
import { PushNotification } from '../push/PushNotification';
import { FreeCoinSourcesProvider } from '../rewards/FreeCoinSourcesProvider';
import { StackGestureRoot } from '@/ui/components/StackGestureRoot';
import { RewardsContextProvider } from '../rewards/RewardsContextProvider';

import {
  appRouteNames,
  appRoutes,
  initialAppRoute,
  modalGroupOptions,
  type AppRoute,
  type RouteOptionsContext,
} from './appRoutes';
import {
  useAppStackRefreshes,
  useAppStackWatchers,
  useConversionMeasurement,
  useCrashReporterUser,
  useFocusRefreshes,
  useScreenCaptureProtection,
  useStorageReport,
  type OpenAppRoute,
} from './signedInStackEffects';
import { BackHandlerManager } from './BackHandlerManager';
import { RightTabHeader } from './headerItems';
import type { AppStackParamList } from '@/lib/navigation/paramLists';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The namespaces of the stack's own titles. */
const titleNamespaces = ['settings', 'search', 'profileManagement', 'navigation', 'appInfo'];

/**
 * Only dispatch is needed from the parent navigator, because screens are opened with a navigate
 * action aimed at the root's App route.
 */
export type AppStackProps = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/**
 * The signed-in app: every signed-in route, the providers its screens need, the overlays of the
 * signed-in time, and the watchers and refreshes that exist only while a member is signed in.
 */
export function AppStack({ navigation }: AppStackProps) {
  const { t } = useTranslation(titleNamespaces);
  const background = useColor(Colors.background);
  // Selecting just the name keeps other changes to the member's data from rendering the whole
  // stack again through this line. It is undefined while no member data is loaded.
  const memberName = useUserStore((s) => s.userInformation?.name);
  const [logoutVisible, setLogoutVisible] = useState(false);
  const [deleteAccountVisible, setDeleteAccountVisible] = useState(false);
  // Chosen once: later changes act through the watchers and the gates themselves.
  const [initialRouteName] = useState(() => {
    // getState reads the store without subscribing, which suits a value used once. Missing member
    // data counts as no confirmation needed, so the start route is then decided by
    // noImageAfterRegister alone.
    const { userInformation, noImageAfterRegister } = useUserStore.getState();
    return initialAppRoute({
      isDoiNecessary: userInformation?.isDoiNecessary ?? false,
      noImageAfterRegister,
    });
  });

  // Through the root route, so the route is reached from wherever the member is, tabs included.
  const open = useCallback<OpenAppRoute>(
    (name, params) => navigation.dispatch(CommonActions.navigate('App', { screen: name, params })),
    [navigation],
  );

  // The start loaded only the start screen's faces on the web.
  useAppFonts();
  useFocusRefreshes();
  useConversionMeasurement();
  useScreenCaptureProtection();
  useAppStackRefreshes();
  useStorageReport(open);
  // The watchers get the list of known names as well as the callback, so a pending navigation to a
  // name that is not in the list can be warned about instead of dispatched.
  useAppStackWatchers(open, appRouteNames);
  useCrashReporterUser();

  // Everything a route may need to build its options. The object is rebuilt when the translation
  // function or the member's name changes, so titles follow both; the two state setters are stable
  // in React and need no place in the dependencies.
  const context = useMemo<RouteOptionsContext>(
    () => ({
      t,
      memberName,
      os: Platform.OS,
      showLogout: () => setLogoutVisible(true),
      showDeleteAccount: () => setDeleteAccountVisible(true),
    }),
    [t, memberName],
  );

  // Defaults for every screen, which a group or a route can override with its own options. They
  // depend only on the resolved background colour, so a theme change rebuilds them.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      animation: 'fade_from_bottom',
      contentStyle: { backgroundColor: background },
      // NavHeader draws the header in place of the native one, so the header settings below take
      // effect only as far as NavHeader reads them from the options.
      header: (props) => <NavHeader navigation={props.navigation} options={props.options} />,
      headerStyle: { backgroundColor: background },
      headerTitleAlign: 'center',
      headerLeft: () => <LeftTabHeader />,
      headerRight: () => <RightTabHeader />,
    }),
    [background],
  );

  // Turns one table entry into a screen. The options function is called here on each render with
  // the current context, and an entry without one simply falls back to the defaults.
  const screen = (route: AppRoute) => (
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={route.component}
      options={route.options?.(context)}
      initialParams={route.initialParams}
    />
  );

  // The table is filtered into three runs, card, modal and trailing, and only the middle one gets
  // the modal options; an entry whose group is none of these would not be registered. The dialogs
  // and overlays come after the navigator and outside the five providers around it, so they cannot
  // read those contexts from here, but they stay mounted whichever screen is shown.
  return (
    <StackGestureRoot>
      <ConversationProvider>
        <RewardedVideoContextProvider unitId={AdUnitIds.rewardedVideo}>
          <RewardsContextProvider>
            <FreeCoinSourcesProvider>
              <ActionSheetProvider>
                <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
                  {appRoutes.filter((route) => route.group === 'card').map(screen)}
                  <Stack.Group screenOptions={modalGroupOptions}>
                    {appRoutes.filter((route) => route.group === 'modal').map(screen)}
                  </Stack.Group>
                  {appRoutes.filter((route) => route.group === 'trailing').map(screen)}
                </Stack.Navigator>
              </ActionSheetProvider>
            </FreeCoinSourcesProvider>
          </RewardsContextProvider>
        </RewardedVideoContextProvider>
      </ConversationProvider>
      <LogoutModal isVisible={logoutVisible} onRequestClose={() => setLogoutVisible(false)} />
      <DeleteAccountModal
        isVisible={deleteAccountVisible}
        onRequestClose={() => setDeleteAccountVisible(false)}
      />
      <PushNotification />
      <BackHandlerManager />
      <NotificationModal />
      <InterstitialView />
      <CompleteProfileTrigger />
      <RegisterCheck />
    </StackGestureRoot>
  );
}
