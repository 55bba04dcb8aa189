/*
 * Draws a formatted number centred on a small dark card; the caller's styles come last in each
 * style list, so they can replace the default size and colours.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { formatNumber } from './formatNumber';

/**
 * The remaining view props, such as testID and onLayout, go to the outer card, so a measured
 * height is the card's.
 */
export type DisplayProps = Omit<ViewProps, 'style'> & {
  number?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** One card of a countdown, showing a number of at least two digits. */
export function Display({ number, style, textStyle, ...viewProps }: DisplayProps) {
  const styles = useThemedStyles(sheet);
  return (
    <View {...viewProps} style={[styles.card, style]}>
      <Text style={[styles.text, textStyle]}>{formatNumber(number)}</Text>
    </View>
  );
}

const sheet = createThemedStyleSheet({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dark,
    borderRadius: 3,
    width: 30,
    height: 30,
  },
  text: { ...Typography.h3, color: Colors.light },
});
