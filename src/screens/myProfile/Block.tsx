/*
 * Draws a single fixed-height row that serves both as a button and as a plain line of information.
 * Whether `onPress` is given decides which of the two it is, and the caller's styles are laid over
 * the themed ones, so a page can restyle parts without a variant of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type BlockProps = {
  title: string;
  /** The second line; an empty one is left out. */
  text?: string;
  /**
   * Drawn through the icon font, so it is styled as text: `iconStyle` takes a colour and a font
   * size.
   */
  iconName: IconName;
  iconStyle?: StyleProp<TextStyle>;
  iconBackgroundStyle?: StyleProp<ViewStyle>;
  /**
   * Without it the tile is disabled and announced as text.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the title and the second line alike.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Placed in the title's own line, directly after the title.
   */
  children?: ReactNode;
};

/** One tile of the hub's pages: a glyph in a circle, a title and a second line, and what follows them. */
export function Block({
  title,
  text,
  iconName,
  iconStyle,
  iconBackgroundStyle,
  onPress,
  style,
  textStyle,
  testID,
  children,
}: BlockProps) {
  const styles = useThemedStyles(sheet);
  // An undefined and an empty `text` are treated alike: no second line, and a label of the title
  // alone. With title "A" and text "B" the label reads "A, B".
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={text ? `${title}, ${text}` : title}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={[styles.circle, iconBackgroundStyle]}>
        <IconFont name={iconName} style={[styles.glyph, iconStyle]} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, textStyle]} numberOfLines={1}>
            {title}
          </Text>
          {children}
        </View>
        {text ? (
          <Text style={[styles.text, textStyle]} numberOfLines={2}>
            {text}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The row's height is fixed at 75, which is why the title is cut to one line and the text to two.
 */
const sheet = createThemedStyleSheet({
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 15,
    borderRadius: 15,
    backgroundColor: Colors.backgroundSecondary,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryDark,
  },
  glyph: { fontSize: 34, color: Colors.light },
  texts: { flex: 1, marginLeft: 15 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Typography.h5, color: Colors.text },
  text: { ...Typography.small, color: Colors.text, opacity: 0.5 },
});
