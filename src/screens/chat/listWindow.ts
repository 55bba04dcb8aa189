import type { FlashListProps } from '@shopify/flash-list';

type ListOverrides = FlashListProps<unknown>['overrideProps'];

/** How far past the screen the message list draws rows ahead; on a device the list's own default. */
export const listDrawDistance: number | undefined = undefined;

/** The list's own first batches on a device, where the screen slides in while they draw. */
export const listOverrides: ListOverrides = undefined;
