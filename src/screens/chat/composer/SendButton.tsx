/**
 * The round button at the end of the composer: it sends the text (with its coin price below the
 * glyph), offers an icebreaker while nothing is typed in a chat without one, and shrinks away when
 * there is nothing to do.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, Text, View } from 'react-native';

import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type SendButtonProps = {
  /** The text as typed; outer blanks do not count as content. */
  text: string;
  /** Coins the message costs; 0 shows no price. */
  price: number;
  /** Called with the trimmed text, only when there is content. */
  onSend?: (message: { text: string }) => void;
  /** The chat has an icebreaker already: an empty composer then shows no button. Default false. */
  hasSentIcebreaker?: boolean;
  /** Starts an icebreaker; pressed while the button is in icebreaker mode. */
  sendIcebreaker?: () => void;
  /** A picture is being sent: the button sends even without a caption. */
  isMediaMessage?: boolean;
  /** Takes no touches and is drawn at half opacity. */
  disabled?: boolean;
};

export type SendMode = 'send' | 'icebreaker' | 'hidden';

/** Which face the button shows for the composer's state. */
export const sendMode = (text: string, hasSentIcebreaker: boolean, isMediaMessage: boolean): SendMode => {
  const hasContent = text.trim() !== '' || isMediaMessage;
  if (hasContent) return 'send';
  return hasSentIcebreaker ? 'hidden' : 'icebreaker';
};

const BUTTON_SIZE = 40;
const SLOT_WIDTH = 48;

export function SendButton({
  text,
  price,
  onSend,
  hasSentIcebreaker = false,
  sendIcebreaker,
  isMediaMessage = false,
  disabled = false,
}: SendButtonProps) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  const mode = sendMode(text, hasSentIcebreaker, isMediaMessage);
  const shown = mode !== 'hidden';
  const [visibility] = useState(() => new Animated.Value(shown ? 1 : 0));

  useEffect(() => {
    Animated.spring(visibility, {
      toValue: shown ? 1 : 0,
      overshootClamping: true,
      useNativeDriver: false,
    }).start();
  }, [text, hasSentIcebreaker, shown, visibility]);

  // A plain press: the web ignores press-in handlers for short clicks.
  const press = () => {
    if (mode === 'icebreaker') sendIcebreaker?.();
    else if (mode === 'send' && onSend) onSend({ text: text.trim() });
  };

  return (
    <Animated.View
      style={[styles.slot, { maxWidth: Animated.multiply(visibility, SLOT_WIDTH) }]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      <Animated.View style={{ transform: [{ scale: visibility }] }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mode === 'icebreaker' ? t('a11y.sendIcebreaker') : t('a11y.send')}
          accessibilityState={{ disabled }}
          disabled={disabled || !shown}
          onPress={press}
          style={[styles.button, disabled && styles.disabled]}
        >
          {mode === 'icebreaker' ? (
            <IconFont name="icebreaker" style={styles.glyph} />
          ) : (
            <View style={styles.sendFace}>
              <IconFont name="Iconsend" style={styles.glyph} />
              {price !== 0 && <Text style={styles.price}>{`${price} C`}</Text>}
            </View>
          )}
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const sheet = createThemedStyleSheet({
  slot: { overflow: 'hidden', alignItems: 'flex-end', justifyContent: 'center', width: SLOT_WIDTH },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  sendFace: { alignItems: 'center' },
  // The glyph's line is its own size, so that the price fits below it inside the circle; the price
  // is set in the app's font, whose figures stay legible at this size.
  glyph: { fontSize: 24, lineHeight: 24, color: Colors.dark },
  price: { ...Typography.bold, fontSize: 9, lineHeight: 11, color: Colors.dark },
});
