/*
 * Three screens that differ in their store and texts but share one way of working: read the store,
 * describe it as a `ListSource`, and leave the drawing to `OwnMemberList`. The list calls `load`
 * and, where it is given, `loadMore`; the results come back through the store and rebuild the
 * source.
 */
import { useMemo } from 'react';

import { useMatchListStore } from '@/stores/matchList/store';
import { useMyLikesStore } from '@/stores/myLikes/store';
import { useMySuperLikesStore } from '@/stores/mySuperLikes/store';
import type { VoteItem } from '@/stores/votes/types';

import { OwnMemberList, voteConversation, type ListSource } from './ownLists';

const userOf = (entry: VoteItem) => entry.user;

/** The members the member liked. */
export function MyLikesScreen() {
  const s = useMyLikesStore();
  // The only source here with `loadingFoot`, so the list is told when a following page is on its
  // way.
  const source = useMemo<ListSource<VoteItem>>(
    () => ({
      listKey: 'myLikes',
      entries: s.myLikes,
      userOf,
      load: s.getMyLikes,
      // A page is asked for only with a cursor at hand and no load running, which keeps one cursor
      // from being requested twice.
      loadMore: () => {
        if (s.cursor && !s.isLoading && !s.isLoadingNext) void s.getMoreLikes(s.cursor);
      },
      loadingTop: s.isLoading && s.myLikes.length === 0,
      loadingFoot: s.isLoadingNext,
      showEmpty: !s.isLoading && !s.isFirstLoad,
      empty: { iconName: 'heart', textKey: 'noMyLikes' },
      conversation: (entry) => voteConversation(entry),
    }),
    [s],
  );
  return <OwnMemberList source={source} />;
}

/** The members the member super-liked. */
export function MySuperLikesScreen() {
  const s = useMySuperLikesStore();
  // `showEmpty` waits until the first load is over, so the empty notice does not flash up before
  // there is an answer.
  const source = useMemo<ListSource<VoteItem>>(
    () => ({
      listKey: 'mySuperLikes',
      entries: s.mySuperLikes,
      userOf,
      load: s.getMySuperLikes,
      endThreshold: 0.5,
      loadMore: () => {
        if (s.cursor && !s.isLoading && !s.isLoadingNext) void s.getMoreSuperLikes(s.cursor);
      },
      loadingTop: s.isLoading && s.mySuperLikes.length === 0,
      showEmpty: !s.isLoading && !s.isFirstLoad,
      empty: { iconName: 'superlike', textKey: 'noSuperLikes' },
      conversation: (entry) => voteConversation(entry),
    }),
    [s],
  );
  return <OwnMemberList source={source} />;
}

/** The first page of the member's matches. */
export function MatchesScreen() {
  const s = useMatchListStore();
  // No `loadMore` is given, so reaching the end of this list requests nothing further.
  const source = useMemo<ListSource<VoteItem>>(
    () => ({
      listKey: 'matches',
      entries: s.matches,
      userOf,
      load: s.getMatches,
      loadingTop: s.isLoading && s.matches.length === 0,
      showEmpty: !s.isLoading && !s.isFirstLoad,
      empty: { iconName: 'heart', textKey: 'noMatches' },
      // Each entry of this list is a match, so the mark is set here rather than read from the
      // entry.
      conversation: (entry) => voteConversation(entry, { isMatch: true }),
    }),
    [s],
  );
  return <OwnMemberList source={source} />;
}
