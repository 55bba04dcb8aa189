/**
 * The member's own gallery: the pictures loaded so far with the cursor of the next page, the free
 * upload slots, and the picture upload with its receipt. A failed upload stays for a retry while
 * slots remain.
 */
import { randomUUID } from 'expo-crypto';
import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { notEmpty, uploadImage as sendUpload } from '@/api/client';
import { configReaders } from '@/api/config/readers';
import { useConfigStore } from '@/api/config/store';
import { handleError } from '@/api/errors';
import { MediaVisibilityEnum } from '@/api/types';
import { crashReporter } from '@/platform/crashReporter';
import { LocalFailure, reportFailure, warnFailure } from '@/lib/failures';
import { persistOptions } from '@/lib/persist';
import { currentSession } from '@/lib/sessionCounter';
import { sessionAction } from '@/stores/sessionAction';
import { buildUploadReceipt, pictureExtension } from '@/stores/uploads/uploadReceipt';
import { getId, registerProviderPictureUpload, useUserStore } from '@/stores/user/store';

import { preparePicture } from './pictureUpload';
import * as requests from './requests';
import type { FailedUpload, MediaItem, MediaOptions, PickedImage, PreparedFile } from './types';

/** Share of successful uploads that are reported, to see uploads work in the field. */
const SUCCESS_SAMPLE_RATE = 0.005;

export type OwnMediaFields = {
  /** The own gallery in server order; uploads are appended. */
  items: MediaItem[];
  /** Cursor of the next page; unset when there is none. */
  cursor?: string;
  /** Upload slots still free. */
  openMedia: number;
  /** Size limit of the gallery. */
  maximumMedia: number;
  isLoading: boolean;
  isLoadingNext: boolean;
  isUploading: boolean;
  failedImageUpload?: FailedUpload;
};

export type OwnMediaActions = {
  getGallery: () => Promise<void>;
  getMoreGallery: (cursor: string) => Promise<void>;
  /** Whether the slot counts could be loaded; a failure is silent. */
  fetchMediaCount: () => Promise<boolean>;
  /** The new picture's id, or nothing after a failure. */
  uploadImage: (item: PickedImage, options: MediaOptions, remote?: boolean) => Promise<string | undefined>;
  retryImage: () => Promise<string | undefined>;
  removeFailedImage: () => void;
  updateImage: (id: string, change: Pick<MediaOptions, 'cost' | 'visibility'>) => Promise<boolean>;
  setProfile: (id: string) => Promise<boolean>;
  deleteImage: (id: string) => Promise<boolean>;
  removeImage: (id: string) => void;
  updateIncomingMedia: (id: string, isProfilePicture: boolean) => void;
  clear: () => void;
};

export type OwnMediaState = OwnMediaFields & OwnMediaActions;

export const initialOwnMediaState: OwnMediaFields = {
  items: [],
  cursor: undefined,
  openMedia: 0,
  maximumMedia: 0,
  isLoading: false,
  isLoadingNext: false,
  isUploading: false,
  failedImageUpload: undefined,
};

type GalleryEntry = NonNullable<Awaited<ReturnType<typeof requests.getGallery>>>['data'][number];

const toMediaItem = (entry: GalleryEntry): MediaItem => ({
  id: entry.id,
  isProfilePicture: entry.isProfilePicture,
  visibility: entry.visibility ?? undefined,
  cost: entry.cost,
  uri: entry.uri ?? '',
  unlockedAt: entry.unlockedAt,
  status: entry.status ?? '',
});

/** `list` followed by the entries of `page` whose id it does not hold yet (first entry wins). */
const appendUnique = (list: MediaItem[], page: MediaItem[]): MediaItem[] => {
  const seen = new Set(list.map(({ id }) => id));
  const added: MediaItem[] = [];
  for (const item of page) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    added.push(item);
  }
  return added.length > 0 ? [...list, ...added] : list;
};

const memberId = () => getId(useUserStore.getState());

/** The upload path of the remote configuration, loading the configuration first when there is none. */
const uploadPath = async (): Promise<string | undefined> => {
  if (Object.keys(useConfigStore.getState().config).length === 0) await useConfigStore.getState().getConfig();
  return configReaders.uploadPath(useConfigStore.getState());
};

const MediaItemSchema = z.object({
  id: z.string(),
  isProfilePicture: z.boolean(),
  visibility: z.optional(z.enum(MediaVisibilityEnum)),
  cost: z.number(),
  uri: z.string(),
  unlockedAt: z.nullish(z.string()),
  status: z.string(),
});

const Saved = z.object({
  items: z.array(MediaItemSchema),
  cursor: z.optional(z.string()),
  openMedia: z.number(),
  maximumMedia: z.number(),
});

export const useOwnMediaStore = create<OwnMediaState>()(
  persist(
    (set, get) => ({
      ...initialOwnMediaState,

      getGallery: async () => {
        const userId = memberId();
        if (!userId) return;
        const session = currentSession();
        set({ isLoading: true });
        try {
          const page = await requests.getGallery(userId);
          if (session !== currentSession()) return;
          if (page)
            set({
              cursor: page.pagination.nextCursor ?? undefined,
              items: appendUnique([], page.data.filter(notEmpty).map(toMediaItem)),
            });
          const counts = await requests.getMediaCount();
          if (session !== currentSession()) return;
          set({ maximumMedia: counts?.maximumMedia ?? 0, openMedia: counts?.openMedia ?? 0 });
        } catch (error) {
          handleError(error);
          warnFailure('GetGallery ', error);
        } finally {
          set({ isLoading: false });
        }
      },

      getMoreGallery: async (cursor) => {
        const userId = memberId();
        if (!userId) return;
        const session = currentSession();
        set({ isLoadingNext: true });
        try {
          const page = await requests.getGallery(userId, cursor);
          if (session !== currentSession() || !page) return;
          // A picture already listed keeps its place and its local state.
          set((state) => ({
            cursor: page.pagination.nextCursor ?? undefined,
            items: appendUnique(state.items, page.data.filter(notEmpty).map(toMediaItem)),
          }));
        } catch (error) {
          handleError(error);
          warnFailure('GetMoreGallery ', error);
        } finally {
          set({ isLoadingNext: false });
        }
      },

      fetchMediaCount: async () => {
        const session = currentSession();
        try {
          const counts = await requests.getMediaCount();
          if (session !== currentSession()) return false;
          set({ maximumMedia: counts?.maximumMedia ?? 0, openMedia: counts?.openMedia ?? 0 });
          return true;
        } catch {
          return false;
        }
      },

      uploadImage: async (item, options, remote = false) => {
        const session = currentSession();
        set({ isUploading: true });
        const pictureId = item.id ?? randomUUID();
        let prepared: PreparedFile | undefined = item.upload;
        try {
          const path = await uploadPath();
          const user = memberId();
          prepared ??= await preparePicture(item, remote);
          const extension = pictureExtension(item.mimeType);
          const fileName = pictureId + extension;
          const key = await requests.getUploadKey();
          if (path === undefined) throw new LocalFailure('No upload path in the configuration');
          const receipt = buildUploadReceipt({
            key,
            user,
            media: {
              contentType: item.mimeType,
              cost: options.cost,
              identifier: pictureId,
              imageName: path + pictureId + extension,
              isProfile: options.isProfilePicture,
              visibility: options.visibility,
            },
          });
          const sent = await sendUpload({
            context: 'galery',
            externalFileName: item.fileName,
            file: { uri: prepared.uri, name: prepared.fileName, type: prepared.mimeType },
            fileName,
            ...receipt,
          });
          if (!sent) throw new LocalFailure('Upload failed');
          const picture = await requests.signalMedia({
            id: pictureId,
            fileName,
            externalFileName: item.fileName,
            isProfilePicture: options.isProfilePicture,
            visibility: options.visibility,
            path,
            section: 'galery',
          });
          if (!picture) throw new LocalFailure('The picture was not registered');
          if (session !== currentSession()) return undefined;
          set((state) => ({
            items: appendUnique(state.items, [
              {
                id: picture.id,
                uri: picture.uri ?? '',
                status: picture.status ?? '',
                cost: options.cost,
                isProfilePicture: options.isProfilePicture,
                visibility: options.visibility,
              },
            ]),
            openMedia: state.openMedia - 1,
          }));
          // The new picture shows at once, from the device, until the record is reloaded.
          if (options.isProfilePicture) useUserStore.getState().insertProfilePicture(prepared.uri);
          if (Math.random() < SUCCESS_SAMPLE_RATE) crashReporter.captureMessage('Successful Image Upload');
          return pictureId;
        } catch (error) {
          handleError(error);
          reportFailure('UploadError', error);
          warnFailure('UploadError ', error);
          const counted = await get().fetchMediaCount();
          // Without fresh counts the retry is offered anyway: the server refuses it if no slot is left.
          if (session === currentSession() && (!counted || get().openMedia > 0))
            set({ failedImageUpload: { item: { ...item, id: pictureId, upload: prepared }, options } });
          return undefined;
        } finally {
          set({ isUploading: false });
        }
      },

      // Reuses the picture id and the prepared file; the dialog clears the record when it closes.
      retryImage: async () => {
        const failed = get().failedImageUpload;
        if (!failed) return undefined;
        return get().uploadImage(failed.item, failed.options, false);
      },

      removeFailedImage: () => set({ failedImageUpload: undefined }),

      updateImage: (id, { cost, visibility }) =>
        sessionAction(() => requests.updateMedia(id, { cost, visibility }), {
          apply: () => {
            set((state) => ({
              items: state.items.map((item) => (item.id === id ? { ...item, cost, visibility } : item)),
            }));
            return true;
          },
          otherwise: false,
          warning: 'Update Image: ',
        }),

      // The previous profile picture keeps its flag until the next gallery load.
      setProfile: (id) =>
        sessionAction(() => requests.setProfileImage(id), {
          apply: () => {
            const picture = get().items.find((item) => item.id === id);
            if (picture) {
              set((state) => ({
                items: state.items.map((item) =>
                  item.id === id ? { ...item, cost: 0, isProfilePicture: true, visibility: undefined } : item,
                ),
              }));
              useUserStore.getState().insertProfilePicture(picture.uri);
            }
            return true;
          },
          otherwise: false,
          warning: 'Set Profile',
        }),

      deleteImage: (id) =>
        sessionAction(() => requests.deleteMedia(id), {
          apply: () => {
            get().removeImage(id);
            return true;
          },
          otherwise: false,
          warning: 'DeleteMedia',
        }),

      // The server has discarded the picture already (a duplicate, a refusal, a deletion).
      removeImage: (id) =>
        set((state) => ({
          items: state.items.filter((item) => item.id !== id),
          openMedia: state.openMedia + 1,
        })),

      updateIncomingMedia: (_id, isProfilePicture) => {
        void get().getGallery();
        if (isProfilePicture) void useUserStore.getState().getUpdatedUser();
      },

      // The slot counts and a running upload stay as they are until the next load.
      clear: () =>
        set({
          items: [],
          cursor: undefined,
          isLoading: false,
          isLoadingNext: false,
          failedImageUpload: undefined,
        }),
    }),
    persistOptions<OwnMediaState, z.infer<typeof Saved>>('ownMedia', {
      partialize: ({ items, cursor, openMedia, maximumMedia }) => ({
        items,
        cursor,
        openMedia,
        maximumMedia,
      }),
      schema: Saved,
    }),
  ),
);

// The provider's picture becomes the profile picture; the registration does not wait.
registerProviderPictureUpload((image) => {
  void useOwnMediaStore
    .getState()
    .uploadImage(image, { cost: 0, isProfilePicture: true, visibility: 'open' }, true);
});
