import type { FlashListProps } from '@shopify/flash-list';

type ListOverrides = FlashListProps<unknown>['overrideProps'];

/**
 * How far past the screen the message list draws rows ahead: 250 px, as on a device. The list's
 * browser default (500 px) had every older page draw rows nobody sees yet in the task its answer
 * lands in, and a fling through a long chat outruns its paging, so each page lands at the list's
 * end with the fling waiting on it.
 */
export const listDrawDistance: number | undefined = 250;

/**
 * The list fills its first screen in batches of two rows by default, each a render and a layout read
 * of its own in the tap that opens the chat, before its first frame. One batch of this many covers a
 * phone's screen of short messages.
 */
export const listOverrides: ListOverrides = { initialDrawBatchSize: 16 };
