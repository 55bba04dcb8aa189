/** Profile details, interests and pictures of the signed-in endpoint. */
import type { MediaVisibilityEnum, UpdateProfileMutationVariables } from '@/api/generated/auth';
import { authenticatedSdk } from '@/api/sdk';

/** Pictures asked for per gallery page. */
export const GALLERY_PAGE_SIZE = 50;

export const getAllInterests = async () => (await authenticatedSdk.getAllInterests()).getAllInterests;

export const getProfileOptions = () => authenticatedSdk.getProfileOptions();

export const setMyInterests = async (interests: number[]) =>
  (await authenticatedSdk.updateInterests({ interests })).updateProfile;

export const updateMyProfile = async (variables: UpdateProfileMutationVariables) =>
  (await authenticatedSdk.updateProfile(variables)).updateProfile;

export const getGallery = (userId: string, cursor?: string | null) =>
  authenticatedSdk.getGallery({ userId, cursor, perPage: GALLERY_PAGE_SIZE });

export const getMediaCount = authenticatedSdk.getMediaCount;

export const getUploadKey = async () => (await authenticatedSdk.getUploadKey()).getUploadSecureKey;

export const signalMedia = authenticatedSdk.signalMedia;

export const setProfileImage = (id: string) => authenticatedSdk.setProfileImage({ id });

/** Only the price and the visibility travel, whatever else the caller's record holds. */
export const updateMedia = (
  id: string,
  { cost, visibility }: { cost: number; visibility: MediaVisibilityEnum },
) => authenticatedSdk.updateMedia({ id, cost, visibility });

export const deleteMedia = (id: string) => authenticatedSdk.deleteMedia({ id });

export const unlockMedia = async (id: string) => (await authenticatedSdk.unlockMedia({ id })).unlockMedia;

/** Another member's full record, or null when the server knows none under that id. */
export const getUser = async (id: string) => (await authenticatedSdk.getUser({ id })).getUser ?? null;
