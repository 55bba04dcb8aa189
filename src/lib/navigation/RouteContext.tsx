import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type RouteContextValue = {
  /** The focused (innermost) route; "" until the navigation state first changes. */
  route: string;
  params: Record<string, unknown>;
  /** True once the logo overlay of the start has finished. */
  isInitialized: boolean;
  /** True when no navigator can go back. */
  isInitialScreen: boolean;
};

const outside: RouteContextValue = { isInitialized: false, isInitialScreen: false, params: {}, route: '' };

const RouteContext = createContext<RouteContextValue>(outside);

export function RouteContextProvider({
  children,
  isInitialized,
  isInitialScreen,
  params,
  route,
}: RouteContextValue & { children?: ReactNode }) {
  const value = useMemo(
    () => ({ isInitialized, isInitialScreen, params, route }),
    [isInitialized, isInitialScreen, params, route],
  );
  return <RouteContext.Provider value={value}>{children}</RouteContext.Provider>;
}

export const useRouteContext = (): RouteContextValue => useContext(RouteContext);
