/* Members of the swipe deck for the discovery tests. */
import type { DiscoverUser } from '@/stores/explore/types';

/**
 * `extra` is spread last and only one level deep, so a test that passes `location` or `profile`
 * replaces that whole object.
 */
export const discoverUser = (id: string, extra: Partial<DiscoverUser> = {}): DiscoverUser => ({
  id,
  name: `name-${id}`,
  age: 30,
  profileImage: { uri: `https://media.test/${id}.webp` },
  location: { city: 'Köln', lat: 50.94, lng: 6.96 },
  isVerified: false,
  gender: 'female',
  isFavorite: false,
  flag: null,
  profile: { interests: [] },
  ...extra,
});

/**
 * An undefined amount becomes 0: `credits({ like: undefined })` still yields one entry for `like`.
 */
export const credits = (amounts: Partial<Record<string, number>>) =>
  Object.entries(amounts).map(([serviceName, amount]) => ({
    amount: amount ?? 0,
    service: { serviceName: serviceName as 'like', coinCosts: 0 },
  }));
