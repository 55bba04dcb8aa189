/**
 * One message of the list: the bubble with the quoted message, the kind's content and the time, the
 * selection by long press, the swipe to the right that answers it, and the mark of a failed send.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, Pressable } from 'react-native';

import { IconFont } from '@/ui/icons';
import { noTextSelection, rightClickAsLongPress } from '@/ui/inputs/gestureArea';
import { useThemedStyles } from '@/ui/theme';

import { bubbleSheet, bubbleTopMargin, sameBubble, type MessageBubbleProps } from './bubbleParts';
import { useMessageSelection } from './ConversationContext';
import { ReplyView } from './kinds/ReplyView';
import { MessageDisplay } from './MessageDisplay';
import { useMessageTouch } from './MessageTouch';
import { BUBBLE_TRAVEL, INDICATOR_FULL, INDICATOR_TRAVEL, canSwipeToReply } from './replySwipe';
import { TimeDisplay } from './TimeDisplay';
import { useReplySwipe } from './useReplySwipe';

export { bubbleTopMargin, type MessageBubbleProps } from './bubbleParts';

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
  const { t } = useTranslation('chat');
  const { selected, selectionMode, setSelected } = useMessageSelection();
  const { messageTouchEnabled } = useMessageTouch();
  const swipeOn = messageTouchEnabled && onReply !== undefined && canSwipeToReply(message.messageType);
  const { offset, panHandlers } = useReplySwipe({ message, enabled: swipeOn, onReply });

  const own = position === 'right';
  const isSelected = selected.some((entry) => entry.id === message.id);
  const failed = message.type === 'sent' && message.error === true;
  const bubbleMove = offset.interpolate({
    inputRange: [0, BUBBLE_TRAVEL],
    outputRange: [0, BUBBLE_TRAVEL],
    extrapolate: 'clamp',
  });
  const indicatorMove = offset.interpolate({
    inputRange: [0, INDICATOR_TRAVEL],
    outputRange: [0, INDICATOR_TRAVEL],
    extrapolate: 'clamp',
  });
  const indicatorOpacity = offset.interpolate({
    inputRange: [0, INDICATOR_FULL],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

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
    <Pressable
      accessible={false}
      onPress={Keyboard.dismiss}
      style={{ marginTop: bubbleTopMargin(sameDay, samePosition) }}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { opacity: indicatorOpacity, transform: [{ translateX: indicatorMove }] }]}
      >
        <IconFont name="message-in" style={styles.indicatorGlyph} />
      </Animated.View>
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
          testID={`message-${message.id}`}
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
    </Pressable>
  );
}

/** Drawn again only when its message changes in content, or its neighbour flags or callbacks' presence do. */
export const MessageBubble = memo(Bubble, sameBubble);
