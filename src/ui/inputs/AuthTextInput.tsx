import { forwardRef, useState, type ReactNode } from 'react';
import {
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from '@/ui/components/kit/TextInput';

import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

export type AuthTextInputProps = Omit<TextInputProps, 'style'> & {
  /** Shown under the field in the error colour. */
  error?: string;
  /** Drawn at the end of the field (the eye of a password field). */
  accessory?: ReactNode;
  /**
   * The text does not pass the field's rule yet: the border says so without a text, so a disabled
   * button beside it is not a mystery.
   */
  invalid?: boolean;
  /** Where the error text sits; by default right under the field. */
  errorStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** The text field of the sign-in side: input colour behind the text, an optional error text below. */
export const AuthTextInput = forwardRef<TextInput, AuthTextInputProps>(function AuthTextInput(
  { error, invalid = false, accessory, errorStyle, containerStyle, inputStyle, onFocus, onBlur, ...input },
  ref,
) {
  const styles = useThemedStyles(sheet);
  const placeholderColor = useColor(Colors.inactive);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.container, containerStyle]}>
      <View
        style={[
          styles.field,
          focused && styles.fieldFocused,
          invalid && styles.fieldInvalid,
          !!error && styles.fieldError,
        ]}
      >
        <TextInput
          ref={ref}
          placeholderTextColor={placeholderColor}
          style={[styles.input, inputStyle]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
        {accessory}
      </View>
      {!!error && <Text style={[styles.error, errorStyle]}>{error}</Text>}
    </View>
  );
});

const sheet = createThemedStyleSheet({
  // A field may shrink below the browser's default input width, so fields in a row never overlap.
  container: { minWidth: 0 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 10,
    paddingHorizontal: 15,
    backgroundColor: Colors.input,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  fieldFocused: { borderColor: Colors.separator },
  fieldInvalid: { borderColor: Colors.inactive, borderStyle: 'dashed' },
  fieldError: { borderColor: Colors.error },
  input: {
    ...Typography.content,
    flex: 1,
    minWidth: 0,
    width: '100%',
    color: Colors.text,
    paddingVertical: 10,
  },
  error: { ...Typography.info, color: Colors.error, marginTop: 3 },
});
