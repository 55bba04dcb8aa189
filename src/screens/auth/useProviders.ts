import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { notAuthenticatedSdk } from '@/api/sdk';
import { queryKeys } from '@/lib/queryKeys';
import type { AuthProviderEnum } from '@/api/types';

/** The one cache entry of the enabled sign-in providers, shared by the prefetch and every reader. */

export type ProviderName = `${AuthProviderEnum}`;

/** What the buttons offer when the list cannot be fetched, so they stay usable. */
export const FALLBACK_PROVIDERS: readonly ProviderName[] = ['apple', 'facebook', 'google', 'snapchat'];

/** The names of the providers the server lists as enabled, in its order. */
export async function getProviders(): Promise<ProviderName[]> {
  const answer = await notAuthenticatedSdk.getProviders();
  return (answer.authProviders ?? []).map((entry) => entry.name);
}

// Asked once for the signed-out stack: the sheet's pages that mount later read the answer as it is.
const providersQuery = queryOptions({
  queryKey: queryKeys.registerProviders(),
  queryFn: getProviders,
  staleTime: Infinity,
});

export const prefetchProviders = (client: QueryClient): Promise<void> => client.prefetchQuery(providersQuery);

/**
 * The server's list as the platform shows it: Android always offers Snapchat, since its Login Kit
 * works there without the server's switch.
 */
export function platformProviders(
  listed: readonly ProviderName[],
  os: typeof Platform.OS = Platform.OS,
): readonly ProviderName[] {
  if (os !== 'android' || listed.includes('snapchat')) return listed;
  return [...listed, 'snapchat'];
}

/**
 * How long the buttons wait for the list before they offer the fallback. An unreachable server
 * would otherwise keep them hidden through every retry of the request, more than a minute.
 */
export const PROVIDERS_WAIT_MS = 1_500;

/**
 * The enabled providers: all four outside ones after a failure or while the list keeps them
 * waiting too long (the server's list replaces them when it comes); nothing before that.
 */
export function useProviders(): readonly ProviderName[] | undefined {
  const { data, isError } = useQuery(providersQuery);
  const [waitedTooLong, setWaitedTooLong] = useState(false);
  const loading = data === undefined && !isError;
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setWaitedTooLong(true), PROVIDERS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  if (isError) return FALLBACK_PROVIDERS;
  if (data !== undefined) return platformProviders(data);
  return waitedTooLong ? FALLBACK_PROVIDERS : undefined;
}
