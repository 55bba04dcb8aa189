import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useUserStore } from '@/stores/user/store';

export type PlaceholderSize = 'small' | 'large';

const silhouettes = {
  female: {
    small: require('@/images/silhouette-female.png') as ImageSourcePropType,
    large: require('@/images/silhouette-large-female.png') as ImageSourcePropType,
  },
  male: {
    small: require('@/images/silhouette-male.png') as ImageSourcePropType,
    large: require('@/images/silhouette-large-male.png') as ImageSourcePropType,
  },
};

/** The silhouette for a gender; a missing gender counts as "male", an unknown one has none. */
export function placeholderFor(
  gender: string | null | undefined,
  size: PlaceholderSize = 'small',
): ImageSourcePropType | undefined {
  const kind = gender ?? 'male';
  if (kind !== 'female' && kind !== 'male') return undefined;
  return silhouettes[kind][size === 'large' ? 'large' : 'small'];
}

/** The signed-in member's silhouette picture, for screens that have no picture of the member. */
export function useImagePlaceholder(size: PlaceholderSize = 'small'): ImageSourcePropType | undefined {
  const gender = useUserStore((state) => state.userInformation?.gender);
  return useMemo(() => placeholderFor(gender, size), [gender, size]);
}
