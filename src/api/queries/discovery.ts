/*
 * Builds the React Query options for the name search, the match card and two lists of profile
 * choices, tying each cache key to the request that fills it.
 */
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { queryKeys } from '@/lib/queryKeys';

import { getMatchUser, getSearchedUsers } from '../requests/discovery';
import { getAllInterests, getProfileOptions } from '../requests/profile';

/**
 * Goes out as `perPage` and is compared with the page length in `nextSearchPage`, so both must use
 * the same number: 10 members on page 1 lead to page 2, 7 end the list.
 */
export const SEARCH_PAGE_SIZE = 10;

type SearchPage = Awaited<ReturnType<typeof getSearchedUsers>>;

/** Pages are numbered from 1; a page shorter than a full one was the last. */
export const nextSearchPage = (
  last: SearchPage | undefined,
  pages: readonly unknown[],
): number | undefined => ((last?.length ?? 0) < SEARCH_PAGE_SIZE ? undefined : pages.length + 1);

export const searchedUsersQuery = (name: string) =>
  infiniteQueryOptions({
    queryKey: queryKeys.searchedUsers(name),
    queryFn: ({ pageParam }) => getSearchedUsers(name, pageParam, SEARCH_PAGE_SIZE),
    initialPageParam: 1,
    getNextPageParam: nextSearchPage,
  });

export const matchUserQuery = (id: string) =>
  queryOptions({ queryKey: queryKeys.matchUser(id), queryFn: () => getMatchUser(id) });

export const profileOptionsQuery = queryOptions({
  queryKey: queryKeys.profileOptions(),
  queryFn: getProfileOptions,
});

export const allInterestsQuery = queryOptions({
  queryKey: queryKeys.allInterests(),
  queryFn: getAllInterests,
});
