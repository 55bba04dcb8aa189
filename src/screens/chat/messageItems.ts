/**
 * The conversation's messages as the list draws them: newest first, each with its neighbours'
 * bearing on the layout (a day label above the oldest message of each day, close spacing within
 * one side's run).
 */
import { isSameDay, parseISO } from 'date-fns';

import type { StoredMessage } from '@/stores/conversation/types';

/** "right" for the member's own messages and every local copy, "left" for the partner's. */
export type MessagePosition = 'left' | 'right';

/** One message as the list hands it to a bubble, a day label and a message kind. */
export type MessageItem = {
  date: Date;
  message: StoredMessage;
  position: MessagePosition;
};

/** One row of the list: the item and how it relates to its older neighbour. */
export type MessageRow = {
  item: MessageItem;
  /** The oldest message of its calendar day (device time zone): a day label goes above it. */
  showDay: boolean;
  /** The older neighbour is on the same side. */
  samePosition: boolean;
  /** The older neighbour is of the same day (the negation of `showDay`). */
  sameDay: boolean;
};

export type GetDate = (message: StoredMessage) => Date;
export type GetPosition = (message: StoredMessage) => MessagePosition;

export const generateMessageItem = (
  message: StoredMessage,
  getDate: GetDate,
  getPosition: GetPosition,
): MessageItem => ({ date: getDate(message), message, position: getPosition(message) });

/** The time of a message as an instant: ISO texts differ in offsets and fraction digits. */
export const messageDate: GetDate = (message) => parseISO(message.createdAt);

/** Own when it is a local copy or the signed-in member sent it. */
export const messagePositionFor =
  (ownId: string | undefined): GetPosition =>
  (message) =>
    message.type === 'sent' || (ownId !== undefined && message.user?.id === ownId) ? 'right' : 'left';

// A time that does not parse sorts as the oldest, so a broken record never pushes others aside.
const millis = (date: Date) => {
  const time = date.getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** Newest first by instant; equal times keep the order the messages came in. */
export function buildRows(
  messages: readonly StoredMessage[],
  getDate: GetDate,
  getPosition: GetPosition,
): MessageRow[] {
  return createRowBuilder()(messages, getDate, getPosition);
}

type RowBuilder = (
  messages: readonly StoredMessage[],
  getDate: GetDate,
  getPosition: GetPosition,
) => MessageRow[];

/**
 * `buildRows` that remembers its last rows and hands back every row whose message, side and
 * neighbour flags are unchanged as the same object: the list then redraws only the rows a new
 * message or an older page touched, and a message's date is parsed once, not on every change.
 */
export function createRowBuilder(): RowBuilder {
  let previous = new Map<StoredMessage, MessageRow>();
  let previousGetDate: GetDate | undefined;
  return (messages, getDate, getPosition) => {
    const known = getDate === previousGetDate ? previous : new Map<StoredMessage, MessageRow>();
    const items = messages
      .map((message, index) => {
        const before = known.get(message)?.item;
        const position = getPosition(message);
        const item =
          before && before.position === position
            ? before
            : { date: before?.date ?? getDate(message), message, position };
        return { item, index };
      })
      .sort((a, b) => millis(b.item.date) - millis(a.item.date) || a.index - b.index)
      .map(({ item }) => item);
    const next = new Map<StoredMessage, MessageRow>();
    const rows = items.map((item, i) => {
      const older = items[i + 1];
      const showDay = older === undefined || !isSameDay(older.date, item.date);
      const samePosition = older !== undefined && older.position === item.position;
      const before = known.get(item.message);
      const row =
        before && before.item === item && before.showDay === showDay && before.samePosition === samePosition
          ? before
          : { item, showDay, sameDay: !showDay, samePosition };
      next.set(item.message, row);
      return row;
    });
    previous = next;
    previousGetDate = getDate;
    return rows;
  };
}

/**
 * (newer neighbour, item, older neighbour) for each place of the newest-first list.
 */
export const generateSlicesFromArray = <T>(list: readonly T[]): [T | undefined, T, T | undefined][] =>
  list.map((item, i) => [list[i - 1], item, list[i + 1]]);
