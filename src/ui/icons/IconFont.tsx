import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/theme/colors';
import { useColor } from '@/ui/theme/colorScheme';

import { ICON_FONT_FAMILY } from './iconFontFile';
import type { IconName } from './iconNames';
import { glyphMap } from './glyphMap';

export type IconFontProps = Omit<TextProps, 'children' | 'style'> & {
  /**
   * The glyph name. Composed names (such as "user-" plus a gender) are plain strings, so any text is
   * accepted; a name the font lacks draws nothing.
   */
  name: IconName | (string & {});
  style?: StyleProp<TextStyle>;
  /** Overrides the colour of `style`, for colours computed at draw time. */
  color?: ColorValue;
};

const DEFAULT_SIZE = 24;

export function IconFont({ name, style, color, ...textProps }: IconFontProps) {
  const defaultColor = useColor(Colors.text);
  const code = glyphMap[name];
  if (code === undefined) {
    if (__DEV__) console.warn(`IconFont: no glyph named "${name}"`);
    return null;
  }
  return (
    <Text
      {...textProps}
      style={[
        { fontSize: DEFAULT_SIZE, color: defaultColor },
        style,
        color !== undefined && { color },
        styles.glyph,
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Last, so that a text style merged in by the caller cannot switch the font away from the glyphs.
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
