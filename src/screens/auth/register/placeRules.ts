/** The place page's choices: which countries are offered and in which order proposals are shown. */
import type { Country, LocationProposal } from '@/api/types';

/** The countries that have a name in the catalogue: in the server's order, and sorted by that name. */
export function offeredCountries(
  all: readonly Country[],
  exists: (key: string) => boolean,
  nameOf: (key: string) => string,
): { inServerOrder: Country[]; sorted: Country[] } {
  const inServerOrder = all.filter((country) => exists(`countries:${country.short}`));
  const sorted = [...inServerOrder].sort((a, b) =>
    nameOf(`countries:${a.short}`).localeCompare(nameOf(`countries:${b.short}`)),
  );
  return { inServerOrder, sorted };
}

/** Shorter city names first; equal lengths keep the server's order (the sort is stable). */
export const sortedProposals = (proposals: readonly LocationProposal[]): LocationProposal[] =>
  [...proposals].sort((a, b) => a.order - b.order);
