import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { systemLinks } from '@/platform/systemLinks';
import { useThemedStyles } from '@/ui/theme';

import type { MessageItem } from '../messageItems';
import { kindSheet } from './kindStyles';
import { splitLinks } from './linkTargets';

/** Opens a link target when some app of the system can; anything else is ignored. */
export const openLinkTarget = async (target: string): Promise<void> => {
  try {
    if (await systemLinks.canOpen(target)) await systemLinks.open(target);
  } catch {
    // A target the system refuses stays unopened.
  }
};

/** The message text; web, phone and mail links are underlined and open on a press. */
export function TextMessage({ message, position }: MessageItem) {
  const styles = useThemedStyles(kindSheet);
  const text = message.text ?? '';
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
