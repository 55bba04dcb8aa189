/** What both drawings of a message bubble share: its props, its margin, its memo and its styles. */
import type { StoredMessage } from '@/stores/conversation/types';
import { Colors, createThemedStyleSheet } from '@/ui/theme';

import { deepEqual } from './deepEqual';
import type { MessagePosition } from './messageItems';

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

/** Drawn again only when its message changes in content, or its neighbour flags or callbacks' presence do. */
export const sameBubble = (a: MessageBubbleProps, b: MessageBubbleProps): boolean =>
  a.sameDay === b.sameDay &&
  a.samePosition === b.samePosition &&
  a.position === b.position &&
  (a.onReply === undefined) === (b.onReply === undefined) &&
  (a.onActionPress === undefined) === (b.onActionPress === undefined) &&
  a.date.getTime() === b.date.getTime() &&
  deepEqual(a.message, b.message);

export const bubbleSheet = createThemedStyleSheet({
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
