import { View, type ViewProps } from 'react-native';

/**
 * On the web the app's root is a plain view: the gesture library's root stays out of the start and
 * arrives with the signed-in stack (`StackGestureRoot`), whose screens are the ones that take gestures.
 */
export function AppGestureRoot(props: ViewProps) {
  return <View {...props} />;
}
