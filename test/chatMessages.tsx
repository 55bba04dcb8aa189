/**
 * A conversation drawn the way the chat screen draws it, for the message-list tests: stored messages
 * of both sides, the list with bubbles and day labels, and the selection around them.
 */
import { useCallback } from 'react';

import type { Message } from '@/api/types';
import { DateInfo } from '@/screens/chat/DateInfo';
import { MessageBubble } from '@/screens/chat/MessageBubble';
import { MessageList } from '@/screens/chat/MessageList';
import { messageDate, messagePositionFor, type MessageItem } from '@/screens/chat/messageItems';
import type { StoredMessage } from '@/stores/conversation/types';

import { message } from './conversationFixtures';

/** A stored message in conversation "a"; `from` "me" is the signed-in member of `ownMember()`. */
export const chatMessage = (id: string, from: 'me' | 'p-a', extra: Partial<Message> = {}): StoredMessage => ({
  ...message(id, 'a', { user: { id: from, name: from === 'me' ? 'Me' : 'Ola' }, ...extra }),
  type: 'stored',
});

const position = messagePositionFor('me');
const keyOf = (m: StoredMessage) => m.id;
const renderDay = (item: MessageItem) => <DateInfo item={item} />;

export function ChatMessages({
  messages,
  onReply,
  onActionPress,
  extraData,
  onRowDrawn,
}: {
  messages: readonly StoredMessage[];
  onReply?: (m: StoredMessage) => void;
  onActionPress?: (m: StoredMessage) => void;
  /** What the screen hands the list beside the messages (its paging cursor, its notices). */
  extraData?: unknown;
  /** Hears the id of every row the list draws. */
  onRowDrawn?: (id: string) => void;
}) {
  // Kept while the callbacks are, as the chat screen keeps its own.
  const renderMessage = useCallback(
    (item: MessageItem, samePosition: boolean, sameDay: boolean) => {
      onRowDrawn?.(item.message.id);
      return (
        <MessageBubble
          {...item}
          samePosition={samePosition}
          sameDay={sameDay}
          onReply={onReply}
          onActionPress={onActionPress}
        />
      );
    },
    [onReply, onActionPress, onRowDrawn],
  );
  return (
    <MessageList
      messages={messages}
      getDate={messageDate}
      getPosition={position}
      keyExtractor={keyOf}
      renderDay={renderDay}
      extraData={extraData}
      renderMessage={renderMessage}
    />
  );
}

type Touch = { x: number; t: number; previousX: number };
const historyOf = ({ x, t, previousX }: Touch) => ({
  numberActiveTouches: 1,
  indexOfSingleActiveTouch: 0,
  mostRecentTimeStamp: t,
  touchBank: [
    {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: 0,
      currentTimeStamp: t,
      previousPageX: previousX,
      previousPageY: 0,
      previousTimeStamp: t - 1,
    },
  ],
});
const touchEvent = (touch: Touch) => ({
  nativeEvent: { touches: [{}], changedTouches: [{}], pageX: touch.x, pageY: 0, timestamp: touch.t },
  touchHistory: historyOf(touch),
});

type Handlers = Record<string, ((event: unknown) => boolean | void) | undefined>;

/**
 * Drags a bubble's row to the right through the given offsets (px from where the bubble claimed the
 * touch) and lets go; answers whether the row claimed the touch at all.
 */
export function swipeRow(row: { props: Handlers }, offsets: number[]): boolean {
  const handlers = row.props;
  let t = 1;
  let x = 0;
  handlers.onStartShouldSetResponderCapture?.(touchEvent({ x, t, previousX: x }));
  const claim = { x: 10, t: (t += 1), previousX: x };
  handlers.onMoveShouldSetResponderCapture?.(touchEvent(claim));
  if (handlers.onMoveShouldSetResponder?.(touchEvent(claim)) !== true) return false;
  handlers.onResponderGrant?.(touchEvent(claim));
  x = claim.x;
  for (const offset of offsets) {
    const next = { x: claim.x + offset, t: (t += 1), previousX: x };
    handlers.onResponderMove?.(touchEvent(next));
    x = next.x;
  }
  handlers.onResponderRelease?.(touchEvent({ x, t: (t += 1), previousX: x }));
  return true;
}
