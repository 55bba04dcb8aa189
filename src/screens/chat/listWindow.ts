/** How far past the screen the message list draws rows ahead; on a device the list's own default. */
export const listDrawDistance: number | undefined = undefined;
