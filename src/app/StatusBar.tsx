import { StatusBar as SystemStatusBar, type StatusBarProps as SystemStatusBarProps } from 'expo-status-bar';

import { useColorScheme } from '@/ui/theme';

export type StatusBarProps = Omit<SystemStatusBarProps, 'style'> & {
  /** "light" means light content, for a dark background. */
  barStyle?: 'light' | 'dark';
  /** Overrides the colour scheme of the nearest provider. */
  darkMode?: boolean;
};

/**
 * The system bars in the app's appearance: light content while dark, dark content otherwise, unless
 * `barStyle` says which. The Android navigation bar follows the same rule (not wired here yet).
 */
export function StatusBar({ barStyle, darkMode, ...rest }: StatusBarProps) {
  const scheme = useColorScheme();
  const dark = darkMode ?? scheme === 'dark';
  return <SystemStatusBar style={barStyle ?? (dark ? 'light' : 'dark')} {...rest} />;
}
