/**
 * The numbers of the swipe-to-reply gesture: a bubble follows the finger to the right, arms at
 * 80 px (one pulse each time it crosses), and answers the message when let go while armed.
 */
export const REPLY_THRESHOLD = 80;
/** How far right the finger must move before the bubble claims the touch. */
export const CLAIM_DISTANCE = 5;
export const BUBBLE_TRAVEL = 160;
export const INDICATOR_TRAVEL = 120;
/** The reply glyph is fully shown from this offset on. */
export const INDICATOR_FULL = 40;

/** The armed flag after the offset moved, and whether this move should pulse. */
export const nextArmed = (armed: boolean, offset: number): { armed: boolean; pulse: boolean } => {
  if (offset >= REPLY_THRESHOLD) return { armed: true, pulse: !armed };
  return { armed: false, pulse: false };
};

/** The message types that can be answered by a swipe; gifts, icebreakers and super likes stay put. */
export const canSwipeToReply = (messageType: string): boolean =>
  messageType === 'text' || messageType === 'image' || messageType === 'imageText';
