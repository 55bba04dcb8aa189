/*
 * Draws one text in the centre of a layer that fills its parent and takes no touches, so a press
 * reaches whatever handles it around or beneath. Callers' `style` and `textStyle` come last and
 * win over the sheet.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type TextToolTipProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** Large text alone in the middle of the screen: the closing words of a tour. */
export function TextToolTip({ text, style, textStyle }: TextToolTipProps) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={[styles.layer, style]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const sheet = createThemedStyleSheet({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  text: { ...Typography.h1, color: Colors.light, textAlign: 'center' },
});
