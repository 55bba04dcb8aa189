import type { SearchUsersQuery } from '@/api/generated/auth';
import { getSearchedUsers } from '@/api/requests/discovery';

export type SearchedUser = NonNullable<NonNullable<SearchUsersQuery['searchUsers']>[number]>;
type SearchPage = SearchUsersQuery['searchUsers'];

export const SEARCH_PAGE_SIZE = 10;

export const searchKey = (name: string) => ['searchedUsers', name] as const;

/** Pages are numbered from 1; a page shorter than a full one was the last. */
export const nextSearchPage = (
  last: SearchPage | undefined,
  pages: readonly unknown[],
): number | undefined => ((last?.length ?? 0) < SEARCH_PAGE_SIZE ? undefined : pages.length + 1);

export const fetchSearchPage = (name: string, page: number) => getSearchedUsers(name, page, SEARCH_PAGE_SIZE);

/** All loaded pages in order, missing entries dropped, each member once. */
export function joinPages(pages: readonly SearchPage[] | undefined): SearchedUser[] {
  const seen = new Set<string>();
  const users: SearchedUser[] = [];
  for (const page of pages ?? [])
    for (const user of page ?? [])
      if (user && !seen.has(user.id)) {
        seen.add(user.id);
        users.push(user);
      }
  return users;
}
