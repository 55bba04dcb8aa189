/**
 * The two lists of the member's own votes (likes and super likes) load the same way; each store names
 * its list and actions, this module holds the loads they share.
 */
import type { StoreApi } from 'zustand';

import type { VoteSelectEnum } from '@/api/types';
import { appendPage, keepFirstById, loadPage } from '@/stores/memberLists';

import { getLikes as requestLikes } from './requests';
import type { VoteItem, VotePage } from './types';

export type OwnVoteListFlags = {
  cursor?: string;
  isFirstLoad: boolean;
  isLoading: boolean;
  /** A next page is loading. */
  isLoadingNext: boolean;
};

export const initialOwnVoteListFlags: OwnVoteListFlags = {
  cursor: undefined,
  isFirstLoad: true,
  isLoading: false,
  isLoadingNext: false,
};

type Options<S> = {
  select: VoteSelectEnum;
  list: (state: S) => VoteItem[];
  put: (list: VoteItem[]) => Partial<S>;
  warning: string;
};

export const loadFirstOwnPage = <S extends OwnVoteListFlags>(set: StoreApi<S>['setState'], o: Options<S>) =>
  loadPage<S, VotePage>(set, {
    start: (s) => ({ isLoading: s.isFirstLoad }) as Partial<S>,
    request: () => requestLikes(o.select),
    apply: (page) => ({ ...o.put(keepFirstById(page.data)), cursor: page.cursor }),
    end: { isFirstLoad: false, isLoading: false } as Partial<S>,
    warning: o.warning,
  });

/** A next page; a second call while one is loading asks for nothing. */
export const loadNextOwnPage = async <S extends OwnVoteListFlags>(
  set: StoreApi<S>['setState'],
  get: StoreApi<S>['getState'],
  cursor: string,
  o: Options<S>,
): Promise<boolean> => {
  if (get().isLoadingNext) return false;
  return loadPage<S, VotePage>(set, {
    start: () => ({ isLoadingNext: true }) as Partial<S>,
    request: () => requestLikes(o.select, cursor),
    apply: (page, s) => ({ ...o.put(appendPage(o.list(s), page.data)), cursor: page.cursor }),
    end: { isLoadingNext: false } as Partial<S>,
    warning: o.warning,
  });
};
