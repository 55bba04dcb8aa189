/**
 * A match with a member: their conversation gets its free message. Where the match's list entry is at
 * hand (a push, or a like answered from the likes list) it moves from the received likes to the matches.
 * A match made on the swipe deck has no such entry; its lists follow with their next load.
 */
import { memberHolders } from '@/lib/memberHolders';
import { useConversationStore } from '@/stores/conversation/store';
import { useMatchesStore } from '@/stores/matches/store';
import type { VoteItem } from '@/stores/votes/types';

export const recordMatch = (id: string, entry?: VoteItem): void => {
  if (entry) {
    useMatchesStore.getState().addMatch(entry);
    for (const likes of memberHolders(['LikesStore'])) likes.removeMember(id);
  }
  useConversationStore.getState().markMatch(id);
};
