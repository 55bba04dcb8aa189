import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme as useSystemColorScheme } from 'react-native';

import {
  colorsFor,
  lightDark,
  resolveColor,
  type ColorScheme,
  type Resolved,
  type SchemeColors,
} from './colors';

/** The app is dark when the system is, or when the member turned dark mode on. */
export function appColorScheme(
  systemScheme: string | null | undefined,
  darkModeOn: boolean | null | undefined,
): ColorScheme {
  return systemScheme === 'dark' || darkModeOn === true ? 'dark' : 'light';
}

const ColorSchemeContext = createContext<ColorScheme | null>(null);

type ColorSchemeProviderProps = {
  /** The scheme the root decided on; left out, the system's appearance is followed. */
  scheme?: ColorScheme | null;
  children?: ReactNode;
};

export function ColorSchemeProvider({ scheme, children }: ColorSchemeProviderProps) {
  const system = useSystemColorScheme();
  const value = scheme ?? appColorScheme(system, false);
  return <ColorSchemeContext.Provider value={value}>{children}</ColorSchemeContext.Provider>;
}

/** The scheme the app currently draws in, "light" or "dark". */
export function useColorScheme(): ColorScheme {
  const provided = useContext(ColorSchemeContext);
  const system = useSystemColorScheme();
  return provided ?? appColorScheme(system, false);
}

export function useIsDarkMode(): boolean {
  return useColorScheme() === 'dark';
}

/** The whole palette for the current scheme. */
export function useColors(): SchemeColors {
  return colorsFor(useColorScheme());
}

/** One value from `Colors` (or any pair), resolved for the current scheme. */
export function useColor<V>(value: V): Resolved<V> {
  return resolveColor(value, useColorScheme());
}

/** An ad-hoc pair given at the call, light value first. */
export function useLightDark<T>(light: T, dark: T): T {
  return useColorScheme() === 'dark' ? dark : light;
}

export { lightDark };
