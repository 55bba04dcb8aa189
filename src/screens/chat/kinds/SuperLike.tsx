/*
 * Stacks a large glyph, the optional text and the free strip for the time. The bubble's side picks
 * the colours of both glyph and text, and an empty or missing text adds no element, so no blank
 * line appears.
 */
import { Text, View } from 'react-native';

import { IconFont } from '@/ui/icons';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import type { MessageItem } from '../messageItems';
import { kindSheet } from './kindStyles';

/** The super-like glyph above the message that came with it. */
export function SuperLike({ message, position }: MessageItem) {
  const kind = useThemedStyles(kindSheet);
  const styles = useThemedStyles(sheet);
  const own = position === 'right';
  return (
    <View style={[kind.padded, styles.area]}>
      <IconFont name="superlike" style={styles.glyph} color={own ? Colors.dark : Colors.primaryDark} />
      {message.text ? <Text style={own ? kind.ownText : kind.text}>{message.text}</Text> : null}
      <View style={kind.timeSpace} />
    </View>
  );
}

/**
 * Only the glyph's measures and the least width live here; padding and text styles come from the
 * shared sheet.
 */
const sheet = createThemedStyleSheet({
  area: { minWidth: 120 },
  glyph: { fontSize: 80, lineHeight: 84, alignSelf: 'center' },
});
