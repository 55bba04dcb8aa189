import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The empty strip as high as the bottom safe-area inset that closes a list screen on Android, so its
 * last entries do not sit under the system bar. Elsewhere the screens leave the inset to the system.
 */
export function AndroidBottomInset() {
  const { bottom } = useSafeAreaInsets();
  if (Platform.OS !== 'android') return null;
  return <View testID="android-bottom-inset" style={{ height: bottom }} />;
}
