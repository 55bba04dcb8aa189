import { memo, useCallback } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { DiscoverUser } from '@/stores/explore/types';

import { ProfileCard } from './ProfileCard';
import type { LeaveRule, SwipeDirection } from './swipeDirection';
import { SwipeCard, type GestureThreshold } from './SwipeCard';

/** How far a drag must go before the card claims it, so the card's own scrolling keeps working. */
export const gestureThreshold: GestureThreshold = { x: 15, y: 100 };

export type ProfileSlideProps = {
  information: DiscoverUser;
  isFirstSlide: boolean;
  /** The deck's vote rule for a member; the same function for every card. */
  onVote: (id: string, direction?: SwipeDirection) => boolean;
  leaveRule: SharedValue<LeaveRule>;
};

/** One profile card of the deck. Drawn again only when its member or its first-slide role changes. */
export const ProfileSlide = memo(
  function ProfileSlide({ information, isFirstSlide, onVote, leaveRule }: ProfileSlideProps) {
    const { id } = information;
    const onDismiss = useCallback((direction?: SwipeDirection) => onVote(id, direction), [onVote, id]);
    return (
      <SwipeCard
        onDismiss={onDismiss}
        leaveRule={leaveRule}
        gestureThreshold={gestureThreshold}
        testID={`slide-${id}`}
      >
        <ProfileCard information={information} isFirstSlide={isFirstSlide} />
      </SwipeCard>
    );
  },
  (before, after) =>
    before.information.id === after.information.id &&
    before.isFirstSlide === after.isFirstSlide &&
    before.onVote === after.onVote &&
    before.leaveRule === after.leaveRule,
);
