import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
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

const providersQuery = queryOptions({ queryKey: queryKeys.registerProviders(), queryFn: getProviders });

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

/** The enabled providers; nothing while loading, all four outside ones after a failure. */
export function useProviders(): readonly ProviderName[] | undefined {
  const { data, isError } = useQuery(providersQuery);
  if (isError) return FALLBACK_PROVIDERS;
  return data === undefined ? undefined : platformProviders(data);
}
