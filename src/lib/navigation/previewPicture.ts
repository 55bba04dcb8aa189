/**
 * The one way a member picture becomes a route's preview picture, and a member summary the
 * parameters of their page: every caller hands the page the same shape, whatever record it holds.
 */
import type { PreviewPicture, ProfileParams } from './paramLists';

/** A picture as the records carry it: the address may be missing, empty or null. */
export type RecordPicture = { uri?: string | null } | null | undefined;

export const previewPicture = (picture: RecordPicture): PreviewPicture | undefined =>
  typeof picture?.uri === 'string' && picture.uri !== '' ? { uri: picture.uri } : undefined;

/** What the callers know of a member: a list entry, a tile, a chat partner. */
export type MemberPreview = {
  id: string;
  name?: string | null;
  age?: number | null;
  location?: { city?: string | null } | null;
  profileImage?: RecordPicture;
};

/** `picture`: a larger copy the caller already has loaded; the summary's picture otherwise. */
export function profileParamsOf(member: MemberPreview, picture?: RecordPicture): ProfileParams {
  const image = previewPicture(picture) ?? previewPicture(member.profileImage);
  return {
    id: member.id,
    ...(typeof member.name === 'string' ? { name: member.name } : {}),
    ...(typeof member.age === 'number' ? { age: member.age } : {}),
    ...(member.location?.city ? { city: member.location.city } : {}),
    ...(image ? { image } : {}),
  };
}
