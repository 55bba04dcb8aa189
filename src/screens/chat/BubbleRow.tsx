/**
 * The moving row of a message, the same on every platform: the bubble with the quoted message, the
 * kind's content and the time, the selection by long press (or right click), and the mark of a
 * failed send beside it. What frames the row is each platform's own.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, type GestureResponderHandlers } from 'react-native';

import type { StoredMessage } from '@/stores/conversation/types';
import { IconFont } from '@/ui/icons';
import { noTextSelection, rightClickAsLongPress } from '@/ui/inputs/gestureArea';
import { useThemedStyles } from '@/ui/theme';

import { bubbleSheet, type MessageBubbleProps } from './bubbleParts';
import { useMessageSelection } from './ConversationContext';
import { ReplyView } from './kinds/ReplyView';
import { MessageDisplay } from './MessageDisplay';
import { useMessageTouch } from './MessageTouch';
import { BUBBLE_TRAVEL, canSwipeToReply } from './replySwipe';
import { TimeDisplay } from './TimeDisplay';
import { useReplySwipe } from './useReplySwipe';

/** The swipe that answers a message, where the list allows it: its offset, handlers and the row's move. */
export function useBubbleSwipe(message: StoredMessage, onReply: MessageBubbleProps['onReply']) {
  const { messageTouchEnabled } = useMessageTouch();
  const enabled = messageTouchEnabled && onReply !== undefined && canSwipeToReply(message.messageType);
  const { offset, panHandlers } = useReplySwipe({ message, enabled, onReply });
  // Kept while the bubble draws again, so the animated row keeps its listeners as they are.
  const move = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, BUBBLE_TRAVEL],
        outputRange: [0, BUBBLE_TRAVEL],
        extrapolate: 'clamp',
      }),
    [offset],
  );
  return { offset, panHandlers, move };
}

type BubbleRowProps = Pick<MessageBubbleProps, 'date' | 'message' | 'position' | 'onActionPress'> & {
  panHandlers: GestureResponderHandlers;
  move: Animated.AnimatedInterpolation<number>;
};

export function BubbleRow({ date, message, position, onActionPress, panHandlers, move }: BubbleRowProps) {
  const styles = useThemedStyles(bubbleSheet);
  const { t } = useTranslation('chat');
  const { selected, selectionMode, setSelected } = useMessageSelection();
  const own = position === 'right';
  const isSelected = selected.some((entry) => entry.id === message.id);
  const failed = message.type === 'sent' && message.error === true;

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
    <Animated.View
      {...panHandlers}
      testID={`message-row-${message.id}`}
      style={[
        styles.row,
        noTextSelection,
        own ? styles.ownRow : styles.partnerRow,
        { transform: [{ translateX: move }] },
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
  );
}
