/** Request wrappers of the own gallery, named after their server operations; they never catch. */
import type { SignalMediaMutationVariables } from '@/api/generated/auth';
import * as profile from '@/api/requests/profile';
import type { MediaVisibilityEnum } from '@/api/types';

/** A page of the member's gallery (50 pictures), or null when the server answered none. */
export const getGallery = async (userId: string, cursor?: string) =>
  (await profile.getGallery(userId, cursor)).getMediasForUser ?? null;

/** The gallery's size limit and its free slots; null when the server answered none. */
export const getMediaCount = async () => (await profile.getMediaCount()).getOwnUser ?? null;

export const getUploadKey = () => profile.getUploadKey();

/** Registers an uploaded picture; gives the server's picture record. */
export const signalMedia = async (variables: SignalMediaMutationVariables) =>
  (await profile.signalMedia(variables)).uploadPicture ?? null;

export const setProfileImage = (id: string) => profile.setProfileImage(id);

export const updateMedia = (id: string, change: { cost: number; visibility: MediaVisibilityEnum }) =>
  profile.updateMedia(id, change);

export const deleteMedia = (id: string) => profile.deleteMedia(id);
