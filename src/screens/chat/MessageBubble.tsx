/**
 * One message of the list: the bubble with the quoted message, the kind's content and the time, the
 * selection by long press, the swipe to the right that answers it, and the mark of a failed send.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, Pressable } from 'react-native';

import type { StoredMessage } from '@/stores/conversation/types';
import { IconFont } from '@/ui/icons';
import { noTextSelection, rightClickAsLongPress } from '@/ui/inputs/gestureArea';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useMessageSelection } from './ConversationContext';
import { deepEqual } from './deepEqual';
import { ReplyView } from './kinds/ReplyView';
import { MessageDisplay } from './MessageDisplay';
import type { MessagePosition } from './messageItems';
import { useMessageTouch } from './MessageTouch';
import { BUBBLE_TRAVEL, INDICATOR_FULL, INDICATOR_TRAVEL, canSwipeToReply } from './replySwipe';
import { TimeDisplay } from './TimeDisplay';
import { useReplySwipe } from './useReplySwipe';

export type MessageBubbleProps = {
  date: Date;
  message: StoredMessage;
  position: MessagePosition;
  /** The older neighbour is of the same day (no day label directly above). */
  sameDay: boolean;
  /** The older neighbour is on the same side: the bubbles sit close together. */
  samePosition: boolean;
  /** A swipe to the right past the threshold answers the message; without it the bubble never moves. */
  onReply?: (message: StoredMessage) => void;
  /** A press on the mark of a failed send. */
  onActionPress?: (message: StoredMessage) => void;
};

/** The bubble's top margin: close within one side's run, none under a day label. */
export const bubbleTopMargin = (sameDay: boolean, samePosition: boolean): number => {
  if (!sameDay) return 0;
  return samePosition ? 3 : 12;
};

function Bubble({
  date,
  message,
  position,
  sameDay,
  samePosition,
  onReply,
  onActionPress,
}: MessageBubbleProps) {
  const styles = useThemedStyles(sheet);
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
export const MessageBubble = memo(
  Bubble,
  (a, b) =>
    a.sameDay === b.sameDay &&
    a.samePosition === b.samePosition &&
    a.position === b.position &&
    (a.onReply === undefined) === (b.onReply === undefined) &&
    (a.onActionPress === undefined) === (b.onActionPress === undefined) &&
    a.date.getTime() === b.date.getTime() &&
    deepEqual(a.message, b.message),
);

const sheet = createThemedStyleSheet({
  indicator: {
    position: 'absolute',
    left: -80,
    top: 0,
    bottom: 0,
    width: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorGlyph: { fontSize: 20, color: Colors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  ownRow: { justifyContent: 'flex-end', paddingRight: 15 },
  partnerRow: { justifyContent: 'flex-start', paddingLeft: 15 },
  bubble: { minWidth: 100, maxWidth: 285, minHeight: 20, borderRadius: 15, overflow: 'hidden' },
  ownBubble: { backgroundColor: Colors.primary, borderBottomRightRadius: 5 },
  partnerBubble: { backgroundColor: Colors.inputBackground, borderBottomLeftRadius: 5 },
  dimmed: { opacity: 0.5 },
  failedMark: { minWidth: 60, alignItems: 'center', justifyContent: 'center' },
  warning: { fontSize: 30, color: Colors.error },
});
