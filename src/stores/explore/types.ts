import * as z from 'zod/mini';

import {
  GenderEnum,
  HairColorEnum,
  InterestEnum,
  RelationshipEnum,
  SearchForEnum,
  SearchGenderEnum,
  SmokingEnum,
  UserFlagEnum,
  type DiscoverUser,
} from '@/api/types';

export type { DiscoverUser };

/** The member's search settings as the deck keeps them. */
export type SearchCriteria = {
  /** [from, to] in years. */
  age: [number, number];
  /** The server may offer members outside the list filters. */
  allowAlternativeResults: boolean;
  /** Search radius in km. */
  distance: number;
  gender: SearchGenderEnum;
  /** Empty = no filter (likewise for the other lists). */
  hair: HairColorEnum[];
  /** [min, max] in cm; [80, 220] counts as no filter on the screens. */
  height: [number, number];
  /** Interest ids. */
  interests: number[];
  /** True only while the settings are the untouched defaults. */
  isDefault: boolean;
  relationship: RelationshipEnum[];
  searchFor: SearchForEnum[];
  smoking: SmokingEnum[];
};

/** Any subset of the settings; a field that is null counts as not given. */
export type SearchCriteriaPatch = { [K in keyof SearchCriteria]?: SearchCriteria[K] | null };

/**
 * How a vote ended. `confirmed` is false when the server did not take the vote (the credit then comes
 * back); the match flags are false then and when the answer lacks them.
 */
export type VoteResult = { isMatch: boolean; isSuperMatch: boolean; confirmed: boolean };

export const SearchCriteriaSchema = z.object({
  age: z.tuple([z.number(), z.number()]),
  allowAlternativeResults: z.boolean(),
  distance: z.number(),
  gender: z.enum(SearchGenderEnum),
  hair: z.array(z.enum(HairColorEnum)),
  height: z.tuple([z.number(), z.number()]),
  interests: z.array(z.number()),
  isDefault: z.boolean(),
  relationship: z.array(z.enum(RelationshipEnum)),
  searchFor: z.array(z.enum(SearchForEnum)),
  smoking: z.array(z.enum(SmokingEnum)),
});

export const DiscoverUserSchema = z.object({
  id: z.string(),
  name: z.string(),
  age: z.number(),
  profileImage: z.nullish(z.object({ uri: z.nullish(z.string()) })),
  location: z.object({ city: z.string(), lat: z.number(), lng: z.number() }),
  isVerified: z.boolean(),
  gender: z.enum(GenderEnum),
  isFavorite: z.boolean(),
  flag: z.nullish(z.enum(UserFlagEnum)),
  profile: z.object({
    height: z.nullish(z.number()),
    relationship: z.nullish(z.enum(RelationshipEnum)),
    hairColor: z.nullish(z.enum(HairColorEnum)),
    searchFor: z.nullish(z.enum(SearchForEnum)),
    aboutMe: z.nullish(z.string()),
    smoking: z.nullish(z.enum(SmokingEnum)),
    interests: z.array(z.object({ interest: z.enum(InterestEnum) })),
  }),
});
