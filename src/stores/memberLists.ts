/**
 * What the member-list stores (vote lists, visitors, friends, favourites, blocked members) share: the
 * short member summary, the id rules of a list (each member once), and the page load with its
 * loading flags, failure handling and session guard.
 */
import * as z from 'zod/mini';
import type { StoreApi } from 'zustand';

import { UserFlagEnum } from '@/api/types';
import { sessionAction } from '@/stores/sessionAction';

/** The short summary of a listed member; locked entries carry the first five fields only. */
export type UserCard = {
  id: string;
  age: number;
  name: string;
  profileImage?: { uri?: string | null } | null;
  location: { city: string };
  flag?: UserFlagEnum | null;
  hasFreeMsgLeft?: boolean;
  isFavorite?: boolean;
  vote?: { isMatch: boolean; isSuperMatch: boolean } | null;
};

export const UserCardSchema = z.object({
  id: z.string(),
  age: z.number(),
  name: z.string(),
  profileImage: z.nullish(z.object({ uri: z.nullish(z.string()) })),
  location: z.object({ city: z.string() }),
  flag: z.nullish(z.enum(UserFlagEnum)),
  hasFreeMsgLeft: z.optional(z.boolean()),
  isFavorite: z.optional(z.boolean()),
  vote: z.nullish(z.object({ isMatch: z.boolean(), isSuperMatch: z.boolean() })),
});

/** The preview part of a summary: what a locked entry may show. */
export const previewCard = ({ id, age, name, profileImage, location }: UserCard): UserCard => ({
  id,
  age,
  name,
  profileImage,
  location,
});

type Keyed = { id: string };

/** The entry goes in front; an older entry of the same member leaves. */
export const putInFront = <T extends Keyed>(entry: T, list: readonly T[]): T[] => [
  entry,
  ...list.filter((e) => e.id !== entry.id),
];

export const withoutId = <T extends Keyed>(list: readonly T[], id: string): T[] =>
  list.filter((e) => e.id !== id);

/** Each id once, the first entry kept. */
export const keepFirstById = <T extends Keyed>(list: readonly T[]): T[] => {
  const seen = new Set<string>();
  return list.filter((e) => (seen.has(e.id) ? false : (seen.add(e.id), true)));
};

/**
 * A further page after the listed entries. A member already listed takes the page's (fresher) entry in
 * the place the member already has, so the list does not jump and holds each member once.
 */
export const appendPage = <T extends Keyed>(list: readonly T[], page: readonly T[]): T[] => {
  const fresh = new Map<string, T>();
  for (const entry of page) fresh.set(entry.id, entry);
  const listed = new Set<string>();
  const kept = list.map((e) => {
    listed.add(e.id);
    return fresh.get(e.id) ?? e;
  });
  const added = keepFirstById(page.filter((e) => !listed.has(e.id))).map((e) => fresh.get(e.id) ?? e);
  return [...kept, ...added];
};

/** Unseen ids hold each member once; a repeated push moves the id to the end. */
export const addUnseen = (unseen: readonly string[], id: string): string[] => [
  ...unseen.filter((u) => u !== id),
  id,
];

type SetState<S> = StoreApi<S>['setState'];

export type PageLoad<S, Page> = {
  /** Flags raised before the request. */
  start: (state: S) => Partial<S>;
  request: () => Promise<Page>;
  /** What the page changes, written together with `end`. */
  apply: (page: Page, state: S) => Partial<S>;
  /** Written once the load has ended, whatever its outcome. */
  end: Partial<S>;
  warning: string;
};

/**
 * One page load of a member list. Never throws; says whether the page arrived. An answer that arrives
 * after the member signed out writes nothing (the store has been cleared for the next member).
 */
export const loadPage = <S, Page>(set: SetState<S>, load: PageLoad<S, Page>): Promise<boolean> => {
  set((s) => load.start(s));
  return sessionAction(load.request, {
    apply: (page) => {
      set((s) => ({ ...load.apply(page, s), ...load.end }));
      return true;
    },
    otherwise: false,
    warning: load.warning,
    failed: () => set(load.end),
  });
};
