/*
 * Keeps two lists of votes in one zustand store and runs both through the same two loaders. A
 * ListFields record names the select value, the order and the state fields of one list, and
 * loadFirst and loadNext write only through those names, so the lists share code but no state.
 * Both loaders hand their start, request, apply and end steps to loadPage. A first load replaces
 * the list and its cursor, while a next page extends the list from the cursor the caller passes
 * in.
 */
import type { StoreApi } from 'zustand';
import { create } from 'zustand';

import type { VoteSelectEnum } from '@/api/types';
import { appendPage, keepFirstById, loadPage } from '@/stores/memberLists';
import { getLikes as requestLikes } from '@/stores/votes/requests';
import type { VoteItem, VotePage } from '@/stores/votes/types';

/** The member's active and expired super matches, each paged on its own; in memory only. */
export type SuperMatchesData = {
  superMatches: VoteItem[];
  /**
   * Where the next page starts; undefined before the first load and after a page that brings no
   * further cursor.
   */
  activeCursor?: string;
  activeIsFirstLoad: boolean;
  activeIsLoading: boolean;
  activeIsLoadingNext: boolean;
  expiredMatches: VoteItem[];
  expiredCursor?: string;
  expiredIsFirstLoad: boolean;
  expiredIsLoading: boolean;
  expiredIsLoadingNext: boolean;
};

export type SuperMatchesState = SuperMatchesData & {
  getSuperMatches: () => Promise<boolean>;
  getMoreSuperMatches: (cursor: string) => Promise<boolean>;
  getExpiredMatches: () => Promise<boolean>;
  getMoreExpiredMatches: (cursor: string) => Promise<boolean>;
  clear: () => void;
};

/**
 * The cursors are spelled out as undefined because clear merges this object into the state: a key
 * left out here would keep its old value.
 */
export const initialSuperMatchesState: SuperMatchesData = {
  superMatches: [],
  activeCursor: undefined,
  activeIsFirstLoad: true,
  activeIsLoading: false,
  activeIsLoadingNext: false,
  expiredMatches: [],
  expiredCursor: undefined,
  expiredIsFirstLoad: true,
  expiredIsLoading: false,
  expiredIsLoadingNext: false,
};

type Set = StoreApi<SuperMatchesState>['setState'];

/** Which fields of the store one of the two lists uses. */
type ListFields = {
  select: VoteSelectEnum;
  order: 'asc' | 'desc';
  list: 'superMatches' | 'expiredMatches';
  cursor: 'activeCursor' | 'expiredCursor';
  isFirstLoad: 'activeIsFirstLoad' | 'expiredIsFirstLoad';
  isLoading: 'activeIsLoading' | 'expiredIsLoading';
  isLoadingNext: 'activeIsLoadingNext' | 'expiredIsLoadingNext';
};

/**
 * The type would also accept a mix of active and expired names, so each record has to stay with
 * one list; a stray name would make one list write into the other's fields.
 */
const active: ListFields = {
  select: 'supermatchesActive',
  order: 'desc',
  list: 'superMatches',
  cursor: 'activeCursor',
  isFirstLoad: 'activeIsFirstLoad',
  isLoading: 'activeIsLoading',
  isLoadingNext: 'activeIsLoadingNext',
};

const expired: ListFields = {
  select: 'supermatchesExpired',
  order: 'asc',
  list: 'expiredMatches',
  cursor: 'expiredCursor',
  isFirstLoad: 'expiredIsFirstLoad',
  isLoading: 'expiredIsLoading',
  isLoadingNext: 'expiredIsLoadingNext',
};

/**
 * On the first call activeIsFirstLoad is true, so activeIsLoading becomes true; the end step sets
 * both to false, and the next call copies that false.
 */
const loadFirst = (set: Set, f: ListFields) =>
  loadPage<SuperMatchesState, VotePage>(set, {
    // The loader shows only until a first load has ended; later reloads run silently.
    start: (s) => ({ [f.isLoading]: s[f.isFirstLoad] }),
    // Without a cursor the request asks for the first page.
    request: () => requestLikes(f.select, undefined, f.order),
    apply: (page) => ({ [f.list]: keepFirstById(page.data), [f.cursor]: page.cursor }),
    end: { [f.isFirstLoad]: false, [f.isLoading]: false },
    warning: 'getMatches Error',
  });

const loadNext = (set: Set, f: ListFields, cursor: string) =>
  loadPage<SuperMatchesState, VotePage>(set, {
    // A flag of its own, so paging on does not bring up the loader of the first load.
    start: () => ({ [f.isLoadingNext]: true }),
    // The cursor continues the listing that loadFirst began, so select and order have to be the
    // same as there.
    request: () => requestLikes(f.select, cursor, f.order),
    // A member the list already holds keeps one place: the page's entry replaces the old one.
    apply: (page, s) => ({ [f.list]: appendPage(s[f.list], page.data), [f.cursor]: page.cursor }),
    end: { [f.isLoadingNext]: false },
    warning: 'getMatches Error',
  });

export const useSuperMatchesStore = create<SuperMatchesState>()((set) => ({
  ...initialSuperMatchesState,
  getSuperMatches: () => loadFirst(set, active),
  getMoreSuperMatches: (cursor) => loadNext(set, active, cursor),
  getExpiredMatches: () => loadFirst(set, expired),
  getMoreExpiredMatches: (cursor) => loadNext(set, expired, cursor),
  clear: () => set(initialSuperMatchesState),
}));

/**
 * Hands out the stored array itself, in the order the pages put it; no sorting happens here. As
 * the reference stays the same while the list is unchanged, it can serve as a store selector
 * without causing extra renders.
 */
export const getSortedSuperMatches = (s: Pick<SuperMatchesData, 'superMatches'>): VoteItem[] =>
  s.superMatches;
