/** Whether a reminder slide is drawn: undecided until the deck first works it out. */
export type SlideFlag = 'undecided' | 'shown' | 'hidden';

/**
 * A reminder that shows at most once in the life of the deck: only when its conditions hold the
 * first time they are worked out, and never again once hidden.
 */
export const onceFlag = (flag: SlideFlag, canShow: boolean): SlideFlag =>
  !canShow ? 'hidden' : flag === 'undecided' ? 'shown' : flag;

/** A reminder that follows its condition whenever it changes. */
export const followingFlag = (_flag: SlideFlag, canShow: boolean): SlideFlag =>
  canShow ? 'shown' : 'hidden';
