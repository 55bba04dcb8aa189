/**
 * The history of one conversation: newest message at the bottom, older ones above, a day label over
 * the oldest message of every day. Rows are virtualised, and a row is drawn again only when its own
 * message or neighbour flags change.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import {
  isValidElement,
  memo,
  useCallback,
  useDeferredValue,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { StoredMessage } from '@/stores/conversation/types';

import { deepEqual } from './deepEqual';
import { deferredScrollView } from './deferredScroll';
import { listFlip } from './listFlip';
import { listDrawDistance, listOverrides } from './listWindow';
import {
  createRowBuilder,
  type GetDate,
  type GetPosition,
  type MessageItem,
  type MessageRow,
} from './messageItems';
import { FlippedRow, MessageCell } from './messageRows';
import { MessageTouchProvider } from './MessageTouch';
import { useMirroredWheel } from './mirroredWheel';

/** What the list gives its owner. */
export type MessageListHandle = {
  /** Scrolls to the newest message, animated. Call it only while the list holds messages. */
  scrollToNewest: () => void;
};

type PassedListProps = Omit<
  FlashListProps<MessageRow>,
  'data' | 'renderItem' | 'keyExtractor' | 'inverted' | 'style' | 'ref'
>;

export type MessageListProps = PassedListProps & {
  /** The conversation's messages in any order. */
  messages: readonly StoredMessage[];
  getDate: GetDate;
  getPosition: GetPosition;
  /** The row key; the chat uses the message id. */
  keyExtractor: (message: StoredMessage, index: number) => string;
  /**
   * The row's content. `samePosition`: the older neighbour is on the same side; `sameDay`: it is of
   * the same day (no label directly above).
   */
  renderMessage: (item: MessageItem, samePosition: boolean, sameDay: boolean, index: number) => ReactNode;
  /** The day label drawn above the oldest message of a day. */
  renderDay: (item: MessageItem) => ReactNode;
  style?: ViewStyle;
  ref?: Ref<MessageListHandle>;
};

function List({
  messages,
  getDate,
  getPosition,
  keyExtractor,
  renderMessage,
  renderDay,
  style,
  ref,
  ListFooterComponent: footer,
  // The screen's paging cursor and notices: they redraw the list's footer (see the memo below), not
  // its rows. Handed to the library, every change drew each row on screen again, at every older page.
  extraData: _footerData,
  ...listProps
}: MessageListProps) {
  const list = useRef<FlashListRef<MessageRow>>(null);
  useMirroredWheel(list);
  useImperativeHandle(
    ref,
    () => ({ scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );

  // Rows that did not change stay the same objects, so the list redraws only the cells that did.
  const [buildRows] = useState(createRowBuilder);
  const rows = useMemo(
    () => buildRows(messages, getDate, getPosition),
    [buildRows, messages, getDate, getPosition],
  );

  const renderItem = useCallback(
    ({ item: row, index }: { item: MessageRow; index: number }) => (
      <FlippedRow>
        {row.showDay && renderDay(row.item)}
        {renderMessage(row.item, row.samePosition, row.sameDay, index)}
      </FlippedRow>
    ),
    [renderDay, renderMessage],
  );
  const rowKey = useCallback(
    (row: MessageRow, index: number) => keyExtractor(row.item.message, index),
    [keyExtractor],
  );

  return (
    <MessageTouchProvider>
      <FlashList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        showsVerticalScrollIndicator={listFlip.showsScrollIndicator}
        removeClippedSubviews
        drawDistance={listDrawDistance}
        overrideProps={listOverrides}
        renderScrollComponent={deferredScrollView}
        CellRendererComponent={MessageCell}
        {...listProps}
        // The footer stands at the oldest end, inside the turned list: it is turned back like a row.
        ListFooterComponent={isValidElement(footer) ? <View style={listFlip.row}>{footer}</View> : footer}
        style={StyleSheet.flatten([listFlip.list, style])}
      />
    </MessageTouchProvider>
  );
}

/**
 * Drawn again only when `messages` or `extraData` change in content; callbacks and styles alone do not.
 * `extraData` is what the footer shows: the rows draw from their own message only.
 *
 * The list follows such a change one render later, in a render React may split between frames.
 * Drawn with the update that brought an older page, the list also drew at once, in that one task,
 * the cells a scroll had just brought into view, which the scroll view hands it as a transition.
 */
export const MessageList = memo(
  function MessageList(props: MessageListProps) {
    const shown = useDeferredValue(props);
    // The same element while the deferred props stand, so the update's own render leaves the list be.
    return useMemo(() => <List {...shown} />, [shown]);
  },
  (a, b) => deepEqual(a.messages, b.messages) && deepEqual(a.extraData, b.extraData),
);
