/*
 * Renders its text in the theme's h4 type and inactive colour, with the header role so that a
 * screen reader announces it as a heading.
 */
import { Text } from 'react-native';

import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type TitleProps = { text: string };

/** The small heading above a group of settings rows. */
export function Title({ text }: TitleProps) {
  const styles = useThemedStyles(sheet);
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

const sheet = createThemedStyleSheet({
  title: { ...Typography.h4, color: Colors.inactive, marginVertical: 10 },
});
