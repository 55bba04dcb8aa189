import { queryOptions } from '@tanstack/react-query';

import { queryKeys } from '@/lib/queryKeys';

import { ServiceApi } from '../serviceApi';

/** The countries a member may live in, in the server's order. */
export const countriesQuery = queryOptions({
  queryKey: queryKeys.countries(),
  queryFn: () => ServiceApi.getCountries(),
});

/** The places whose names start with the typed text, in one country. */
export const locationProposalsQuery = (text: string, countryShort: string | undefined) =>
  queryOptions({
    queryKey: queryKeys.locationProposals(text, countryShort),
    queryFn: () => ServiceApi.getLocationProposals(text.trim(), countryShort ?? ''),
  });
