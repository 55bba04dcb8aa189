/** The search settings: defaults, the server's form of them, merging, and the variables of a save. */
import * as z from 'zod/mini';

import type { FilterClearEnum, UpdateSearchSettingsMutationVariables } from '@/api/generated/auth';
import { HairColorEnum, RelationshipEnum, SearchForEnum, SmokingEnum } from '@/api/types';

import type { SearchCriteria, SearchCriteriaPatch } from './types';

export const defaultSearchSettings: SearchCriteria = {
  age: [18, 99],
  allowAlternativeResults: true,
  distance: 200,
  gender: 'both',
  hair: [],
  height: [80, 220],
  interests: [],
  isDefault: true,
  relationship: [],
  searchFor: [],
  smoking: [],
};

/** The search fields of the member's profile as the server sends them. */
export type ProfileSearchFields = {
  searchGender?: SearchCriteria['gender'] | null;
  searchDistance?: number | null;
  searchAgeFrom?: number | null;
  searchAgeTo?: number | null;
  /** A JSON text of the list filters, or empty. */
  searchFilters?: string | null;
  allowAlternativeResults?: boolean | null;
};

// Each filter of the server's JSON text, checked on its own: a filter the app cannot read stays unset.
const filterReaders = {
  hair_color: ['hair', z.array(z.enum(HairColorEnum))],
  height: ['height', z.tuple([z.number(), z.number()])],
  interest: ['interests', z.array(z.number())],
  relationship: ['relationship', z.array(z.enum(RelationshipEnum))],
  search_for: ['searchFor', z.array(z.enum(SearchForEnum))],
  smoking: ['smoking', z.array(z.enum(SmokingEnum))],
} as const;

/** The server's profile fields as partial settings. A `searchFilters` text that is not JSON throws. */
export const profileToSettings = (profile: ProfileSearchFields): SearchCriteriaPatch => {
  const { searchAgeFrom: from, searchAgeTo: to } = profile;
  const settings: SearchCriteriaPatch = {
    allowAlternativeResults: profile.allowAlternativeResults,
    distance: profile.searchDistance,
    gender: profile.searchGender,
  };
  if (typeof from === 'number' && typeof to === 'number') settings.age = [from, to];
  if (profile.searchFilters) {
    const filters: unknown = JSON.parse(profile.searchFilters);
    if (typeof filters === 'object' && filters !== null && !Array.isArray(filters)) {
      const given = filters as Record<string, unknown>;
      for (const [key, [field, schema]] of Object.entries(filterReaders)) {
        if (!(key in given)) continue;
        const read = schema.safeParse(given[key]);
        if (read.success) Object.assign(settings, { [field]: read.data });
      }
    }
  }
  return settings;
};

/** The given fields over `base` (the defaults when none); a missing or null field keeps the base's. */
export const mergeSettings = (
  partial: SearchCriteriaPatch,
  base: SearchCriteria = defaultSearchSettings,
): SearchCriteria => {
  const merged = { ...base };
  for (const key of Object.keys(base) as (keyof SearchCriteria)[]) {
    const value = partial[key];
    if (value !== undefined && value !== null) Object.assign(merged, { [key]: value });
  }
  return { ...merged, isDefault: false };
};

/** The fields a save changes: the ones it gives, and the defaults flag that every merge clears. */
export const fieldsOf = (partial: SearchCriteriaPatch): (keyof SearchCriteria)[] => [
  ...(Object.keys(defaultSearchSettings) as (keyof SearchCriteria)[]).filter(
    (key) => key !== 'isDefault' && partial[key] !== undefined && partial[key] !== null,
  ),
  'isDefault',
];

const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
const nonEmpty = <T>(list: T[] | null | undefined): T[] | undefined =>
  list && list.length > 0 ? list : undefined;

// The list filters in the order the server expects them in `filterClear`.
const clearable: [keyof SearchCriteria, FilterClearEnum][] = [
  ['relationship', 'relationship'],
  ['searchFor', 'searchFor'],
  ['hair', 'hairColor'],
  ['smoking', 'smoking'],
  ['interests', 'interest'],
];

/**
 * The variables of a settings save. A field that is not given is not sent; a list filter given empty
 * is not sent either but named in `filterClear`, which is always sent.
 */
export const toSaveVariables = (partial: SearchCriteriaPatch): UpdateSearchSettingsMutationVariables => {
  const variables: UpdateSearchSettingsMutationVariables = {
    searchAgeFrom: given(partial.age?.[0]),
    searchAgeTo: given(partial.age?.[1]),
    searchDistance: given(partial.distance),
    searchGender: given(partial.gender),
    filterRelationship: nonEmpty(partial.relationship),
    filterSearchFor: nonEmpty(partial.searchFor),
    filterHairColor: nonEmpty(partial.hair),
    filterSmoking: nonEmpty(partial.smoking),
    filterInterest: nonEmpty(partial.interests),
    filterHeight: given(partial.height),
    allowAlternativeResults: given(partial.allowAlternativeResults),
    filterClear: clearable
      .filter(([field]) => {
        const value = partial[field];
        return Array.isArray(value) && value.length === 0;
      })
      .map(([, name]) => name),
  };
  // Unset variables stay out of the request altogether.
  for (const key of Object.keys(variables) as (keyof typeof variables)[])
    if (variables[key] === undefined) delete variables[key];
  return variables;
};
