/*
 * Draws the quote inside a bubble: a coloured bar, the author, at most two lines of text and a
 * thumbnail if the quoted message has media. The bubble's side picks the colours, while the
 * author's label comes from comparing user ids, so a partner's bubble that quotes the member still
 * names the member as "you".
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { getId, useUserStore } from '@/stores/user/store';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import type { MessagePosition } from '../messageItems';

/** The quoted message, as the server's copy and a local copy carry it. */
export type QuotedMessage = {
  text?: string | null;
  /**
   * Its presence alone makes the quote a picture; a null uri still shows the camera and the
   * thumbnail's space.
   */
  media?: { uri?: string | null } | null;
  user?: { id: string; name: string } | null;
};

export type ReplyViewProps = { position: MessagePosition; reply: QuotedMessage };

/** The message a bubble answers: who wrote it, its text or "picture", and its thumbnail. */
export function ReplyView({ position, reply }: ReplyViewProps) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  const ownId = useUserStore(getId);
  const own = position === 'right';
  // The user is checked before the ids are compared, so a quote without a user gets an empty name
  // even if the own id is missing too.
  const author = reply.user && reply.user.id === ownId ? t('youWithoutColon') : (reply.user?.name ?? '');
  const hasPicture = reply.media != null;
  // An empty text counts as none: a picture without a caption shows the word for an image, and a
  // quote with neither text nor media stays blank.
  return (
    <View style={[styles.box, own ? styles.ownBox : styles.partnerBox]}>
      <View style={[styles.bar, own ? styles.ownBar : styles.partnerBar]} />
      <View style={styles.body}>
        <Text style={[styles.author, own && styles.ownText]} numberOfLines={1}>
          {author}
        </Text>
        <Text style={[styles.text, own && styles.ownText]} numberOfLines={2} ellipsizeMode="tail">
          {hasPicture && <IconFont name="camera" style={styles.camera} />}
          {hasPicture ? ' ' : ''}
          {reply.text || (hasPicture ? t('image') : '')}
        </Text>
      </View>
      {hasPicture && (
        <Image testID="reply-thumbnail" source={{ uri: reply.media?.uri ?? '' }} style={styles.thumb} />
      )}
    </View>
  );
}

/**
 * The thumbnail's 60 fills a partner's box to its limit and leaves 5 in an own one; anything
 * taller is clipped.
 */
const sheet = createThemedStyleSheet({
  box: {
    flexDirection: 'row',
    borderRadius: 10,
    margin: 5,
    minHeight: 41,
    overflow: 'hidden',
    backgroundColor: Colors.replyBackground,
  },
  partnerBox: { maxHeight: 60 },
  ownBox: { maxHeight: 65 },
  bar: { width: 5 },
  partnerBar: { backgroundColor: Colors.primaryDark },
  ownBar: { backgroundColor: Colors.dark },
  body: { flex: 1, paddingHorizontal: 8, paddingVertical: 4 },
  author: { ...Typography.h6, color: Colors.text },
  text: { ...Typography.small, color: Colors.replyText },
  ownText: { color: Colors.dark },
  camera: { fontSize: 12 },
  thumb: { width: 60, height: 60 },
});
