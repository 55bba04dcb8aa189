import type { ImageSourcePropType } from 'react-native';

import { placeholderFor, type PlaceholderSize } from './useImagePlaceholder';

/** A member picture as the records carry it: the address may be missing, empty or null. */
export type MemberPictureRef = { uri?: string | null } | null | undefined;

export const hasMemberPicture = (picture: MemberPictureRef): boolean =>
  typeof picture?.uri === 'string' && picture.uri.trim() !== '';

/**
 * What to draw for a member: their picture, else the silhouette of their gender (the female one
 * where the record names no gender the app knows, as the member tiles always did).
 */
export function memberPictureSource(
  picture: MemberPictureRef,
  gender: string | null | undefined,
  size: PlaceholderSize = 'small',
): { uri: string } | ImageSourcePropType {
  if (hasMemberPicture(picture)) return { uri: picture!.uri! };
  return placeholderFor(gender ?? 'female', size) ?? (placeholderFor('female', size) as ImageSourcePropType);
}
