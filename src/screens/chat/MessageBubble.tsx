/**
 * One message of the list: the bubble with the quoted message, the kind's content and the time, the
 * selection by long press, the swipe to the right that answers it, and the mark of a failed send.
 */
import { memo } from 'react';
import { Animated, Keyboard, Pressable } from 'react-native';

import { IconFont } from '@/ui/icons';
import { useThemedStyles } from '@/ui/theme';

import { bubbleSheet, bubbleTopMargin, sameBubble, type MessageBubbleProps } from './bubbleParts';
import { BubbleRow, useBubbleSwipe } from './BubbleRow';
import { INDICATOR_FULL, INDICATOR_TRAVEL } from './replySwipe';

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
  const { offset, panHandlers, move } = useBubbleSwipe(message, onReply);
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
      <BubbleRow
        date={date}
        message={message}
        position={position}
        onActionPress={onActionPress}
        panHandlers={panHandlers}
        move={move}
      />
    </Pressable>
  );
}

/** Drawn again only when its message changes in content, or its neighbour flags or callbacks' presence do. */
export const MessageBubble = memo(Bubble, sameBubble);
