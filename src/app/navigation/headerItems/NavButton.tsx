/*
 * Renders a themed kit button around a single text, for use in a header.
 */
import { Text } from 'react-native';

import { Button, type ButtonProps } from '@/ui/components/kit/Button';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type NavButtonProps = Omit<ButtonProps, 'children'> & { text: string };

/** A text button of a header: no background, the text in the inactive colour. */
export function NavButton({ text, style, ...button }: NavButtonProps) {
  const styles = useThemedStyles(sheet);
  // The caller's style comes last in the array, so it overrides the base style. The remaining
  // button props, such as onPress and testID, pass straight through.
  return (
    <Button style={[styles.button, style]} {...button}>
      <Text style={styles.text}>{text}</Text>
    </Button>
  );
}

const sheet = createThemedStyleSheet({
  button: { backgroundColor: 'transparent', paddingHorizontal: 5, minHeight: 0 },
  text: { ...Typography.content, color: Colors.inactive },
});
