import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useConversationStore } from '@/stores/conversation/store';
import { canPayFor, pay } from '@/stores/wallet/wallet';
import { ConfirmModal } from '@/ui/components';
import { openFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useChatRoute } from '../ChatRouteContext';
import type { MessageItem } from '../messageItems';
import { useMessageTouch } from '../MessageTouch';
import { EnlargedImage } from './EnlargedImage';
import { kindSheet } from './kindStyles';
import { MessageImage } from './MessageImage';

/** The picture fields a message kind reads, from the server's copy, an unlocked picture or a local file. */
type MessagePicture = {
  uri?: string | null;
  cost?: number;
  visibility?: string;
  unlockedAt?: string | null;
  mediaId?: string;
  id?: string;
};

/** The partner's billed picture that the member has not unlocked yet. */
export const isLockedForMe = (media: MessagePicture, position: MessageItem['position']): boolean =>
  media.visibility === 'billed' && position === 'left' && !media.unlockedAt;

/**
 * A picture message: the picture (a press enlarges it, or offers to unlock a billed one), its caption
 * and, for a billed picture, the lock and the price.
 */
export function ImageMessage({ message, position }: MessageItem) {
  const { t } = useTranslation(['chat', 'common']);
  const kind = useThemedStyles(kindSheet);
  const styles = useThemedStyles(sheet);
  const unlockMedia = useConversationStore((s) => s.unlockMedia);
  const { setMessageTouch } = useMessageTouch();
  const [askUnlock, setAskUnlock] = useState(false);
  const [enlarged, setEnlarged] = useState(false);
  const [busy, setBusy] = useState(false);
  const { navigation } = useChatRoute();

  // No bubble may be swiped while a picture is enlarged.
  useEffect(() => {
    setMessageTouch(!enlarged);
  }, [enlarged, setMessageTouch]);

  const media = message.media as MessagePicture | null | undefined;
  // The dialog keeps the picture and price of the moment it opened.
  const offered = useRef<MessagePicture | null>(null);

  const unlock = usePressOnce(async () => {
    const picture = offered.current ?? media;
    if (!picture) return;
    const price = picture.cost ?? 0;
    const mediaId = picture.mediaId ?? picture.id;
    setAskUnlock(false);
    if (!mediaId) return;
    if (!canPayFor('chatPictureUnlock', price)) {
      openFreeCoinsSheet(navigation);
      return;
    }
    setBusy(true);
    // Paid only once the server has unlocked it; a refusal leaves the balance as it was.
    await pay('chatPictureUnlock', price, () => unlockMedia(message.id, mediaId));
    setBusy(false);
  });

  if (!media) return null;

  const cost = media.cost ?? 0;
  const billed = media.visibility === 'billed';
  const hasText = Boolean(message.text);

  const press = () => {
    if (isLockedForMe(media, position)) {
      offered.current = media;
      setAskUnlock(true);
    } else setEnlarged(true);
  };

  const locked = isLockedForMe(media, position);
  return (
    <View>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={locked ? t('chat:a11y.unlockPicture') : t('chat:a11y.openPicture')}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        unstable_pressDelay={100}
        onPress={press}
      >
        <MessageImage
          testID="chat-picture"
          image={{ uri: media.uri }}
          style={{ height: hasText ? 160 : 200 }}
        />
      </Pressable>
      {hasText && (
        <Text style={[position === 'right' ? kind.ownText : kind.text, styles.caption]}>{message.text}</Text>
      )}
      <View style={styles.priceRow}>
        {billed && (
          <>
            <IconFont name={media.unlockedAt ? 'lock-open' : 'lock'} style={styles.lock} />
            <Text style={styles.price}>{t('common:coins', { count: cost })}</Text>
          </>
        )}
      </View>
      <ConfirmModal
        show={askUnlock}
        onRequestClose={() => setAskUnlock(false)}
        title={t('chat:unlockImage.title')}
        text={t('chat:unlockImage.text', { name: message.type === 'stored' ? message.user.name : '' })}
        withCloseButton
        buttons={[
          {
            text: t('chat:unlockImage.buttonPositive'),
            focused: true,
            price: cost,
            action: unlock.press,
          },
        ]}
      />
      <EnlargedImage uri={media.uri ?? ''} isVisible={enlarged} onClose={() => setEnlarged(false)} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  caption: { paddingHorizontal: 12, paddingTop: 6 },
  priceRow: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lock: { fontSize: 13, color: Colors.text, marginRight: 4 },
  price: { ...Typography.small, color: Colors.text },
});
