import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar as SystemStatusBar, type StatusBarProps as SystemStatusBarProps } from 'expo-status-bar';
import { Platform } from 'react-native';

import { useColorScheme } from '@/ui/theme';

export type StatusBarProps = Omit<SystemStatusBarProps, 'style'> & {
  /** Status-bar content: "light" means light content, for a dark background. */
  barStyle?: 'light' | 'dark';
  /** Overrides the colour scheme of the nearest provider. */
  darkMode?: boolean;
};

export type SystemBarStyles = { statusBar: 'light' | 'dark'; navigationBar: 'light' | 'dark' };

/** Light content while dark, dark content otherwise; `barStyle` decides the status bar alone. */
export const systemBarStyles = (dark: boolean, barStyle?: 'light' | 'dark'): SystemBarStyles => ({
  statusBar: barStyle ?? (dark ? 'light' : 'dark'),
  navigationBar: dark ? 'light' : 'dark',
});

/**
 * The edge-to-edge system bars in the app's appearance. The last one mounted wins, so a screen or
 * dialog overrides the root's bars while it is shown.
 */
export function StatusBar({ barStyle, darkMode, ...rest }: StatusBarProps) {
  const scheme = useColorScheme();
  const styles = systemBarStyles(darkMode ?? scheme === 'dark', barStyle);
  return (
    <>
      <SystemStatusBar style={styles.statusBar} {...rest} />
      {Platform.OS === 'android' && <NavigationBar style={styles.navigationBar} />}
    </>
  );
}
