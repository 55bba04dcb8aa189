/*
 * Cuts the message with splitLinks and draws the parts inside one Text, so links wrap together
 * with the words around them. Only parts with a target react to a press, which hands that target
 * to openLinkTarget.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useThemedStyles } from '@/ui/theme';

import type { MessageItem } from '../messageItems';
import { kindSheet } from './kindStyles';
import { splitLinks } from './linkTargets';
import { openLinkTarget } from './openLinkTarget';

export { openLinkTarget } from './openLinkTarget';

/** The message text; web, phone and mail links are underlined and open on a press. */
export function TextMessage({ message, position }: MessageItem) {
  const styles = useThemedStyles(kindSheet);
  const text = message.text ?? '';
  // The link search is slow, so it runs again only when the text changes; an empty text gives no
  // parts.
  const parts = useMemo(() => splitLinks(text), [text]);
  return (
    <View style={styles.padded}>
      <Text style={position === 'right' ? styles.ownText : styles.text}>
        {parts.map((part, index) =>
          part.target === null ? (
            part.text
          ) : (
            <Text
              key={index}
              accessibilityRole="link"
              style={{ textDecorationLine: 'underline' }}
              onPress={() => void openLinkTarget(part.target ?? '')}
            >
              {part.text}
            </Text>
          ),
        )}
      </Text>
      <View style={styles.timeSpace} />
    </View>
  );
}
