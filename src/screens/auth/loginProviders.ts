import { Platform } from 'react-native';

import type { IconName } from '@/ui/icons';

import type { ProviderName } from './useProviders';

export type OutsideProvider = Exclude<ProviderName, 'email'>;

export type ProviderEntry = { provider: OutsideProvider; name: string; icon: IconName };

const facebook: ProviderEntry = { provider: 'facebook', name: 'Facebook', icon: 'brands-facebook' };
const google: ProviderEntry = { provider: 'google', name: 'Google', icon: 'google-g' };
const apple: ProviderEntry = { provider: 'apple', name: 'Apple', icon: 'brands-apple' };
const snapchat: ProviderEntry = { provider: 'snapchat', name: 'Snapchat', icon: 'brands-snapchat-ghost' };

/** The outside providers of the sign-in site, in their order on the platform. */
export const providerEntriesFor = (os: typeof Platform.OS = Platform.OS): readonly ProviderEntry[] =>
  os === 'ios' ? [facebook, google, apple, snapchat] : [facebook, google, snapchat];

/** Providers that do not count when deciding whether the row has room for labels. */
const excludedFromLabels = (os: typeof Platform.OS): ReadonlySet<ProviderName> =>
  new Set<ProviderName>(os === 'ios' ? ['apple', 'email'] : ['apple', 'facebook', 'email']);

/** The row's buttons carry their names when at most one enabled provider lies outside the excluded set. */
export const rowHasLabels = (
  enabled: readonly ProviderName[],
  os: typeof Platform.OS = Platform.OS,
): boolean => {
  const excluded = excludedFromLabels(os);
  return enabled.filter((provider) => !excluded.has(provider)).length <= 1;
};
