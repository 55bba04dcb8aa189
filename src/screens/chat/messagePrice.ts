/** What a chat message costs: the base price once per started 300 text units. */

/** Each started block of this many text units costs the base price once more. */
export const PRICE_BLOCK_LENGTH = 300;

/**
 * `length` is the composer's text as typed (16-bit units, before trimming). An empty text costs the
 * base price too: a picture or a gift without caption is still one message.
 */
export const messagePrice = (length: number, basePrice: number): number =>
  (Math.floor(Math.max(0, length) / PRICE_BLOCK_LENGTH) + 1) * basePrice;

/** What the send button shows and the send checks: nothing while a free message is left. */
export const shownPrice = (length: number, basePrice: number, freeMessageLeft: boolean): number =>
  freeMessageLeft ? 0 : messagePrice(length, basePrice);

/** What a picture message costs: the base price once, whatever its caption; nothing while a free message is left. */
export const picturePrice = (basePrice: number, freeMessageLeft: boolean): number =>
  freeMessageLeft ? 0 : basePrice;
