/**
 * How far past the screen the message list draws rows ahead: 250 px, as on a device. The list's
 * browser default (500 px) had every older page draw rows nobody sees yet in the task its answer
 * lands in, and a fling through a long chat outruns its paging, so each page lands at the list's
 * end with the fling waiting on it.
 */
export const listDrawDistance: number | undefined = 250;
