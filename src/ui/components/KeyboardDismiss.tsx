import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { pressInAtOnce } from './pressInAtOnce';

export type KeyboardDismissProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * An area that closes the soft keyboard when touched outside its own controls; presses on the
 * controls inside go to them. It is no accessibility element of its own.
 */
export function KeyboardDismiss({ children, style }: KeyboardDismissProps) {
  return (
    <Pressable accessible={false} {...pressInAtOnce} onPressIn={() => Keyboard.dismiss()} style={style}>
      {children}
    </Pressable>
  );
}
