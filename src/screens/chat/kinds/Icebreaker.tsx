/*
 * Draws a bubble of fixed size with one large glyph, dark on the right-hand side and in the icon's
 * default colour otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { IconFont } from '@/ui/icons';
import { Colors } from '@/ui/theme';

import type { MessageItem } from '../messageItems';

/** The icebreaker glyph; an icebreaker carries no text. */
export function Icebreaker({ position }: MessageItem) {
  return (
    <View style={styles.area}>
      <IconFont
        name="icebreaker"
        style={styles.glyph}
        color={position === 'right' ? Colors.dark : undefined}
      />
      <View style={styles.timeSpace} />
    </View>
  );
}

/**
 * The heights add up: 20 padding, 80 glyph line and 24 strip fill the 124.
 */
const styles = StyleSheet.create({
  area: { width: 120, height: 124, alignItems: 'center', paddingTop: 20 },
  glyph: { fontSize: 80, lineHeight: 80 },
  timeSpace: { height: 24 },
});
