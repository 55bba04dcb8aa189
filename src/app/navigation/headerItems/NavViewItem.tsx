/*
 * Lays out a text followed by an icon in one pressable row, which the coin and diamond headers
 * fill with their balances.
 */
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type NavViewItemProps = {
  iconName: IconName;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  text: string;
  testID?: string;
};

/** A header row of a text and a glyph; without `onPress` a press does nothing. */
export function NavViewItem({ iconName, iconStyle, onPress, style, text, testID }: NavViewItemProps) {
  const styles = useThemedStyles(sheet);
  // Caller styles follow the sheet's own in both arrays, so they win. The role stays "button" even
  // when no onPress is given, as with the coin balance.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.row, style]} onPress={onPress}>
      <Text style={styles.text}>{text}</Text>
      <IconFont name={iconName} style={[styles.icon, iconStyle]} />
    </Pressable>
  );
}

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...Typography.content, color: Colors.text },
  icon: { fontSize: 30 },
});
