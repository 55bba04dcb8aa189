/** Records of the sign-in preferences: the saved answers of an unfinished registration wizard. */
import * as z from 'zod/mini';

import type { GenderEnum, LocationProposal, ProviderEnum } from '@/api/types';

/** A picked place: the proposal as shown, with the country it was picked in. */
export type RegisterLocation = LocationProposal & { countryId: number; countryShort: string };

/** The answers the wizard's pages confirm; each one is missing until its page was confirmed. */
export type RegisterAnswers = {
  name?: string;
  location?: RegisterLocation;
  /** ISO 8601 date and time with offset, the chosen day at local midnight. */
  birthday?: string;
  gender?: GenderEnum;
};

/** The provider offered first on the sign-in site. */
export type LoginProvider = ProviderEnum;

const ProviderSchema = z.enum(['apple', 'facebook', 'google', 'snapchat']);

const LocationSchema = z.object({
  locationId: z.number(),
  name: z.string(),
  order: z.number(),
  countryId: z.number(),
  countryShort: z.string(),
});

export const SavedLoginSchema = z.object({
  defaultProvider: ProviderSchema,
  existingRegisterInformation: z.object({
    name: z.optional(z.string()),
    location: z.optional(LocationSchema),
    birthday: z.optional(z.string()),
    gender: z.optional(z.enum(['female', 'male'])),
  }),
});

export type SavedLogin = z.infer<typeof SavedLoginSchema>;
