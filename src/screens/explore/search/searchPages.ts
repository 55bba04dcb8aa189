/*
 * Flattens the paged answers of the member search into one list; the first occurrence of an id
 * decides its place and data, and undefined pages give an empty array.
 */
import type { SearchUsersQuery } from '@/api/generated/auth';

export type SearchedUser = NonNullable<NonNullable<SearchUsersQuery['searchUsers']>[number]>;
type SearchPage = SearchUsersQuery['searchUsers'];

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
