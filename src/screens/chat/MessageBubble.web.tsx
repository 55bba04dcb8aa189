/**
 * One message of the list in the browser. It acts as on a phone — the selection by long press (or
 * right click), the swipe to the right that answers it, the mark of a failed send — but what only
 * frames the bubble is plain elements: the list draws a screenful of bubbles at every older page,
 * and each of the web layer's views cost a round of its hooks and style resolution. The reply glyph
 * follows the swipe from the offset's listener, without a layer of its own.
 */
import { memo, useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, Pressable } from 'react-native';

import { glyphMap, IconFont } from '@/ui/icons';
import { noTextSelection, rightClickAsLongPress } from '@/ui/inputs/gestureArea';
import { useColorScheme, useThemedStyles } from '@/ui/theme';

import { bubbleSheet, bubbleTopMargin, sameBubble, type MessageBubbleProps } from './bubbleParts';
import { useMessageSelection } from './ConversationContext';
import { ReplyView } from './kinds/ReplyView';
import { MessageDisplay } from './MessageDisplay';
import { useMessageTouch } from './MessageTouch';
import { colorClass, plain } from './plainSheet.web';
import { BUBBLE_TRAVEL, INDICATOR_FULL, INDICATOR_TRAVEL, canSwipeToReply } from './replySwipe';
import { TimeDisplay } from './TimeDisplay';
import { useReplySwipe } from './useReplySwipe';

export { bubbleTopMargin, type MessageBubbleProps } from './bubbleParts';

const replyGlyph = glyphMap['message-in'];

const clamp = (value: number, max: number): number => Math.min(Math.max(value, 0), max);

function Bubble({
  date,
  message,
  position,
  sameDay,
  samePosition,
  onReply,
  onActionPress,
}: MessageBubbleProps) {
  const styles = useThemedStyles(bubbleSheet);
  const scheme = useColorScheme();
  const { t } = useTranslation('chat');
  const { selected, selectionMode, setSelected } = useMessageSelection();
  const { messageTouchEnabled } = useMessageTouch();
  const swipeOn = messageTouchEnabled && onReply !== undefined && canSwipeToReply(message.messageType);
  const { offset, panHandlers } = useReplySwipe({ message, enabled: swipeOn, onReply });
  const indicator = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      const box = indicator.current;
      if (!box) return;
      box.style.opacity = String(clamp(value, INDICATOR_FULL) / INDICATOR_FULL);
      box.style.transform = `translateX(${clamp(value, INDICATOR_TRAVEL)}px)`;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const own = position === 'right';
  const isSelected = selected.some((entry) => entry.id === message.id);
  const failed = message.type === 'sent' && message.error === true;
  // Kept while the bubble draws again, so the animated row keeps its listeners as they are.
  const bubbleMove = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, BUBBLE_TRAVEL],
        outputRange: [0, BUBBLE_TRAVEL],
        extrapolate: 'clamp',
      }),
    [offset],
  );
  const bubbleId = `message-${message.id}`;
  // A press beside the bubble lets the keyboard go; the bubble's and the mark's presses are theirs.
  const pressBeside = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    const press =
      target instanceof Element ? target.closest(`[data-testid="${bubbleId}"], [role="button"]`) : null;
    if (press && event.currentTarget.contains(press)) return;
    Keyboard.dismiss();
  };

  const failedMark = failed && (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.failedMessage')}
      onPress={() => onActionPress?.(message)}
      style={[styles.failedMark, isSelected && styles.dimmed]}
    >
      <IconFont name="warning" style={styles.warning} />
    </Pressable>
  );

  return (
    <div
      className={plain.view}
      style={{ marginTop: bubbleTopMargin(sameDay, samePosition) }}
      onClick={pressBeside}
    >
      <div ref={indicator} className={`${plain.indicator} ${colorClass('text', scheme)}`}>
        {replyGlyph !== undefined && <span className={plain.glyph}>{String.fromCodePoint(replyGlyph)}</span>}
      </div>
      <Animated.View
        {...panHandlers}
        testID={`message-row-${message.id}`}
        style={[
          styles.row,
          noTextSelection,
          own ? styles.ownRow : styles.partnerRow,
          { transform: [{ translateX: bubbleMove }] },
        ]}
      >
        {own && failedMark}
        <Pressable
          testID={bubbleId}
          accessibilityState={{ selected: isSelected }}
          aria-selected={isSelected}
          onLongPress={() => setSelected(message)}
          {...rightClickAsLongPress(() => setSelected(message))}
          onPress={selectionMode ? () => setSelected(message) : undefined}
          style={[styles.bubble, own ? styles.ownBubble : styles.partnerBubble, isSelected && styles.dimmed]}
        >
          {message.reply ? <ReplyView position={position} reply={message.reply} /> : null}
          <MessageDisplay date={date} message={message} position={position} />
          <TimeDisplay date={date} message={message} position={position} />
        </Pressable>
        {!own && failedMark}
      </Animated.View>
    </div>
  );
}

export const MessageBubble = memo(Bubble, sameBubble);
