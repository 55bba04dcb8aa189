import { createContext, useContext } from 'react';

export type NavigationStatus = {
  /** The navigators are mounted. */
  isReady: boolean;
  /** The routes the root stack holds now ("App" exactly while a token is held). */
  rootRouteNames: readonly string[];
};

export const NavigationStatusContext = createContext<NavigationStatus>({
  isReady: false,
  rootRouteNames: [],
});

export const useNavigationStatus = (): NavigationStatus => useContext(NavigationStatusContext);
