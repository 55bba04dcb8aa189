import { Pressable, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconFont, type IconName } from '@/ui/icons';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type NavIconProps = Omit<PressableProps, 'style' | 'children'> & {
  iconName: IconName;
  iconStyle?: StyleProp<TextStyle>;
  /** Full strength; header glyphs are otherwise drawn at half opacity. */
  focus?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A glyph button for the slots of a header. */
export function NavIcon({ iconName, iconStyle, focus = false, style, ...pressable }: NavIconProps) {
  const styles = useThemedStyles(sheet);
  return (
    <Pressable accessibilityRole="button" style={style} {...pressable}>
      <IconFont name={iconName} style={[styles.icon, iconStyle, !focus && styles.dimmed]} />
    </Pressable>
  );
}

const sheet = createThemedStyleSheet({
  icon: { fontSize: 34, color: Colors.text },
  dimmed: { opacity: 0.5 },
});
