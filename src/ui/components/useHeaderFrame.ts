import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * Height and top padding of the app's own headers: the navigation library's default header height
 * for this window (never a modal's), which already includes the top safe-area inset.
 */
export function useHeaderFrame(): { height: number; paddingTop: number } {
  const { width, height } = useWindowDimensions();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return { height: getDefaultHeaderHeight({ width, height }, false, top), paddingTop: top };
}
