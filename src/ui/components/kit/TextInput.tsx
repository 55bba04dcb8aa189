import { forwardRef } from 'react';
import {
  Platform,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

/**
 * The app's text field. Its rounded frame or its screen shows where the focus is; the browser's own
 * focus ring would draw a square inside the rounding, so it is left out on the web. ("none" is a
 * browser value that React Native's style types do not list.)
 */
export const withoutBrowserOutline = Platform.select<StyleProp<TextStyle>>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: undefined,
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return <NativeTextInput ref={ref} {...props} style={[style, withoutBrowserOutline]} />;
});

/** The field's instance, as a ref holds it (focus, blur, clear): a drop-in for React Native's. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its instance type, as a class has
export type TextInput = NativeTextInput;
