import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Colors, useColor } from '@/ui/theme';

import { useAttributionSetup } from '../attribution/useAttributionSetup';
import { ConnectionCheckView } from '../blocking/ConnectionCheckView';
import { GeneralErrorModal } from '../blocking/GeneralErrorModal';
import { useCheckVersion } from '../blocking/useCheckVersion';

import { usePushTokenRefresh, useResolutionReport, useServerDownReaction } from './rootEffects';
import { rootScreens } from './rootScreens';
import type { RootStackParamList } from '@/lib/navigation/paramLists';
import { useSession } from '@/stores/session/useSession';

const Stack = createNativeStackNavigator<RootStackParamList>();

const modalOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent', overflow: 'visible' },
};

type StackState = StackNavigationState<ParamListBase>;

/**
 * While "NotSupported" is the focused route the member cannot get past it: an action that would
 * take it off the stack or open another screen over it leaves the state as it is (which also keeps
 * its sheet from sliding away). Only the maintenance page may still cover it.
 */
export function keepNotSupported<State extends StackState, Action extends NavigationAction>(
  router: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const result = router.getStateForAction(state, action, options);
      const focused = state.routes[state.index];
      if (focused?.name !== 'NotSupported' || result === null) return result;
      const next = result.routes[result.index ?? result.routes.length - 1];
      const kept = result.routes.some((route) => route.key === focused.key);
      return kept && (next?.key === focused.key || next?.name === 'Maintenance') ? result : state;
    },
  };
}

/**
 * The root navigator: the signed-in or the signed-out app by the stored token, the maintenance page
 * and the version dialogs, inside the connectivity banner. It also runs the start-up duties that do
 * not depend on being signed in.
 */
export function NavigationStack() {
  const { token, isHydrated } = useSession();
  const background = useColor(Colors.background);

  useResolutionReport();
  usePushTokenRefresh(token);
  useServerDownReaction();
  useCheckVersion();
  useAttributionSetup();

  return (
    <View style={styles.root}>
      <ConnectionCheckView>
        {/* Until the saved token is read back there is no first route to choose; the splash stays. */}
        {isHydrated && (
          <Stack.Navigator
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
            UNSTABLE_router={keepNotSupported}
          >
            {token !== null ? (
              <Stack.Screen name="App" component={rootScreens.App.component} />
            ) : (
              <Stack.Screen name="Auth" component={rootScreens.Auth.component} />
            )}
            <Stack.Screen name="Maintenance" component={rootScreens.Maintenance.component} />
            <Stack.Screen
              name="EndOfLife"
              component={rootScreens.EndOfLife.component}
              options={modalOptions}
            />
            <Stack.Screen
              name="NewVersion"
              component={rootScreens.NewVersion.component}
              options={modalOptions}
            />
            <Stack.Screen
              name="NotSupported"
              component={rootScreens.NotSupported.component}
              options={{ ...modalOptions, gestureEnabled: false }}
            />
          </Stack.Navigator>
        )}
      </ConnectionCheckView>
      <GeneralErrorModal />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
