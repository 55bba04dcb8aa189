/** The message being answered, above the composer; it opens and closes by growing and shrinking. */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, Text, View } from 'react-native';

import type { StoredMessage } from '@/stores/conversation/types';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type ReplyPreviewProps = {
  /** The message replied to, or none. */
  message?: StoredMessage | null;
  /** Called once the preview has closed after its close button was pressed. */
  onDismiss: () => void;
  /** The conversation partner: their messages are headed by their name, all others by "You". */
  partner?: { id: string; name: string } | null;
};

/**
 * Both in milliseconds. The same closing time serves the close button and a reply cleared from
 * outside.
 */
const OPEN_MS = 100;
const CLOSE_MS = 300;

/**
 * Only a message of type 'stored' yields its author here; any other gives undefined, which ends in
 * the "You" heading below.
 */
const authorOf = (message: StoredMessage) => (message.type === 'stored' ? message.user : undefined);

export function ReplyPreview({ message, onDismiss, partner }: ReplyPreviewProps) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  // Starts at 0 even when the component mounts with a message, so the effect below plays the
  // opening then too. The lazy initialiser keeps one animated value for the component's whole
  // life.
  const [openness] = useState(() => new Animated.Value(0));
  // The content stays while the preview shrinks after the reply was cleared.
  const [shown, setShown] = useState<StoredMessage | null>(message ?? null);
  // Setting state while rendering makes React render again at once, and it ends there because
  // `shown` then equals `message`. The comparison is by object, so a fresh copy of the same
  // message updates the content, while null leaves the last one standing.
  if (message && message !== shown) setShown(message);
  // Undefined matches the id of no message, so mounting without a reply starts no animation.
  const previousId = useRef<string | undefined>(undefined);

  useEffect(() => {
    const id = message?.id;
    // The effect runs for each new message object, but only a changed id may animate: an updated
    // copy of the same message must not restart the opening.
    if (id === previousId.current) return;
    previousId.current = id;
    if (message) {
      Animated.timing(openness, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start();
    } else {
      Animated.timing(openness, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start();
    }
  }, [message, openness]);

  // `onDismiss` waits for the animation's end, so the owner still holds the message while the
  // preview shrinks. Clearing it there runs the effect's closing from 0 to 0, which shows nothing.
  const close = () => {
    Animated.timing(openness, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(() =>
      onDismiss(),
    );
  };

  const author = shown ? authorOf(shown) : undefined;
  const heading = author && partner && author.id === partner.id ? author.name : t('youWithoutColon');
  const picture = shown?.media ?? null;
  // Halfway open, at 0.5, the margin is 7 and the height limit 35. Margin and height are layout
  // properties, which the native driver cannot animate, hence `useNativeDriver: false` above.
  return (
    <Animated.View
      style={[
        styles.frame,
        {
          marginTop: openness.interpolate({ inputRange: [0, 1], outputRange: [0, 14] }),
          maxHeight: openness.interpolate({ inputRange: [0, 1], outputRange: [0, 70] }),
        },
      ]}
    >
      {shown && (
        <View style={styles.box}>
          <View style={styles.bar} />
          <View style={styles.body}>
            <Text style={styles.author} numberOfLines={1}>
              {heading}
            </Text>
            <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
              {picture && <IconFont name="camera" style={styles.camera} />}
              {picture ? ' ' : ''}
              {shown.text || (picture ? t('image') : '')}
            </Text>
          </View>
          {picture && <Image source={{ uri: picture.uri ?? '' }} style={styles.thumb} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y.closeReply')}
            hitSlop={2}
            onPress={close}
            style={[styles.close, picture && styles.closeOverPicture]}
          >
            <IconFont name="close" style={[styles.closeGlyph, picture && styles.closeGlyphOverPicture]} />
          </Pressable>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The body's right padding of 30 clears the close button, which takes 20 plus its offset of 5. The
 * thumbnail's greatest height equals the frame's open limit of 70.
 */
const sheet = createThemedStyleSheet({
  frame: { overflow: 'hidden' },
  box: {
    flexDirection: 'row',
    minHeight: 47,
    marginHorizontal: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.inputBackground,
  },
  bar: { width: 4, backgroundColor: Colors.primaryDark },
  body: { flex: 1, paddingHorizontal: 8, paddingVertical: 5, paddingRight: 30 },
  author: { ...Typography.h6, color: Colors.text },
  text: { ...Typography.small, color: Colors.replyText },
  camera: { fontSize: 12 },
  thumb: { minHeight: 47, maxHeight: 70, aspectRatio: 1 },
  close: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeOverPicture: { backgroundColor: 'rgba(255,255,255,0.6)' },
  closeGlyph: { fontSize: 18, color: Colors.text },
  closeGlyphOverPicture: { color: Colors.dark },
});
