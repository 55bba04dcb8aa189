import { forwardRef, type ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

export type AuthTextInputProps = Omit<TextInputProps, 'style'> & {
  /** Shown under the field in the error colour. */
  error?: string;
  /** Drawn at the end of the field (the eye of a password field). */
  accessory?: ReactNode;
  /** Where the error text sits; by default right under the field. */
  errorStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** The text field of the sign-in side: input colour behind the text, an optional error text below. */
export const AuthTextInput = forwardRef<TextInput, AuthTextInputProps>(function AuthTextInput(
  { error, accessory, errorStyle, containerStyle, inputStyle, ...input },
  ref,
) {
  const styles = useThemedStyles(sheet);
  const placeholderColor = useColor(Colors.inactive);
  return (
    <View style={containerStyle}>
      <View style={[styles.field, !!error && styles.fieldError]}>
        <TextInput
          ref={ref}
          placeholderTextColor={placeholderColor}
          style={[styles.input, inputStyle]}
          {...input}
        />
        {accessory}
      </View>
      {!!error && <Text style={[styles.error, errorStyle]}>{error}</Text>}
    </View>
  );
});

const sheet = createThemedStyleSheet({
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
  fieldError: { borderColor: Colors.error },
  input: { ...Typography.content, flex: 1, color: Colors.text, paddingVertical: 10 },
  error: { ...Typography.info, color: Colors.error, marginTop: 3 },
});
