import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { AppCloseModal } from './AppCloseModal';
import { navigationRef } from './navigationRef';
import { useRouteContext } from '@/lib/navigation/RouteContext';
import { gateRoutes } from '@/lib/navigation/paramLists';

/**
 * The Android back button where no navigator can go back: on Explore it asks whether to close the
 * app, on a gate it stays (the member must pass it), anywhere else the signed-in app starts again
 * on the Explore tab. Mounted by the signed-in stack.
 */
export function BackHandlerManager() {
  const { route, isInitialScreen } = useRouteContext();
  const [closeVisible, setCloseVisible] = useState(false);

  // Renewed after every render, so the handler always sees the current route.
  useEffect(() => {
    if (Platform.OS !== 'android' || !isInitialScreen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (route === 'Explore' || gateRoutes.has(route)) {
        setCloseVisible(true);
        return true;
      }
      const root = navigationRef.getRootState();
      navigationRef.dispatch({
        ...StackActions.replace('App', { screen: 'Tabs', params: { screen: 'Explore' } }),
        target: root?.key,
      });
      return true;
    });
    return () => subscription.remove();
  });

  return <AppCloseModal isVisible={closeVisible} onRequestClose={() => setCloseVisible(false)} />;
}
